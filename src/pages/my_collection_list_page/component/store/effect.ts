import { Lifecycle, onceAtATime, type EffectTable } from '../../../../framework';
import { ShopApi } from '../../../../net/api/shop';
import { onDelete, onGetData, onInit } from '../collection_tab';
import { StoreAction, StoreActionCreator, type StorePayloads } from './action';
import type { StoreState } from './state';

const creators = { ...StoreActionCreator, onRemove: StoreActionCreator.onDeleteItem };

export const effect: EffectTable<StoreState, StorePayloads> = {
  [StoreAction.action]: () => undefined,
  [Lifecycle.initState]: (_action, ctx) => onInit(ctx),
  [StoreAction.getData]: (action, ctx) =>
    onGetData(
      ctx,
      ctx.dispatch,
      action.payload,
      (page) => ShopApi.getStoreCollectionListInfo(page),
      creators,
    ),
  // Inert while a cancel runs.
  [StoreAction.delete_action]: onceAtATime((action, ctx) =>
    onDelete(
      ctx,
      ctx.dispatch,
      action.payload,
      (row) => ShopApi.collectOrCancelCollectInfo(1, row.id ?? '', false),
      creators,
    ),
  ),
};
