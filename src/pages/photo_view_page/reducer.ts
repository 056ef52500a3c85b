import type { ReducerTable } from '../../framework';
import { PhotoViewAction } from './action';
import type { PhotoViewState } from './state';

export const reducer: ReducerTable<PhotoViewState> = {
  [PhotoViewAction.action]: (state) => state.clone(),
};
