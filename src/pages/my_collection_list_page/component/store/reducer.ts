import type { ReducerTable } from '../../../../framework';
import { onAddData, onGetDataError, onRemove, onSetData } from '../collection_tab';
import { StoreAction, type StorePayloads } from './action';
import type { StoreState } from './state';

export const reducer: ReducerTable<StoreState, StorePayloads> = {
  [StoreAction.action]: (state) => state.clone(),
  [StoreAction.setData]: (state, action) => onSetData(state, action.payload),
  [StoreAction.add_data]: (state, action) => onAddData(state, action.payload),
  [StoreAction.delete_updata_action]: (state, action) => onRemove(state, action.payload),
  [StoreAction.getDataError]: (state) => onGetDataError(state),
};
