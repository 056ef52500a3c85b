import type { ReducerTable } from '../../../framework';
import { HomeAction } from './action';
import type { HomeState } from './state';

export const reducer: ReducerTable<HomeState> = {
  [HomeAction.action]: (state) => state.clone(),
};
