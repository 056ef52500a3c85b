/*
 * Works out the next search state on a clone, leaving the flags and history list of the previous
 * state as they were. Submitting has no entry here, as the effect handles it.
 */
import type { ReducerTable } from '../../../framework';
import { SearchAction, type SearchPayloads } from './action';
import type { SearchState } from './state';

export const reducer: ReducerTable<SearchState, SearchPayloads> = {
  [SearchAction.action]: (state) => state.clone(),
  [SearchAction.change_text_action]: (state, action) => {
    const next = state.clone();
    next.hasText = action.payload.length > 0;
    return next;
  },
  [SearchAction.key_word_action]: (state, action) => {
    const next = state.clone();
    // The clone shares its controller with the earlier state, so this write shows through both.
    next.controller.text = action.payload;
    next.hasText = action.payload.length > 0;
    return next;
  },
  // The placeholder shows at once; the list read before is kept, not shown.
  [SearchAction.clean_history_action]: (state) => {
    const next = state.clone();
    next.hasHistory = false;
    return next;
  },
  [SearchAction.history_action]: (state, action) => {
    const next = state.clone();
    next.historyList = action.payload;
    next.hasHistory = action.payload.length > 0;
    return next;
  },
};
