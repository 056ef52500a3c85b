/*
 * Draws the goods tab by giving the shared CollectionTabView its row component, its list shape and
 * two callbacks that dispatch loading and cancelling. A tap on a row goes to openGoods without
 * passing through the tab's state.
 */
import { useCallback } from 'react';
import type { ViewProps } from '../../../../framework';
import type { CollectionProductDetailModel } from '../../../../model/collection_product_detail_model';
import { argb, Colors } from '../../../../utils/colors';
import { MoneyView } from '../../../../widgets/money_view';
import { RoundNetImageView } from '../../../../widgets/round_net_image_view';
import { CollectionTabView } from '../collection_tab';
import { openGoods } from '../../view_handlers';
import { PRODUCT_ROWS, ProductActionCreator, type ProductPayloads } from './action';
import type { ProductState } from './state';

const PRICE_INTEGER = { color: 0xffff3417, fontSize: 14, bold: true };

/**
 * A missing name leaves the text blank, and a missing minPrice is shown as the amount '0.0'; a
 * price of 12.5 is passed on as '12.5'.
 */
function GoodsRow({ row }: { row: CollectionProductDetailModel }) {
  return (
    <div className="collection-goods-row" data-testid="collection-goods-row" onClick={() => openGoods(row)}>
      <RoundNetImageView width={104} height={104} radius={6} fit="fill" url={row.cover} />
      <div className="collection-goods-texts">
        <div className="collection-goods-name" style={{ color: argb(Colors.textDark) }}>
          {row.name ?? ''}
        </div>
        <MoneyView
          amount={row.minPrice === undefined ? '0.0' : String(row.minPrice)}
          integerStyle={PRICE_INTEGER}
        />
      </div>
    </div>
  );
}

export function ProductView({ state, dispatch }: ViewProps<ProductState, ProductPayloads>) {
  // The rows' shared context expects the same function from one drawing to the next. Without
  // useCallback each drawing would hand the rows a new one.
  const onDelete = useCallback((index: number) => dispatch(ProductActionCreator.onDelete(index)), [dispatch]);
  return (
    <CollectionTabView
      state={state}
      shape={PRODUCT_ROWS}
      testId="collection-tab-product"
      dividerIndent={128}
      onGetData={(refresh) => dispatch(ProductActionCreator.onGetData(refresh))}
      onDelete={onDelete}
      Content={GoodsRow}
    />
  );
}
