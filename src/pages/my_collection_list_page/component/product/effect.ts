/*
 * Connects the goods tab to ShopApi: the shared list effect loads pages and follows collection
 * changes of kind 'goods', while delete_action cancels one row, sending its id as productId beside
 * its storeId.
 */
import type { EffectTable } from '../../../../framework';
import type { CollectionProductDetailModel } from '../../../../model/collection_product_detail_model';
import { ShopApi } from '../../../../net/api/shop';
import { pagedList } from '../../../paged_list';
import { cancelCollection, collectionLoad } from '../collection_tab';
import { PRODUCT_ROWS, ProductAction, type ProductPayloads } from './action';
import type { ProductState } from './state';

const list = pagedList<ProductState, ProductPayloads>();

export const effect: EffectTable<ProductState, ProductPayloads> = {
  ...list.effect(
    PRODUCT_ROWS,
    collectionLoad(PRODUCT_ROWS, 'goods', (page) => ShopApi.getProductCollectionListInfo(page)),
  ),
  [ProductAction.delete_action]: list.rowAction(
    PRODUCT_ROWS,
    cancelCollection((row: CollectionProductDetailModel) =>
      ShopApi.collectOrCancelCollectInfo(2, row.storeId ?? '', false, { productId: row.id }),
    ),
  ),
  // Has no side effect; the reducer answers this action with a clone of the state.
  [ProductAction.action]: () => undefined,
};
