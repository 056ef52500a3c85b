/*
 * Describes the after-sale list to the shared paged-list helpers. The row shape holds the name,
 * key and empty view, and the payload types and action creator build on the same base actions.
 */
import type { AfterSaleListInfoModel } from '../../../model/after_sale_list_info_model';
import { BASE_LIST_ACTIONS, listActionCreator, type ListPayloads, type ListShape } from '../../paged_list';

export enum AfterSaleListAction {
  action = 'AfterSaleListAction.action',
}

/** The list's rows: one per after-sale case, in the backend's order. */
export const AFTER_SALE_ROWS: ListShape<AfterSaleListInfoModel, typeof BASE_LIST_ACTIONS> = {
  name: 'afterSales',
  actions: BASE_LIST_ACTIONS,
  // Rows are told apart by case id, so two rows must not share one.
  rowKey: (item) => item.id,
  empty: { image: 'assets/images/icon_empty_order.png', text: '暂无售后信息' },
};

export type AfterSaleListPayloads = ListPayloads<typeof BASE_LIST_ACTIONS, AfterSaleListInfoModel> & {
  [AfterSaleListAction.action]: void;
};

export const AfterSaleListActionCreator = listActionCreator(AFTER_SALE_ROWS);
