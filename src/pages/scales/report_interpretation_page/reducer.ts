/*
 * Answers the page's one action with a copy that shares its model, titles and tabNames with the
 * old state.
 */
import type { ReducerTable } from '../../../framework';
import { ReportInterpretationAction, type ReportInterpretationPayloads } from './action';
import type { ReportInterpretationState } from './state';

export const reducer: ReducerTable<ReportInterpretationState, ReportInterpretationPayloads> = {
  [ReportInterpretationAction.action]: (state) => state.clone(),
};
