import { onceAtATime, type Context, type EffectTable } from '../../../framework';
import { AfterSaleApi } from '../../../net/api/after_sale';
import { EventBusUtils, EventCode } from '../../../utils/event_bus_utils';
import { BaseAction } from '../../base_action';
import { callUnderLoadingDialog, navigatorFor, toastFor } from '../../page_kit';
import { pictureText } from '../after_sale_common';
import { AfterSaleDetailPage } from '../after_sale_detail_page';
import type { ApplyRefundPayloads } from './action';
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
  if (!outcome.ok) return;
  toastFor(ctx).showShortToast('等待审批');
  if (state.outRefundNo !== null) {
    navigatorFor(ctx).pop(true);
    return;
  }
  EventBusUtils.fire(EventCode.afterSaleApplied);
  void navigatorFor(ctx).pushReplacement(AfterSaleDetailPage, { orderSn: state.orderSn, id: outcome.value });
}

export const effect: EffectTable<ApplyRefundState, ApplyRefundPayloads> = {
  [BaseAction.view_click]: onceAtATime(_onViewClick),
};
