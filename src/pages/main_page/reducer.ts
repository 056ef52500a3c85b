import type { Action, ReducerTable } from '../../framework';
import { MainAction } from './action';
import type { MainState } from './state';

function _onSelectTab(state: MainState, action: Action): MainState {
  const next = state.clone();
  next.currentIndex = action.payload as number;
  return next;
}

function _onUpdateLastPopTime(state: MainState, action: Action): MainState {
  const next = state.clone();
  next.lastPopTime = action.payload as Date;
  return next;
}

export const reducer: ReducerTable<MainState> = {
  [MainAction.action]: (state) => state.clone(),
  [MainAction.select_tab]: _onSelectTab,
  [MainAction.update_last_pop_time]: _onUpdateLastPopTime,
};
