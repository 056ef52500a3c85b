import { createElement } from 'react';
import { Lifecycle, onceAtATime, type Context, type EffectTable } from '../../framework';
import type { MemberOrderInfoModel } from '../../model/member_order_info_model';
import { MemberApi } from '../../net/api/member';
import { OrderApi, type PayType } from '../../net/api/order';
import { getAlipaySdk, type AlipayResult } from '../../sdk/alipay/alipay_sdk';
import { getWechatSdk, type WechatPayResponse } from '../../sdk/wechat/wechat_sdk';
import { Colors } from '../../utils/colors';
import { EventBusUtils, EventCode } from '../../utils/event_bus_utils';
import { DialogText, SelectDialog } from '../../widgets/select_dialog';
import { OrderListPage } from '../order_list_page';
import { callUnderLoadingDialog, navigatorFor, toastFor } from '../page_kit';
import { PaymentSuccessfulPage } from '../payment_successful_page';
import { PaymentAction, PaymentActionCreator, type PaymentPayloads } from './action';
import { PaymentPage } from './index';
import { ALIPAY, WECHAT_PAY, type PaymentState } from './state';

export const PaymentTexts = {
  failed: '支付失败',
  cancelled: '支付取消',
  paid: '支付成功',
  opened: '开通成功',
  giveUp: '是否放弃本次付款？',
  giveUpYes: '放弃',
  giveUpNo: '继续付款',
  openFailed: '会员开通失败，是否重试？',
  retry: '重试',
  cancel: '取消',
} as const;

/** WeChat's answer codes. */
const WX_OK = 0;
const WX_FAILED = -1;
const WX_CANCELLED = -2;

const ALIPAY_OK = '9000';
const ALIPAY_CANCELLED = '6001';

// Paying, and opening the package after it, run one at a time: a second tap waits for nothing.
const PAYING = 'paying';

type Ctx = Context<PaymentState, PaymentPayloads>;

function payType(state: PaymentState): PayType {
  return state.memberOrderInfoModel ? 'za' : 'shop';
}

/** An absent text is written as nothing (and absent extra data without its comma). */
const orNothing = (text: string | null | undefined) => text ?? '';

/**
 * Opens the paid membership package. Back waits meanwhile, as while paying: the page that opened
 * this one must hear whether the package was opened.
 */
async function activate(ctx: Ctx, order: MemberOrderInfoModel): Promise<void> {
  const session = ctx.state.session;
  session.paying = true;
  try {
    await openPackage(ctx, order);
  } finally {
    session.paying = false;
  }
}

/**
 * A failure keeps the page and offers "重试" with the same number: the package is paid for, so it
 * is never dropped silently. Only "取消" closes with false.
 */
async function openPackage(ctx: Ctx, order: MemberOrderInfoModel): Promise<void> {
  for (;;) {
    const outcome = await callUnderLoadingDialog(ctx, () => MemberApi.addMemberOrder(order.sn ?? ''));
    if (ctx.disposed) return;
    if (outcome.ok) {
      toastFor(ctx).showLongToast(PaymentTexts.opened);
      // A plain pop: the page's own back handling would close it without its answer.
      navigatorFor(ctx).pop(true);
      EventBusUtils.fire(EventCode.adviserOrMemberChanged);
      return;
    }
    let answer: boolean | undefined;
    do {
      answer = await SelectDialog.show(
        {
          content: createElement(DialogText, null, PaymentTexts.openFailed),
          cancelText: PaymentTexts.cancel,
          confirmText: PaymentTexts.retry,
          confirmColor: Colors.accentBlue,
        },
        { barrierDismissible: false },
      );
      if (ctx.disposed) return;
    } while (answer === undefined);
    if (!answer) {
      navigatorFor(ctx).pop(false);
      return;
    }
  }
}

export async function _paySuccess(ctx: Ctx): Promise<void> {
  toastFor(ctx).showLongToast(PaymentTexts.paid);
  const { memberOrderInfoModel, orderInfoModel } = ctx.state;
  if (memberOrderInfoModel) {
    await activate(ctx, memberOrderInfoModel);
    return;
  }
  if (!orderInfoModel) return;
  const navigator = navigatorFor(ctx);
  // The success page takes this page's place, not that of whatever lies over it.
  navigator.popUntilPage(PaymentPage);
  void navigator.popAndPush(PaymentSuccessfulPage, { model: orderInfoModel });
  EventBusUtils.fire(EventCode.orderPaid);
}

/** WeChat's answer to this page's payment; one arriving while nothing is pending is not ours. */
async function onWechatResponse(response: WechatPayResponse, ctx: Ctx): Promise<void> {
  const session = ctx.state.session;
  if (ctx.disposed || !session.wechatPending) return;
  session.wechatPending = false;
  switch (response.errCode) {
    case WX_OK:
      await _paySuccess(ctx);
      return;
    case WX_FAILED:
      toastFor(ctx).showLongToast(
        `${PaymentTexts.failed}${orNothing(response.errStr)}${response.extData ? `,${response.extData}` : ''}`,
      );
      return;
    case WX_CANCELLED:
      toastFor(ctx).showLongToast(PaymentTexts.cancelled);
      return;
    default:
      return;
  }
}

function _onInit(_action: unknown, ctx: Ctx): void {
  const subscription = getWechatSdk().onPayResponse((response) => void onWechatResponse(response, ctx));
  ctx.onDispose(() => subscription.cancel());
}

async function payByWechat(ctx: Ctx, sn: string, type: PayType): Promise<void> {
  const outcome = await callUnderLoadingDialog(ctx, () => OrderApi.getPayInfo(1, sn, type));
  if (!outcome.ok) return;
  const info = outcome.value;
  const session = ctx.state.session;
  session.wechatPending = true;
  session.paying = true;
  try {
    await getWechatSdk().pay({
      appId: info.appid ?? '',
      partnerId: info.partnerid ?? '',
      prepayId: info.prepayid ?? '',
      packageValue: info.package ?? '',
      nonceStr: info.noncestr ?? '',
      timeStamp: info.timeStampValue,
      sign: info.sign ?? '',
    });
  } catch (error) {
    // WeChat did not open: no answer will come for this payment.
    session.wechatPending = false;
    toastFor(ctx).showErrorToast(error);
  } finally {
    session.paying = false;
  }
}

async function onAlipayResult(result: AlipayResult, ctx: Ctx): Promise<void> {
  const status = result.resultStatus;
  if (status === undefined || status === null) return;
  if (status === ALIPAY_OK) {
    await _paySuccess(ctx);
  } else if (status === ALIPAY_CANCELLED) {
    toastFor(ctx).showLongToast(PaymentTexts.cancelled);
  } else {
    toastFor(ctx).showLongToast(`${PaymentTexts.failed}${orNothing(result.memo)}`);
  }
}

async function payByAlipay(ctx: Ctx, sn: string, type: PayType): Promise<void> {
  const outcome = await callUnderLoadingDialog(ctx, () => OrderApi.getPayInfo(2, sn, type));
  if (!outcome.ok) return;
  let result: AlipayResult;
  const session = ctx.state.session;
  session.paying = true;
  try {
    result = await getAlipaySdk().pay(outcome.value);
  } catch (error) {
    toastFor(ctx).showErrorToast(error);
    return;
  } finally {
    session.paying = false;
  }
  if (!ctx.disposed) await onAlipayResult(result, ctx);
}

async function _onPay(_action: unknown, ctx: Ctx): Promise<void> {
  const state = ctx.state;
  const sn = state.sn ?? '';
  if (state.selectedPayment === WECHAT_PAY) await payByWechat(ctx, sn, payType(state));
  else if (state.selectedPayment === ALIPAY) await payByAlipay(ctx, sn, payType(state));
}

async function _onBack(_action: unknown, ctx: Ctx): Promise<void> {
  // While the payment app's outcome is on its way (the backend confirming it), leaving or being
  // asked to give up would lose a payment that may have gone through.
  if (ctx.state.session.paying) return;
  const order = ctx.state.orderInfoModel;
  if (!order) {
    navigatorFor(ctx).pop();
    return;
  }
  const answer = await SelectDialog.show({
    content: createElement(DialogText, null, PaymentTexts.giveUp),
    cancelText: PaymentTexts.giveUpYes,
    confirmText: PaymentTexts.giveUpNo,
    showIcon: false,
    confirmColor: Colors.accentBlue,
  });
  if (answer !== false || ctx.disposed) return;
  if (order.isPlaceOrderNow) void navigatorFor(ctx).popAndPush(OrderListPage, { initialIndex: 0 });
  else navigatorFor(ctx).pop();
}

function _onAction(): void {
  // Changes nothing.
}

/** The system back never closes the page by itself: it asks the page, as the arrow does. */
export function onWillPop(ctx: Ctx): boolean {
  ctx.dispatch(PaymentActionCreator.back());
  return false;
}

export const effect: EffectTable<PaymentState, PaymentPayloads> = {
  [Lifecycle.initState]: _onInit,
  [PaymentAction.action]: _onAction,
  [PaymentAction.pay]: onceAtATime(_onPay, PAYING),
  [PaymentAction.back]: onceAtATime(_onBack),
};
