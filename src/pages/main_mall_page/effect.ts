import { Lifecycle, type Context, type EffectTable } from '../../framework';
import { EventBusUtils, EventCode } from '../../utils/event_bus_utils';
import { Curves } from '../../widgets/refresh_list';
import type { MainMallPayloads } from './action';
import type { MainMallState } from './state';

export const SCROLL_TO_TOP_MS = 200;

/** The main page raises 111 when the selected shop tab is tapped again: back to the top. */
function _onInit(_action: unknown, ctx: Context<MainMallState, MainMallPayloads>): void {
  EventBusUtils.listenWhile(ctx, (event) => {
    if (event.type !== EventCode.shopTabReselected) return;
    void ctx.state.scrollController.animateTo(0, SCROLL_TO_TOP_MS, Curves.linear);
  });
}

export const effect: EffectTable<MainMallState, MainMallPayloads> = {
  [Lifecycle.initState]: _onInit,
};
