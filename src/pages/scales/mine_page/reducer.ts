import type { ReducerTable } from '../../../framework';
import { MineAction } from './action';
import type { MineState } from './state';

export const reducer: ReducerTable<MineState> = {
  [MineAction.action]: (state) => state.clone(),
};
