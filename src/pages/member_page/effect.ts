import { Lifecycle, onceAtATime, type ActionOf, type Context, type EffectTable } from '../../framework';
import type { MemberInfoModel, ZaUserMemberMOsListBean } from '../../model/member_info_model';
import { MemberApi } from '../../net/api/member';
import { Curves } from '../../widgets/refresh_list';
import { BaseAction } from '../base_action';
import {
  afterFirstFrame,
  callUnderLoadingDialog,
  navigatorFor,
  toastFor,
  type CallOutcome,
} from '../page_kit';
import { PaymentPage } from '../payment_page';
import { WebViewPage } from '../web_view_page';
import { MemberAction, MemberActionCreator as Creator, type MemberPayloads } from './action';
import type { MemberState } from './state';

type Ctx = Context<MemberState, MemberPayloads>;
type Act<K extends keyof MemberPayloads> = ActionOf<MemberPayloads, K>;

/** How long the page takes to scroll back up when another card is chosen. */
export const SCROLL_TO_TOP_MS = 200;

/**
 * Owned loading reads only the user's packages: for a membership of type 1 or 3 that the opener
 * passed, and always once a membership was paid here. Every other case merges in the offers.
 */
export function isOwnedLoading(state: Pick<MemberState, 'isOpen' | 'model' | 'isOpenNow'>): boolean {
  if (state.isOpenNow) return true;
  const type = state.model?.type;
  return state.isOpen && state.model !== undefined && (type === 1 || type === 3);
}

/** The user's packages (marked as held) first, in their order, then every offer in its order. */
export function mergePackages(
  offers: readonly ZaUserMemberMOsListBean[],
  membership: MemberInfoModel,
): ZaUserMemberMOsListBean[] {
  const own = (membership.zaUserMemberMOs ?? []).map((bean) => {
    bean.isOpened = true;
    return bean;
  });
  return [...own, ...offers.map((offer) => offer.create())];
}

async function load<T>(ctx: Ctx, withDialog: boolean, call: () => Promise<T>): Promise<CallOutcome<T>> {
  if (withDialog) return callUnderLoadingDialog(ctx, call);
  try {
    const value = await call();
    return ctx.disposed ? { ok: false } : { ok: true, value };
  } catch (error) {
    toastFor(ctx).showErrorToast(error);
    return { ok: false, error };
  }
}

/** Loads the cards; a failure keeps what is shown and ends the refresh as failed. */
async function _getData(ctx: Ctx, withDialog: boolean): Promise<void> {
  const controller = ctx.state.refreshController;
  const outcome = isOwnedLoading(ctx.state)
    ? await load<MemberInfoModel | ZaUserMemberMOsListBean[]>(ctx, withDialog, () =>
        MemberApi.getMemberPackageInfo(),
      )
    : await load(ctx, withDialog, async () => {
        const [offers, membership] = await Promise.all([
          MemberApi.getAllMemberPackageInfo(),
          MemberApi.getMemberPackageInfo(),
        ]);
        return mergePackages(offers, membership);
      });
  if (ctx.disposed) return;
  if (!outcome.ok) {
    controller.refreshFailed();
    ctx.dispatch(Creator.onGetDataError());
    return;
  }
  ctx.dispatch(Creator.onSetData(outcome.value));
  controller.refreshCompleted();
}

function _onInit(_action: unknown, ctx: Ctx): void {
  afterFirstFrame(ctx, () => void _getData(ctx, true));
  // A scroll back to the top still running stops with the page.
  ctx.onDispose(() => {
    const scroll = ctx.state.scrollController;
    scroll.jumpTo(scroll.offset);
  });
}

function _onGetData(_action: Act<BaseAction.get_data>, ctx: Ctx): Promise<void> {
  return _getData(ctx, false);
}

function _onSelected(_action: Act<MemberAction.selectedIndex>, ctx: Ctx): void {
  void ctx.state.scrollController.animateTo(0, SCROLL_TO_TOP_MS, Curves.linear);
}

/** Orders the package, pays it on the payment page; once it is paid the page shows owned packages. */
async function _onCreateOrder(action: Act<MemberAction.createOrder>, ctx: Ctx): Promise<void> {
  const bean = action.payload;
  const outcome = await callUnderLoadingDialog(ctx, async () => {
    const sn = await MemberApi.createMemberOrder(bean.individualId ?? '', bean.packageTypeId ?? '');
    return MemberApi.getMemberOrderInfo(sn);
  });
  if (!outcome.ok) return;
  const paid = await navigatorFor(ctx).push(PaymentPage, { model: outcome.value });
  if (paid !== true || ctx.disposed) return;
  ctx.dispatch(Creator.onChangeIsOpen(true));
  // A pull-down still running was asked before the payment: another load follows it, or its
  // answer would leave the new package out.
  ctx.state.refreshController.refreshAfterChange({ scroll: true });
}

/** Opens the service's page; its address goes through the web view's own address rules. */
async function _onJumpService(action: Act<MemberAction.jumpService>, ctx: Ctx): Promise<void> {
  const service = action.payload;
  const outcome = await callUnderLoadingDialog(ctx, () => MemberApi.getMenuJumpUrl(service.inquiryId ?? ''));
  if (!outcome.ok) return;
  void navigatorFor(ctx).push(WebViewPage, { title: service.inquiryName ?? '', url: outcome.value });
}

/** Buying a package and opening a service share one turn. */
const SUBMIT = 'memberSubmit';

export const effect: EffectTable<MemberState, MemberPayloads> = {
  [Lifecycle.initState]: _onInit,
  [BaseAction.get_data]: _onGetData,
  [MemberAction.selectedIndex]: _onSelected,
  [MemberAction.createOrder]: onceAtATime(_onCreateOrder, SUBMIT),
  [MemberAction.jumpService]: onceAtATime(_onJumpService, SUBMIT),
};
