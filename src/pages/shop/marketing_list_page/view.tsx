import { useMemo } from 'react';
import type { ViewProps } from '../../../framework';
import type { GoodsInfoModel } from '../../../model/goods_info_model';
import { StoreGoodsInfoModel } from '../../../model/store_goods_info_model';
import { CommonAppBar } from '../../../widgets/common_app_bar';
import { EmptyView, NO_NETWORK_IMAGE } from '../../../widgets/empty_view';
import { ProductGrid } from '../../../widgets/product_grid';
import { RefreshList } from '../../../widgets/refresh_list';
import { MarketingListActionCreator as Creator, type MarketingListPayloads } from './action';
import type { MarketingListState } from './state';
import { openGoods } from './view_handlers';
import './view.css';

/** The grid's tiles show a listed product: the short records are shown as such, and tapped as themselves. */
function useTiles(list: GoodsInfoModel[]) {
  return useMemo(() => {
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

export function MarketingListView({ state, dispatch }: ViewProps<MarketingListState, MarketingListPayloads>) {
  const { tiles, back } = useTiles(state.list);
  return (
    <div className="marketing-page" data-page="MarketingListPage">
      {CommonAppBar.defaultWhiteTitleNoAction(state.title ?? '')}
      <RefreshList
        controller={state.refreshController}
        onRefresh={() => dispatch(Creator.onGetData(true))}
        onLoad={() => dispatch(Creator.onGetData(false))}
        className="marketing-list"
      >
        {state.isLoadFailed ? (
          <EmptyView
            image={NO_NETWORK_IMAGE}
            text="加载失败"
            showReload
            onReload={() => state.refreshController.requestRefresh()}
          />
        ) : (
          <div className="marketing-grid">
            <ProductGrid
              goodsList={tiles}
              onTap={(tile) => {
                const goods = back.get(tile);
                if (goods) openGoods(goods);
              }}
            />
          </div>
        )}
      </RefreshList>
    </div>
  );
}
