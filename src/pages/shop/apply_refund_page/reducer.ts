/*
 * Answers choices and typing with a changed clone of the form state. The clone is shallow: index
 * and count change in the new state only, but the text controllers are shared, so a text written
 * here shows in the old state too.
 */
import type { ReducerTable } from '../../../framework';
import { characterCount } from '../after_sale_common';
import { ApplyRefundAction, type ApplyRefundPayloads } from './action';
import type { ApplyRefundState } from './state';

export const reducer: ReducerTable<ApplyRefundState, ApplyRefundPayloads> = {
  [ApplyRefundAction.action]: (state) => state.clone(),
  [ApplyRefundAction.selectedType]: (state, action) => {
    const next = state.clone();
    next.selectedTypeIndex = action.payload;
    // An index outside the list gives an empty text, which the submit check refuses as no choice.
    next.typeEditingController.text = state.typeList[action.payload] ?? '';
    return next;
  },
  [ApplyRefundAction.selectedReason]: (state, action) => {
    const next = state.clone();
    next.selectedReasonIndex = action.payload;
    next.reasonEditingController.text = state.reasonList[action.payload] ?? '';
    return next;
  },
  [ApplyRefundAction.explanationTextChange]: (state, action) => {
    const next = state.clone();
    next.textCount = characterCount(action.payload);
    return next;
  },
};
