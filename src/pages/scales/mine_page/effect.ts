import { Lifecycle, type Action, type Context, type EffectTable } from '../../../framework';
import { MemberApi } from '../../../net/api/member';
import { ScalesApi } from '../../../net/api/scales';
import { getImClient } from '../../../sdk/im';
import { EventBusUtils } from '../../../utils/event_bus_utils';
import { NavigatorUtils } from '../../../utils/navigator_utils';
import { ToastUtils } from '../../../utils/toast_utils';
import { BaseAction, BaseActionCreator } from '../../base_action';
import { FreeServicePage } from '../free_service_page';
import { MineAction, MineActionCreator, type MineData } from './action';
import { mineEventReaction } from './mine_rules';
import type { MineState } from './state';

/** The chat client answers once; only a successful answer changes the badge. */
function _getTotalUnreadCount(ctx: Context<MineState>): void {
  getImClient().getTotalUnreadCount((count, code) => {
    if (code === 0) ctx.dispatch(MineActionCreator.onSetUnreadCount(count));
  });
}

function _onInit(_action: Action, ctx: Context<MineState>): void {
  const frame = requestAnimationFrame(() => ctx.state.refreshController.requestRefresh({ scroll: false }));
  ctx.onDispose(() => cancelAnimationFrame(frame));
  EventBusUtils.listenWhile(ctx, (event) => {
    const reaction = mineEventReaction(event.type, ctx.state.needRefresh);
    if (reaction.reload) ctx.state.refreshController.requestRefresh({ scroll: true });
    if (reaction.needRefresh !== undefined) {
      ctx.dispatch(MineActionCreator.onUpdateRefreshStatus(reaction.needRefresh));
    }
    if (reaction.readUnreadCount) _getTotalUnreadCount(ctx);
  });
  _getTotalUnreadCount(ctx);
}

/** Membership and adviser status together: both answers, or neither, and the indicator's end. */
async function loadMembership(ctx: Context<MineState>): Promise<void> {
  const refresh = ctx.state.refreshController;
  const [member, adviser] = await Promise.allSettled([
    MemberApi.getMemberPackageInfo(),
    MemberApi.getUserAdviserInfo(),
  ]);
  if (ctx.disposed) return;
  if (member.status === 'fulfilled' && adviser.status === 'fulfilled') {
    const data: MineData = [member.value, adviser.value];
    ctx.dispatch(BaseActionCreator.onSetData(data));
    refresh.refreshCompleted();
    return;
  }
  // One toast, the first failure's, however many of the two failed.
  ToastUtils.showErrorToast(
    member.status === 'rejected' ? member.reason : (adviser as PromiseRejectedResult).reason,
  );
  refresh.refreshFailed();
}

/** The gift services apart: a failure toasts and leaves the indicator to the membership. */
async function loadGiftServices(ctx: Context<MineState>): Promise<void> {
  try {
    const services = await ScalesApi.getGiftServiceList();
    if (!ctx.disposed) ctx.dispatch(MineActionCreator.onServiceState(services));
  } catch (error) {
    if (!ctx.disposed) ToastUtils.showErrorToast(error);
  }
}

function _onGetData(_action: Action, ctx: Context<MineState>): Promise<unknown> {
  return Promise.all([loadMembership(ctx), loadGiftServices(ctx)]);
}

/**
 * An activation there changes the gifts: they are read again when that page closes, so the menu
 * never offers a used gift as unused.
 */
async function _onOpenFreeService(_action: Action, ctx: Context<MineState>): Promise<void> {
  await NavigatorUtils.push(new FreeServicePage(), { memberInfoModel: ctx.state.memberInfoModel ?? null });
  if (!ctx.disposed) await loadGiftServices(ctx);
}

export const effect: EffectTable<MineState> = {
  [Lifecycle.initState]: _onInit,
  [BaseAction.get_data]: _onGetData,
  [MineAction.openFreeService]: _onOpenFreeService,
};
