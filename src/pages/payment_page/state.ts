import { MemberOrderInfoModel } from '../../model/member_order_info_model';
import { OrderInfoModel } from '../../model/order_info_model';
import { moneyText } from '../../widgets/money_view';
import type { PaymentParams } from './index';

/** One way to pay: its icon, name and description. */
export type PaymentWay = readonly [icon: string, name: string, description: string];

export const PAYMENT_LIST: readonly PaymentWay[] = [
  ['assets/images/icon_payment_wechat.png', '微信', '亿万用户的选择，更快更安全'],
  ['assets/images/icon_payment_alipay.png', '支付宝', '安全快捷，可支持银行卡支付'],
];

/** Index 0 of `paymentList`. */
export const WECHAT_PAY = 0;
/** Index 1 of `paymentList`. */
export const ALIPAY = 1;

export const PaymentTitles = {
  member: '乐衡生活',
  order: '订单编号 - ',
} as const;

/**
 * What the page's payment is waiting for, shared by every copy of the state: a WeChat answer
 * counts only while this page has a WeChat payment open.
 */
export class PaymentSession {
  wechatPending = false;
  /** A payment app has been opened and its outcome is not in yet. */
  paying = false;
}

export class PaymentState {
  paymentList: readonly PaymentWay[] = PAYMENT_LIST;
  selectedPayment = 0;
  title?: string;
  /** The membership order's creation date; none for a shop order. */
  createDate?: string;
  /** Yuan with two decimals, no unit. */
  amount?: string;
  /** The number the pay call is made for. */
  sn?: string;
  memberOrderInfoModel?: MemberOrderInfoModel;
  orderInfoModel?: OrderInfoModel;
  session = new PaymentSession();

  clone(): PaymentState {
    const copy = new PaymentState();
    copy.paymentList = this.paymentList;
    copy.selectedPayment = this.selectedPayment;
    copy.title = this.title;
    copy.createDate = this.createDate;
    copy.amount = this.amount;
    copy.sn = this.sn;
    copy.memberOrderInfoModel = this.memberOrderInfoModel;
    copy.orderInfoModel = this.orderInfoModel;
    copy.session = this.session;
    return copy;
  }
}

/** The amount cut to whole fen with two decimals; none stays none. */
function amountText(amount: number | undefined): string | undefined {
  return amount === undefined ? undefined : moneyText(amount);
}

export function initState(params: PaymentParams): PaymentState {
  const state = new PaymentState();
  const model = params.model;
  if (model instanceof MemberOrderInfoModel) {
    state.memberOrderInfoModel = model;
    state.title = `${PaymentTitles.member}${model.packageName ?? ''}`;
    state.createDate = model.createDate;
    state.amount = amountText(model.amount);
    state.sn = model.sn;
  } else if (model instanceof OrderInfoModel) {
    state.orderInfoModel = model;
    // Just placed: this store order; opened later: the whole placement it belongs to.
    state.sn = model.isPlaceOrderNow ? model.sn : model.parentSn;
    state.title = `${PaymentTitles.order}${state.sn ?? ''}`;
    state.amount = amountText(model.amount);
  }
  return state;
}
