import type { ReducerTable } from '../../../framework';
import { MineAction, type MinePayloads } from './action';
import type { MineState } from './state';

export const reducer: ReducerTable<MineState, MinePayloads> = {
  [MineAction.action]: (state) => state.clone(),
};
