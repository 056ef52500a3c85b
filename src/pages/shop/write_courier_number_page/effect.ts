import { Lifecycle, onceAtATime, type Context, type EffectTable } from '../../../framework';
import { AfterSaleApi } from '../../../net/api/after_sale';
import { EventBusUtils, EventCode } from '../../../utils/event_bus_utils';
import { callUnderLoadingDialog, navigatorFor, toastFor } from '../../page_kit';
import { rowMayBeStale } from '../../page_kit/stale_row';
import { pictureText } from '../after_sale_common';
import { CourierCompanyPage } from '../courier_company_page';
import {
  WriteCourierNumberAction,
  WriteCourierNumberActionCreator as Creator,
  type WriteCourierNumberPayloads,
} from './action';
import { WriteCourierNumberPage } from './index';
import { LOOKUP_DELAY_MS, type WriteCourierNumberState } from './state';

type Ctx = Context<WriteCourierNumberState, WriteCourierNumberPayloads>;

/** The backend's answer for a waybill it does not know. */
export const UNKNOWN_WAYBILL = '运单号有误';

function _onInit(_action: unknown, ctx: Ctx): void {
  const lookup = ctx.state.lookup;
  // A lookup still pending when the page closes is of no use: it is dropped.
  ctx.onDispose(() => lookup.cancel());
}

async function lookUp(ctx: Ctx, waybill: string): Promise<void> {
  const field = ctx.state.courierNumberEditingController;
  try {
    const name = await AfterSaleApi.getExpressNameInfo(waybill);
    // Only the answer for the text still in the field counts.
    if (ctx.disposed || field.text !== waybill) return;
    ctx.dispatch(Creator.onChangeAction(name === UNKNOWN_WAYBILL ? '' : name));
  } catch (error) {
    if (ctx.disposed || field.text !== waybill) return;
    toastFor(ctx).showErrorToast(error);
  }
}

/** Each change restarts the wait; only a waybill that stood still 600 ms is looked up. */
function _onGetCorierInfo(_action: unknown, ctx: Ctx): void {
  const lookup = ctx.state.lookup;
  lookup.cancel();
  lookup.timer = setTimeout(() => {
    lookup.timer = undefined;
    if (ctx.disposed) return;
    const waybill = ctx.state.courierNumberEditingController.text;
    if (waybill.trim() === '') return;
    void lookUp(ctx, waybill);
  }, LOOKUP_DELAY_MS);
}

async function _onChooseCourier(_action: unknown, ctx: Ctx): Promise<void> {
  const name = await navigatorFor(ctx).push(CourierCompanyPage);
  if (typeof name === 'string' && !ctx.disposed) ctx.dispatch(Creator.onChangeAction(name));
}

async function _onSubmitInfo(_action: unknown, ctx: Ctx): Promise<void> {
  const state = ctx.state;
  const waybill = state.courierNumberEditingController.text.trim();
  if (waybill === '') {
    toastFor(ctx).showShortToast('请输入快递单号');
    return;
  }
  if (state.courierName === '') {
    toastFor(ctx).showShortToast('请选择快递公司');
    return;
  }
  const note = state.noteEditingController.text;
  const name = state.courierName;
  const pictures = [...state.selectImageController.imageList];
  const outRefundNo = state.model.outRefundNo ?? '';
  const outcome = await callUnderLoadingDialog(ctx, async () =>
    AfterSaleApi.submitCourierInfo(outRefundNo, note, waybill, name, await pictureText(pictures)),
  );
  if (!outcome.ok) {
    // Taken after the form was left, the detail below never gets the result true; refused because
    // the case moved on (its time ran out, it was withdrawn), the detail shows what no longer is.
    if (outcome.answered || rowMayBeStale(outcome.error))
      EventBusUtils.fire(EventCode.afterSaleCaseChanged, outRefundNo);
    return;
  }
  toastFor(ctx).showShortToast('提交成功');
  const navigator = navigatorFor(ctx);
  // A tap beside the loading dialog closes it while the request runs on, and the company list may
  // have been opened over the form since: the answer closes the form itself, not the list.
  navigator.popUntilPage(WriteCourierNumberPage);
  navigator.pop(true);
}

export const effect: EffectTable<WriteCourierNumberState, WriteCourierNumberPayloads> = {
  [Lifecycle.initState]: _onInit,
  [WriteCourierNumberAction.get_corier_action]: _onGetCorierInfo,
  [WriteCourierNumberAction.choose_corier_action]: onceAtATime(_onChooseCourier),
  [WriteCourierNumberAction.submit_action]: onceAtATime(_onSubmitInfo),
};
