import type { Dispatch } from '../../framework';
import { EventBusUtils, EventCode } from '../../utils/event_bus_utils';
import { MainActionCreator, type MainPayloads } from './action';
import type { MainState } from './state';

export const SHOP_TAB = 1;

/** A tap on the bottom bar: another tab is selected; the selected shop tab again scrolls the shop up. */
export function onBottomTabTap(state: MainState, dispatch: Dispatch<MainPayloads>, index: number): void {
  if (index !== state.currentIndex) dispatch(MainActionCreator.onSelectTab(index));
  else if (index === SHOP_TAB) EventBusUtils.fire(EventCode.shopTabReselected);
}
