/*
 * Maps the main page's actions to its next state; each handler works on a clone, so the state
 * passed in keeps its values.
 */
import type { ReducerTable } from '../../framework';
import { MainAction, type MainPayloads } from './action';
import type { MainState } from './state';

export const reducer: ReducerTable<MainState, MainPayloads> = {
  // Equal fields but a new object.
  [MainAction.action]: (state) => state.clone(),
  [MainAction.select_tab]: (state, action) => {
    const next = state.clone();
    next.currentIndex = action.payload;
    return next;
  },
  [MainAction.update_last_pop_time]: (state, action) => {
    const next = state.clone();
    next.lastPopTime = action.payload;
    return next;
  },
};
