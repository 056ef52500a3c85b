import { actionMaker } from '../../../../framework';
import type { CollectionProductDetailModel } from '../../../../model/collection_product_detail_model';
import { BaseAction, type BasePayloads } from '../../../base_action';

export enum ProductAction {
  action = 'ProductAction.action',
  /** "取消收藏" on the row at the index. */
  delete_action = 'ProductAction.delete_action',
}

/** The goods tab loads and removes rows on the shared list actions. */
export type ProductPayloads = Pick<
  BasePayloads<CollectionProductDetailModel>,
  | BaseAction.get_data
  | BaseAction.set_data
  | BaseAction.add_data
  | BaseAction.getDataError
  | BaseAction.remove_positions
> & {
  [ProductAction.action]: void;
  [ProductAction.delete_action]: number;
};

const make = actionMaker<ProductPayloads>();

export const ProductActionCreator = {
  onDelete: (index: number) => make(ProductAction.delete_action, index),
  onGetData: (refresh: boolean) => make(BaseAction.get_data, refresh),
  onSetData: (list: CollectionProductDetailModel[]) => make(BaseAction.set_data, list),
  onAddData: (list: CollectionProductDetailModel[]) => make(BaseAction.add_data, list),
  onGetDataError: () => make(BaseAction.getDataError),
  onRemove: (index: number) => make(BaseAction.remove_positions, index),
};
