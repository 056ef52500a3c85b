import type { ReducerTable } from '../../../framework';
import { HomeAction, type HomePayloads } from './action';
import type { HomeState } from './state';

export const reducer: ReducerTable<HomeState, HomePayloads> = {
  [HomeAction.action]: (state) => state.clone(),
};
