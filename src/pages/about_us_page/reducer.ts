/*
 * Answers the page's one action with a clone. The state holds fixed lists, so the copy differs in
 * identity, not in content.
 */
import type { ReducerTable } from '../../framework';
import { AboutUsPageAction, type AboutUsPagePayloads } from './action';
import type { AboutUsPageState } from './state';

function _onAction(state: AboutUsPageState): AboutUsPageState {
  return state.clone();
}

export const reducer: ReducerTable<AboutUsPageState, AboutUsPagePayloads> = {
  [AboutUsPageAction.action]: _onAction,
};
