/*
 * Answers the one action with a shallow clone, a new state object holding the same values.
 */
import type { ReducerTable } from '../../../framework';
import { LogisticsInfoAction, type LogisticsInfoPayloads } from './action';
import type { LogisticsInfoState } from './state';

export const reducer: ReducerTable<LogisticsInfoState, LogisticsInfoPayloads> = {
  [LogisticsInfoAction.action]: (state) => state.clone(),
};
