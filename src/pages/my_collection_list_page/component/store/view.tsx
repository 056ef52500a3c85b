/*
 * Draws the stores tab through the shared CollectionTabView, supplying the store row, the list
 * shape and the callbacks that dispatch loading and cancelling. A tap on a row calls openStore
 * directly.
 */
import { useCallback } from 'react';
import type { ViewProps } from '../../../../framework';
import type { StoreBasicInfoModel } from '../../../../model/store_basic_info_model';
import { argb, Colors } from '../../../../utils/colors';
import { RoundNetImageView } from '../../../../widgets/round_net_image_view';
import { openStore } from '../../view_handlers';
import { CollectionTabView } from '../collection_tab';
import { STORE_ROWS, StoreActionCreator, type StorePayloads } from './action';
import type { StoreState } from './state';

/**
 * The radius of 24 is half the 48 wide logo, which makes it round. A missing number reads "0件商品",
 * and a missing storeName leaves the name blank.
 */
function StoreRow({ row }: { row: StoreBasicInfoModel }) {
  return (
    <div className="collection-store-row" data-testid="collection-store-row" onClick={() => openStore(row)}>
      <RoundNetImageView width={48} height={48} radius={24} fit="fill" url={row.logo} />
      <div className="collection-store-texts">
        <div className="collection-store-name" style={{ color: argb(Colors.textDark) }}>
          {row.storeName ?? ''}
        </div>
        <div className="collection-store-count" style={{ color: argb(Colors.unselected) }}>
          {`${row.number ?? 0}件商品`}
        </div>
      </div>
    </div>
  );
}

export function StoreView({ state, dispatch }: ViewProps<StoreState, StorePayloads>) {
  // Kept the same while dispatch is the same, as the shared row context requires; the index it
  // receives is the row's position in the list.
  const onDelete = useCallback((index: number) => dispatch(StoreActionCreator.onDelete(index)), [dispatch]);
  return (
    <CollectionTabView
      state={state}
      shape={STORE_ROWS}
      testId="collection-tab-store"
      dividerIndent={72}
      onGetData={(refresh) => dispatch(StoreActionCreator.onGetData(refresh))}
      onDelete={onDelete}
      Content={StoreRow}
    />
  );
}
