/*
 * Connects the stores tab to ShopApi: pages load through the shared list effect, which also
 * follows collection changes of kind 'store'. Cancelling sends the row's own id as the store id,
 * with no productId.
 */
import type { EffectTable } from '../../../../framework';
import type { StoreBasicInfoModel } from '../../../../model/store_basic_info_model';
import { ShopApi } from '../../../../net/api/shop';
import { pagedList } from '../../../paged_list';
import { cancelCollection, collectionLoad } from '../collection_tab';
import { STORE_ROWS, StoreAction, type StorePayloads } from './action';
import type { StoreState } from './state';

const list = pagedList<StoreState, StorePayloads>();

export const effect: EffectTable<StoreState, StorePayloads> = {
  ...list.effect(
    STORE_ROWS,
    collectionLoad(STORE_ROWS, 'store', (page) => ShopApi.getStoreCollectionListInfo(page)),
  ),
  [StoreAction.delete_action]: list.rowAction(
    STORE_ROWS,
    cancelCollection((row: StoreBasicInfoModel) =>
      ShopApi.collectOrCancelCollectInfo(1, row.id ?? '', false),
    ),
  ),
  // Has no side effect; the reducer answers it with a clone.
  [StoreAction.action]: () => undefined,
};
