import type { ReducerTable } from '../../../../framework';
import { BaseAction } from '../../../base_action';
import { onAddData, onGetDataError, onRemove, onSetData } from '../collection_tab';
import { ProductAction, type ProductPayloads } from './action';
import type { ProductState } from './state';

export const reducer: ReducerTable<ProductState, ProductPayloads> = {
  [ProductAction.action]: (state) => state.clone(),
  [BaseAction.set_data]: (state, action) => onSetData(state, action.payload),
  [BaseAction.add_data]: (state, action) => onAddData(state, action.payload),
  [BaseAction.remove_positions]: (state, action) => onRemove(state, action.payload),
  [BaseAction.getDataError]: (state) => onGetDataError(state),
};
