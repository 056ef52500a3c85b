import type { ReducerTable } from '../../framework';
import { MainMallAction } from './action';
import type { MainMallState } from './state';

export const reducer: ReducerTable<MainMallState> = {
  [MainMallAction.action]: (state) => state.clone(),
};
