/*
 * Applies the outcome of a load to a copy of the state. Both outcomes set answered, which ends the
 * wait for the first answer.
 */
import type { ReducerTable } from '../../../framework';
import { ConversationListAction, type ConversationListPayloads } from './action';
import type { ConversationListState } from './state';

export const reducer: ReducerTable<ConversationListState, ConversationListPayloads> = {
  [ConversationListAction.action]: (state) => state.clone(),
  [ConversationListAction.setConversationList]: (state, { payload }) => {
    const next = state.clone();
    // Copies the array, so the state does not share it with whoever built the action.
    next.conList = [...payload];
    next.loadFailed = false;
    next.answered = true;
    return next;
  },
  // Leaves conList alone; the effect dispatches this just when no rows are shown.
  [ConversationListAction.getConversationListFailed]: (state) => {
    const next = state.clone();
    next.loadFailed = true;
    next.answered = true;
    return next;
  },
};
