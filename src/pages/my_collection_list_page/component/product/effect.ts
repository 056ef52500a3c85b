import { Lifecycle, onceAtATime, type EffectTable } from '../../../../framework';
import type { CollectionProductDetailModel } from '../../../../model/collection_product_detail_model';
import { ShopApi } from '../../../../net/api/shop';
import { BaseAction } from '../../../base_action';
import { onDelete, onGetData, onInit } from '../collection_tab';
import { ProductAction, ProductActionCreator, type ProductPayloads } from './action';
import type { ProductState } from './state';

export const effect: EffectTable<ProductState, ProductPayloads> = {
  [ProductAction.action]: () => undefined,
  [Lifecycle.initState]: (_action, ctx) => onInit(ctx),
  [BaseAction.get_data]: (action, ctx) =>
    onGetData(
      ctx,
      ctx.dispatch,
      action.payload,
      (page) => ShopApi.getProductCollectionListInfo(page),
      ProductActionCreator,
    ),
  // Inert while a cancel runs.
  [ProductAction.delete_action]: onceAtATime((action, ctx) =>
    onDelete(
      ctx,
      ctx.dispatch,
      action.payload,
      (row: CollectionProductDetailModel) =>
        ShopApi.collectOrCancelCollectInfo(2, row.storeId ?? '', false, { productId: row.id }),
      ProductActionCreator,
    ),
  ),
};
