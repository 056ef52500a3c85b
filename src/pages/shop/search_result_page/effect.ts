/*
 * Creates the page's tab controller and turns settled tab changes into state and, for 价格, a sort
 * event. The listener is attached before the controller is dispatched into the state, where the
 * view picks it up. A repeated tap on the selected tab is handled by onTabTap instead.
 */
import { Lifecycle, type Context, type EffectTable } from '../../../framework';
import { EventBusUtils, EventCode } from '../../../utils/event_bus_utils';
import { TabController } from '../../../widgets/tab_view';
import { SearchResultAction, SearchResultActionCreator, type SearchResultPayloads } from './action';
import type { SearchResultState } from './state';

/**
 * Zero-based, so the last of the four tabs; it must agree with the tab order in the view.
 */
export const PRICE_TAB = 3;

/**
 * Once a change of tab has settled: 价格 starts over ascending and reloads, any other tab only
 * shows the neutral arrow.
 */
export function onTabChanged(
  controller: TabController,
  ctx: Pick<Context<SearchResultState, SearchResultPayloads>, 'state' | 'dispatch'>,
): void {
  // A tap's animateTo is still running here; acting now would raise the event before the tab has
  // settled.
  if (controller.indexIsChanging) return;
  if (controller.index === PRICE_TAB) {
    // Dispatched before the event, so the state is already ascending when the price list is told
    // to sort.
    ctx.dispatch(SearchResultActionCreator.onChangePriceAction(true));
    EventBusUtils.fire(EventCode.searchPriceSort, true, ctx.state.source);
  } else {
    ctx.dispatch(SearchResultActionCreator.onChangePriceAction(false));
  }
}

export const effect: EffectTable<SearchResultState, SearchResultPayloads> = {
  [SearchResultAction.action]: () => undefined,
  [Lifecycle.initState]: (_action, ctx) => {
    const controller = new TabController(4);
    const stop = controller.addListener(() => onTabChanged(controller, ctx));
    ctx.onDispose(() => {
      stop();
      controller.dispose();
    });
    // Until this dispatch the view has no controller: it leaves out the TabView and ignores taps
    // on the tabs.
    ctx.dispatch(SearchResultActionCreator.onSetTabControllerAction(controller));
  },
};
