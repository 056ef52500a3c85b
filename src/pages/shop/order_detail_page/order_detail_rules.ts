import { OrderInfoModel } from '../../../model/order_info_model';
import { orderButtons, type OrderButton } from '../../../model/order_buttons';
import { exactSum } from '../../../model/order_sums';

/** How long an unpaid order waits for its payment. */
export const PAYMENT_WINDOW_MS = 30 * 60 * 1000;

/** The order the header and amounts show: a copy of the first, carrying the sums of all. */
export function summedOrder(orders: readonly OrderInfoModel[]): OrderInfoModel | undefined {
  const first = orders[0];
  if (first === undefined) return undefined;
  const shown = Object.assign(new OrderInfoModel(), first);
  shown.amount = exactSum(...orders.map((o) => o.amount));
  shown.prosAmount = exactSum(...orders.map((o) => o.prosAmount));
  shown.freight = exactSum(...orders.map((o) => o.freight));
  shown.couponMoney = exactSum(...orders.map((o) => o.couponMoney));
  shown.isMerge = orders.length > 1;
  return shown;
}

const DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?(Z|[+-]\d{2}(?::?\d{2})?)?$/;

/**
 * A backend time as milliseconds: "yyyy-MM-dd HH:mm:ss" or an ISO-8601 date-time, local time when
 * it names no zone. Anything else, or a day or hour that does not exist, is none.
 */
export function parseDateTime(text: string | null | undefined): number | undefined {
  const match = DATE_TIME.exec(text?.trim() ?? '');
  if (!match) return undefined;
  const [, y, mo, d, h, mi, s = '0', fraction = '0', zone] = match;
  const parts = [y, mo, d, h, mi, s].map(Number);
  const ms = Math.trunc(Number(`0.${fraction}`) * 1000);
  const local = new Date(parts[0], parts[1] - 1, parts[2], parts[3], parts[4], parts[5], ms);
  const exists =
    local.getFullYear() === parts[0] &&
    local.getMonth() === parts[1] - 1 &&
    local.getDate() === parts[2] &&
    parts[3] < 24 &&
    parts[4] < 60 &&
    parts[5] < 60;
  if (!exists) return undefined;
  if (zone === undefined) return local.getTime();
  const utc = Date.UTC(parts[0], parts[1] - 1, parts[2], parts[3], parts[4], parts[5], ms);
  if (zone === 'Z') return utc;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  const offset = (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0')) * 60 * 1000;
  return utc - sign * offset;
}

/**
 * The payment deadline on the phone's clock: 30 minutes after the order was made, moved by the
 * difference between the backend's clock (`now` of the answer) and the phone's. None when either
 * time is missing or unreadable, so no countdown is shown then.
 */
export function paymentDeadline(order: OrderInfoModel, phoneNow: number): number | undefined {
  const serverNow = parseDateTime(order.now);
  const created = parseDateTime(order.createDate);
  if (serverNow === undefined || created === undefined) return undefined;
  return phoneNow + PAYMENT_WINDOW_MS - (serverNow - created);
}

export const TIMED_OUT_TEXT = '已超时自动关闭订单';

/** "M分 SS秒后关闭交易" for the time left. */
export function countdownText(remainingMs: number): string {
  const minutes = Math.trunc(remainingMs / 60000);
  let seconds = Math.trunc(remainingMs / 1000) - 60 * minutes;
  if (seconds < 0) seconds += 60;
  return `${minutes}分 ${String(seconds).padStart(2, '0')}秒后关闭交易`;
}

/** The header picture of each status. */
export function statusPicture(status: string | undefined): string {
  switch (status) {
    case 'init':
      return 'assets/images/order_detail_status_daifukuan.png';
    case 'failed':
      return 'assets/images/order_detail_status_jiaoyiguanbi.png';
    case 'wait':
      return 'assets/images/order_detail_status_daifahuo.png';
    case 'shipments':
      return 'assets/images/order_detail_status_daishouhuo.png';
    default:
      return 'assets/images/order_detail_status_jiaoyiwancheng.png';
  }
}

/** The word before "交易号：": the way the order was paid. */
export function paymentLabel(paymentMethod: number | undefined): string {
  switch (paymentMethod) {
    case 3:
      return '微信';
    case 5:
      return '支付宝';
    case 4:
      return '银行卡';
    default:
      return '';
  }
}

/** The latest tracking line, shown on the card only once the order has been shipped. */
export function logisticsCardLine(order: OrderInfoModel) {
  const shipped = order.status === 'shipments' || order.status === 'complete' || order.status === 'delivery';
  if (!shipped || !order.logistics) return null;
  return order.logistics.getLatelyLogistics();
}

/** The action bar's buttons: none before the order is loaded. */
export function detailButtons(order: OrderInfoModel | undefined): OrderButton[] {
  return order === undefined ? [] : orderButtons(order);
}

/** The store of an order's block: that of its first product line. */
export function storeOf(order: OrderInfoModel) {
  return order.qxShoppOrderProduct?.[0]?.qxShoppStore;
}
