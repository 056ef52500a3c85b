import type { Dispatch } from '../../../framework';
import { EventBusUtils, EventCode } from '../../../utils/event_bus_utils';
import { StoreHomeActionCreator, type StoreHomePayloads } from './action';
import type { StoreHomeState } from './state';

/**
 * A tap on a tab. The tab bar has already moved the selection; a tap on the tab that was
 * selected (whichever) flips the price order and reloads the price list in it.
 */
export function onTabTap(state: StoreHomeState, dispatch: Dispatch<StoreHomePayloads>, index: number): void {
  const controller = state.tabController;
  if (!controller || index !== controller.index || controller.indexIsChanging) return;
  const isAsc = !state.isAsc;
  EventBusUtils.fire(EventCode.storePriceSort, isAsc, state.source);
  dispatch(StoreHomeActionCreator.onChangeAscAction(isAsc));
}
