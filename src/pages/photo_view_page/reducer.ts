/*
 * Answers the plain action with a copy: a new state object holding the same values.
 */
import type { ReducerTable } from '../../framework';
import { PhotoViewAction, type PhotoViewPayloads } from './action';
import type { PhotoViewState } from './state';

export const reducer: ReducerTable<PhotoViewState, PhotoViewPayloads> = {
  [PhotoViewAction.action]: (state) => state.clone(),
};
