import { actionMaker } from '../../../../framework';
import type { CollectionProductDetailModel } from '../../../../model/collection_product_detail_model';
import { BASE_LIST_ACTIONS, listActionCreator, type ListPayloads } from '../../../paged_list';
import { collectionRows } from '../collection_tab';

export enum ProductAction {
  action = 'ProductAction.action',
  /** "取消收藏" on the row at the index. */
  delete_action = 'ProductAction.delete_action',
}

/** The goods tab loads and removes rows on the shared list actions. */
export const PRODUCT_ROWS = collectionRows<CollectionProductDetailModel, typeof BASE_LIST_ACTIONS>(
  'collectedGoods',
  BASE_LIST_ACTIONS,
);

export type ProductPayloads = ListPayloads<typeof BASE_LIST_ACTIONS, CollectionProductDetailModel> & {
  [ProductAction.action]: void;
  [ProductAction.delete_action]: number;
};

const make = actionMaker<ProductPayloads>();

export const ProductActionCreator = {
  ...listActionCreator(PRODUCT_ROWS),
  onDelete: (index: number) => make(ProductAction.delete_action, index),
};
