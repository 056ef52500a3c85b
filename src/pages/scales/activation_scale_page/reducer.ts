/*
 * Answers the rebuild action with a copied state whose search object stays shared with the earlier
 * copies.
 */
import type { ReducerTable } from '../../../framework';
import { ActivationScaleAction, type ActivationScalePayloads } from './action';
import type { ActivationScaleState } from './state';

export const reducer: ReducerTable<ActivationScaleState, ActivationScalePayloads> = {
  [ActivationScaleAction.action]: (state) => state.clone(),
};
