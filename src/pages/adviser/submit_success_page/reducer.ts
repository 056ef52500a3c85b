/*
 * Answers the page's one reduced action with a plain copy of the state; no field changes.
 */
import type { ReducerTable } from '../../../framework';
import { SubmitSuccessPageAction, type SubmitSuccessPagePayloads } from './action';
import type { SubmitSuccessPageState } from './state';

export const reducer: ReducerTable<SubmitSuccessPageState, SubmitSuccessPagePayloads> = {
  [SubmitSuccessPageAction.action]: (state) => state.clone(),
};
