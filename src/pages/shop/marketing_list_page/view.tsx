/*
 * Shows the goods in a paged grid under the page title. The shared list view asks for data through
 * dispatched actions and hands the loaded goods to the grid, which converts them to tiles and, on
 * a tap, finds the original record to open.
 */
import { useMemo } from 'react';
import type { ViewProps } from '../../../framework';
import type { GoodsInfoModel } from '../../../model/goods_info_model';
import { StoreGoodsInfoModel } from '../../../model/store_goods_info_model';
import { CommonAppBar } from '../../../widgets/common_app_bar';
import { ProductGrid } from '../../../widgets/product_grid';
import { PagedListView } from '../../paged_list';
import { MARKETING_ROWS, MarketingListActionCreator as Creator, type MarketingListPayloads } from './action';
import type { MarketingListState } from './state';
import { openGoods } from './view_handlers';
import './view.css';

/** The grid's tiles show a listed product: the short records are shown as such, and tapped as themselves. */
function useTiles(list: readonly GoodsInfoModel[]) {
  // Tiles are rebuilt only when the list itself is replaced, so other renders keep the same tile
  // objects.
  return useMemo(() => {
    // Keyed by the tile object, not by id, so two goods sharing a product id still lead back to
    // their own records.
    const back = new Map<StoreGoodsInfoModel, GoodsInfoModel>();
    const tiles = list.map((goods) => {
      const tile = new StoreGoodsInfoModel();
      tile.id = goods.productId;
      tile.name = goods.name;
      tile.cover = goods.pic;
      tile.minPrice = goods.price;
      back.set(tile, goods);
      return tile;
    });
    return { tiles, back };
  }, [list]);
}

function MarketingGrid({ list }: { list: readonly GoodsInfoModel[] }) {
  const { tiles, back } = useTiles(list);
  return (
    <div className="marketing-grid">
      <ProductGrid
        goodsList={tiles}
        onTap={(tile) => {
          // Works only if the grid hands back the very tile it was given; a copy finds nothing and
          // the tap is ignored.
          const goods = back.get(tile);
          if (goods) openGoods(goods);
        }}
      />
    </div>
  );
}

export function MarketingListView({ state, dispatch }: ViewProps<MarketingListState, MarketingListPayloads>) {
  return (
    <div className="marketing-page" data-page="MarketingListPage">
      {CommonAppBar.defaultWhiteTitleNoAction(state.title ?? '')}
      <PagedListView
        state={state}
        shape={MARKETING_ROWS}
        onGetData={(refresh) => dispatch(Creator.onGetData(refresh))}
        className="marketing-list"
        renderRows={(list) => <MarketingGrid list={list} />}
      />
    </div>
  );
}
