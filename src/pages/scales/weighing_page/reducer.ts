/*
 * Turns each dispatched weighing action into the page's next state. Each handler changes a clone
 * and leaves the previous state's own fields alone, though all clones share one scan object.
 */
import type { ReducerTable } from '../../../framework';
import { withKnown, withPopData } from '../scales_common';
import { WeighingAction, type WeighingPayloads } from './action';
import type { WeighingState } from './state';

export const reducer: ReducerTable<WeighingState, WeighingPayloads> = {
  [WeighingAction.action]: (state) => state.clone(),
  [WeighingAction.weighing]: (state, action) => {
    const next = state.clone();
    next.weighing = action.payload;
    return next;
  },
  [WeighingAction.setDeviceData]: (state, action) => {
    const next = state.clone();
    next.deviceInfoModel = action.payload;
    return next;
  },
  [WeighingAction.set_pop_data_action]: (state, action) => withPopData(state, action.payload),
  [WeighingAction.know_action]: (state) => withKnown(state),
  [WeighingAction.set_pending_upload_action]: (state, action) => {
    const next = state.clone();
    // Undefined clears the kept measurement, which a retry does before sending it again.
    next.pendingUpload = action.payload;
    return next;
  },
};
