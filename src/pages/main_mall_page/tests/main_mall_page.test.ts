import type { Context } from '../../../framework';
import { EventBusUtils, EventCode } from '../../../utils/event_bus_utils';
import { Curves } from '../../../widgets/refresh_list';
import { effect, SCROLL_TO_TOP_MS } from '../effect';
import { MainMallState } from '../state';

describe('the shop home tab', () => {
  it('scrolls to the top in 200 ms, linearly, on event 111 until it is disposed', async () => {
    const state = new MainMallState();
    const animateTo = vi.spyOn(state.scrollController, 'animateTo').mockResolvedValue();
    const disposers: Array<() => void> = [];
    const ctx = {
      state,
      params: {},
      dispatch: () => undefined,
      disposed: false,
      onDispose: (fn: () => void) => disposers.push(fn),
      forceUpdate: () => undefined,
    } satisfies Context<MainMallState>;
    effect['Lifecycle.initState']?.({ type: 'Lifecycle.initState' }, ctx);

    EventBusUtils.fire(EventCode.orderPlaced);
    EventBusUtils.fire(EventCode.shopTabReselected);
    await Promise.resolve();
    expect(animateTo).toHaveBeenCalledTimes(1);
    expect(animateTo).toHaveBeenCalledWith(0, SCROLL_TO_TOP_MS, Curves.linear);
    expect(SCROLL_TO_TOP_MS).toBe(200);

    disposers.forEach((fn) => fn());
    EventBusUtils.fire(EventCode.shopTabReselected);
    await Promise.resolve();
    expect(animateTo).toHaveBeenCalledTimes(1);
  });

  it('shares its scroll controller with every copy', () => {
    const state = new MainMallState();
    expect(state.clone().scrollController).toBe(state.scrollController);
  });
});
