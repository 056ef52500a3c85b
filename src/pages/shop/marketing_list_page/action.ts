import type { GoodsInfoModel } from '../../../model/goods_info_model';
import { BASE_LIST_ACTIONS, listActionCreator, type ListPayloads, type ListShape } from '../../paged_list';

export enum MarketingListAction {
  action = 'MarketingListAction.action',
}

/** The grid's goods; an empty answer shows an empty grid. */
export const MARKETING_ROWS: ListShape<GoodsInfoModel, typeof BASE_LIST_ACTIONS> = {
  name: 'marketing',
  actions: BASE_LIST_ACTIONS,
  rowKey: (goods) => goods.productId,
};

/** The list loads on the shared list actions. */
export type MarketingListPayloads = ListPayloads<typeof BASE_LIST_ACTIONS, GoodsInfoModel> & {
  [MarketingListAction.action]: void;
};

export const MarketingListActionCreator = listActionCreator(MARKETING_ROWS);
