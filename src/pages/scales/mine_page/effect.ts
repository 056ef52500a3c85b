import { Lifecycle, onceAtATime, type Context, type EffectTable } from '../../../framework';
import { MemberApi } from '../../../net/api/member';
import { ScalesApi } from '../../../net/api/scales';
import { getImClient, ImConnectionStatus } from '../../../sdk/im';
import { EventBusUtils, EventCode } from '../../../utils/event_bus_utils';
import { BaseAction } from '../../base_action';
import { afterFirstFrame, navigatorFor, toastFor } from '../../page_kit';
import { FreeServicePage } from '../free_service_page';
import { MineAction, MineActionCreator, type MinePayloads } from './action';
import { mineEventReaction } from './mine_rules';
import type { MineState } from './state';

type Ctx = Context<MineState, MinePayloads>;

/** The chat client answers once; only a successful answer changes the badge. */
function _getTotalUnreadCount(ctx: Ctx): void {
  getImClient().getTotalUnreadCount((count, code) => {
    if (code === 0) ctx.dispatch(MineActionCreator.onSetUnreadCount(count));
  });
}

/**
 * The whole load again, showing the indicator. A load running now may have been answered before
 * the change (a membership just paid): another then follows it, or the old membership would stay.
 */
function reloadAfterChange(ctx: Ctx): void {
  ctx.state.refreshController.refreshAfterChange({ scroll: true });
}

function _onInit(_action: unknown, ctx: Ctx): void {
  // After the first frame, as if pulled, but without moving the list.
  afterFirstFrame(ctx, () => ctx.state.refreshController.requestRefresh({ scroll: false }));
  EventBusUtils.listenWhile(ctx, (event) => {
    // A count asked while the chat could not connect (offline at the opening) was not had: it is
    // read again once the chat connects, or the badge would hide unread messages until the next one.
    if (event.type === EventCode.imConnectionStatus) {
      if (event.data === ImConnectionStatus.connected) _getTotalUnreadCount(ctx);
      return;
    }
    const reaction = mineEventReaction(event.type, ctx.state.needRefresh);
    if (reaction.reload) reloadAfterChange(ctx);
    if (reaction.needRefresh !== undefined) {
      ctx.dispatch(MineActionCreator.onUpdateRefreshStatus(reaction.needRefresh));
    }
    if (reaction.readUnreadCount) _getTotalUnreadCount(ctx);
  });
  _getTotalUnreadCount(ctx);
}

/** Membership and adviser status together: both answers, or neither, and the indicator's end. */
async function loadMembership(ctx: Ctx): Promise<void> {
  const refresh = ctx.state.refreshController;
  const [member, adviser] = await Promise.allSettled([
    MemberApi.getMemberPackageInfo(),
    MemberApi.getUserAdviserInfo(),
  ]);
  if (member.status === 'fulfilled' && adviser.status === 'fulfilled') {
    ctx.dispatch(MineActionCreator.onSetData([member.value, adviser.value]));
    refresh.refreshCompleted();
    return;
  }
  // One toast, the first failure's, however many of the two failed.
  const failure: unknown =
    member.status === 'rejected' ? member.reason : adviser.status === 'rejected' ? adviser.reason : undefined;
  toastFor(ctx).showErrorToast(failure);
  refresh.refreshFailed();
}

/** The gift services apart: a failure toasts and leaves the indicator to the membership. */
async function loadGiftServices(ctx: Ctx): Promise<void> {
  try {
    ctx.dispatch(MineActionCreator.onServiceState(await ScalesApi.getGiftServiceList()));
  } catch (error) {
    toastFor(ctx).showErrorToast(error);
  }
}

async function _onGetData(_action: unknown, ctx: Ctx): Promise<void> {
  await Promise.all([loadMembership(ctx), loadGiftServices(ctx)]);
}

/**
 * An activation there changes the gifts: they are read again when that page closes, so the menu
 * never offers a used gift as unused.
 */
async function _onOpenFreeService(_action: unknown, ctx: Ctx): Promise<void> {
  await navigatorFor(ctx).push(FreeServicePage, { memberInfoModel: ctx.state.memberInfoModel ?? null });
  if (!ctx.disposed) await loadGiftServices(ctx);
}

export const effect: EffectTable<MineState, MinePayloads> = {
  [Lifecycle.initState]: _onInit,
  [BaseAction.get_data]: _onGetData,
  // A second tap before the page covers the tab opens no second page.
  [MineAction.openFreeService]: onceAtATime(_onOpenFreeService),
};
