import type { ReducerTable } from '../../framework';
import { MainMallAction, type MainMallPayloads } from './action';
import type { MainMallState } from './state';

export const reducer: ReducerTable<MainMallState, MainMallPayloads> = {
  [MainMallAction.action]: (state) => state.clone(),
};
