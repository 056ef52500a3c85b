import { onceAtATime, type Context, type EffectTable } from '../../../framework';
import { AfterSaleApi } from '../../../net/api/after_sale';
import { EventBusUtils, EventCode } from '../../../utils/event_bus_utils';
import { BaseAction } from '../../base_action';
import { callUnderLoadingDialog, navigatorFor, toastFor } from '../../page_kit';
import { rowMayBeStale } from '../../page_kit/stale_row';
import { pictureText } from '../after_sale_common';
import { AfterSaleDetailPage } from '../after_sale_detail_page';
import type { ApplyRefundPayloads } from './action';
import { ApplyRefundPage } from './index';
import { checkRefundForm } from './refund_checks';
import type { ApplyRefundState } from './state';

type Ctx = Context<ApplyRefundState, ApplyRefundPayloads>;

async function _onViewClick(_action: unknown, ctx: Ctx): Promise<void> {
  const state = ctx.state;
  const check = checkRefundForm(state);
  if (!check.ok) {
    toastFor(ctx).showShortToast(check.toast);
    return;
  }
  const pictures = [...state.selectImageController.imageList];
  const outcome = await callUnderLoadingDialog(ctx, async () =>
    AfterSaleApi.applyAfterService(
      check.type,
      await pictureText(pictures),
      state.orderSn,
      state.phoneEditingController.text,
      state.productIdList,
      state.reasonEditingController.text,
      state.amountEditingController.text,
      state.explanationEditingController.text,
      state.outRefundNo,
    ),
  );
  const isNew = state.outRefundNo === null;
  if (!outcome.ok) {
    const applied = outcome.answered === true;
    // A form left while the backend took the application: the order pages still learn of the
    // new case, or they would offer "申请退款" for a line already under after-sale.
    if (applied && isNew) EventBusUtils.fire(EventCode.afterSaleApplied);
    // A change taken after the form was left, the detail below never gets the result true; one
    // refused because the request moved on (the merchant acted), the detail shows what no longer is.
    if (!isNew && (applied || rowMayBeStale(outcome.error)))
      EventBusUtils.fire(EventCode.afterSaleCaseChanged, state.outRefundNo ?? '');
    return;
  }
  toastFor(ctx).showShortToast('等待审批');
  const navigator = navigatorFor(ctx);
  // A tap beside the loading dialog closes it while the request runs on, and a sheet opened since
  // lies over the form: the answer closes the form itself, not whatever is on top.
  navigator.popUntilPage(ApplyRefundPage);
  if (!isNew) {
    navigator.pop(true);
    return;
  }
  EventBusUtils.fire(EventCode.afterSaleApplied);
  void navigator.pushReplacement(AfterSaleDetailPage, { orderSn: state.orderSn, id: outcome.value });
}

export const effect: EffectTable<ApplyRefundState, ApplyRefundPayloads> = {
  [BaseAction.view_click]: onceAtATime(_onViewClick),
};
