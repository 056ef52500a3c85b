/*
 * Each handler puts its change on a clone, so the state passed in keeps its old courier name and
 * note count, while both copies go on sharing the same controllers and pending lookup.
 */
import type { ReducerTable } from '../../../framework';
import { characterCount } from '../after_sale_common';
import { WriteCourierNumberAction, type WriteCourierNumberPayloads } from './action';
import type { WriteCourierNumberState } from './state';

export const reducer: ReducerTable<WriteCourierNumberState, WriteCourierNumberPayloads> = {
  [WriteCourierNumberAction.action]: (state) => state.clone(),
  [WriteCourierNumberAction.explanationTextChange]: (state, action) => {
    const next = state.clone();
    next.noteLength = characterCount(action.payload);
    return next;
  },
  [WriteCourierNumberAction.change_corier_action]: (state, action) => {
    const next = state.clone();
    next.courierName = action.payload;
    return next;
  },
};
