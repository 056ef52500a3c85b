import dayjs from 'dayjs';
import { COURIER_COMPANY_FIELDS } from './courier_company_info_model';
import { GoodsInfoModel } from './goods_info_model';
import { MalformedRecordError, isJsonMap } from './json_reader';
import { list, obj, omitWhenUnset, readRecord, recordOf, withEntityHeader } from './record_fields';
import { StoreBasicInfoModel } from './store_basic_info_model';

/** The courier company entry of a shipment: the backend's courier company object. */
export class ConfirmSheetBean extends recordOf<ConfirmSheetBean>()(
  COURIER_COMPANY_FIELDS,
  'ConfirmSheetBean',
) {}

const TRACKING_LINE_FIELDS = {
  time: 'text',
  context: 'text',
  ftime: 'text',
  areaCode: 'text',
  areaName: 'text',
  /** The line's state word. */
  status: 'text',
} as const;

/** One tracking line of a shipment. */
export class LogisticsItemBean extends recordOf<LogisticsItemBean>()(
  TRACKING_LINE_FIELDS,
  'LogisticsItemBean',
) {}

/**
 * The tracking lines arrive as JSON text inside the record. A text that is no JSON list gives no
 * lines, and a line that cannot be read is left out: a garbled tracking text never costs the order.
 */
function decodeTrackingLines(content: string | undefined): LogisticsItemBean[] | undefined {
  if (!content) return undefined;
  let lines: unknown;
  try {
    lines = JSON.parse(content);
  } catch {
    return [];
  }
  if (!Array.isArray(lines)) return [];
  const read: LogisticsItemBean[] = [];
  for (const line of lines) {
    if (!isJsonMap(line)) continue;
    try {
      read.push(LogisticsItemBean.fromJson(line));
    } catch (error) {
      if (!(error instanceof MalformedRecordError)) throw error;
    }
  }
  return read;
}

const LOGISTICS_FIELDS = withEntityHeader(
  {
    /** Courier company name. */
    name: 'text',
    mobile: 'text',
    waybill: 'text',
    sn: 'text',
    /** The tracking lines as JSON text, kept unchanged. */
    content: 'text',
    state: 'text',
    sign4Time: 'text',
    packageState: 'text',
  },
  { confirmSheet: omitWhenUnset(obj(ConfirmSheetBean)) },
);

/** The tracking of a shipment: of an order, or of an after-sale return. */
export class LogisticsBean extends recordOf<LogisticsBean>()(LOGISTICS_FIELDS, 'LogisticsBean') {
  /** The lines decoded from `content`, latest first; never sent. */
  contentItems?: LogisticsItemBean[];

  static fromJson(this: void, json: unknown): LogisticsBean {
    const m = readRecord(new LogisticsBean(), json, LOGISTICS_FIELDS, 'LogisticsBean');
    // The lines travel as text inside the record; decoded once here.
    m.contentItems = decodeTrackingLines(m.content);
    return m;
  }

  /** The first line is the latest; the lines are never sorted. */
  getLatelyLogistics(): LogisticsItemBean | null {
    return this.contentItems?.[0] ?? null;
  }
}

const PRODUCT_SPE_FIELDS = withEntityHeader(
  {
    integral: 'num',
    productId: 'text',
    specification: 'text',
    isDefault: 'text',
    cost: 'num',
    marketPrice: 'num',
    putaway: 'text',
    exhibitionImg: 'text',
    listPrice: 'num',
    speList: 'text',
    name: 'text',
    specificationOther: 'text',
    qxShoppProduct: 'text',
  },
  { money: 'num', inventory: 'num' },
);

/** The specification snapshot of an order line. */
export class QxShoppProductSpeBean extends recordOf<QxShoppProductSpeBean>()(
  PRODUCT_SPE_FIELDS,
  'QxShoppProductSpeBean',
) {}

/**
 * The goods keys that follow the header in every form of the backend's order-product row. The after-sale
 * snapshot of the row (`QxShoppOrderProductBean`) carries its amounts and nested names as texts, so only
 * this run is shared.
 */
export const ORDER_PRODUCT_GOODS_FIELDS = {
  sn: 'text',
  productName: 'text',
  productId: 'text',
  productSpeId: 'text',
  storeId: 'text',
  specification: 'text',
  specificationOther: 'text',
  cover: 'text',
} as const;

/** After-sale states of a line that mean a request is under way ("0" to "2") or done ("3"). */
const IN_AFTER_SALE = new Set(['0', '1', '2', '3']);

const ORDER_LINE_FIELDS = withEntityHeader(
  {
    ...ORDER_PRODUCT_GOODS_FIELDS,
    cost: 'num',
    logisticsId: 'text',
    expressNumber: 'text',
    type: 'text',
    qxUser: 'text',
    /** A text here, not a tracking record. */
    logistics: 'text',
    ofeisLogistics: 'text',
    review: 'text',
    bankId: 'text',
    operatorsId: 'text',
    bankList: 'text',
    /** The specification text the order goods row shows. */
    specificationName: 'text',
    returnExchange: 'text',
    returnExchangeNum: 'text',
    returnExchangeStatus: 'text',
  },
  {
    /** Unit price. */
    productMoney: 'num',
    freight: 'num',
    subTotalFreight: 'num',
    number: 'num',
    qxShoppProductSpe: omitWhenUnset(obj(QxShoppProductSpeBean)),
    qxShoppStore: omitWhenUnset(obj(StoreBasicInfoModel)),
    refundMoneyMax: 'num',
    /** The after-sale request that covers the line. */
    refundId: 'text',
  },
);

/** One product line of an order. */
export class QxShoppOrderProductListBean extends recordOf<QxShoppOrderProductListBean>()(
  ORDER_LINE_FIELDS,
  'QxShoppOrderProductListBean',
) {
  /** Whether an after-sale request is under way or done for this line. */
  isInAfterSale(): boolean {
    return this.returnExchangeStatus !== undefined && IN_AFTER_SALE.has(this.returnExchangeStatus);
  }

  /** The record that opens the goods details page from this line. */
  getGoodsInfoModel(): GoodsInfoModel {
    const goods = new GoodsInfoModel();
    goods.productId = this.productId;
    goods.name = this.productName;
    goods.pic = this.cover;
    goods.price = this.productMoney;
    return goods;
  }
}

const DAY_MS = 24 * 60 * 60 * 1000;

const ORDER_FIELDS = {
  id: 'idText',
  sn: 'text',
  /** Groups the store orders of one placement. */
  parentSn: 'text',
  productName: 'text',
  specification: 'text',
  cover: 'text',
  /** "init", "wait", "shipments", "complete", "delivery", "failed" or "refund". */
  status: 'text',
  /** Why a "failed" order closed: "1" cancelled, "2" timed out, "3" refunded. */
  cancelCode: 'text',
  productMoney: 'num',
  number: 'num',
  amount: 'num',
  freight: 'num',
  couponMoney: 'num',
  parentAmount: 'num',
  prosAmount: 'num',
  productId: 'text',
  userMobile: 'text',
  qxUserId: 'text',
  stewardUserId: 'text',
  /** A store id text here, not a store record. */
  qxShoppStore: 'text',
  specificationShow: 'text',
  /** The backend's clock when it answered; every time rule of the order reads it. */
  now: 'text',
  createDate: 'text',
  qxShoppOrderProduct: list(QxShoppOrderProductListBean),
  name: 'text',
  phone: 'text',
  shippingAddress: 'text',
  logistics: omitWhenUnset(obj(LogisticsBean)),
  parentId: 'num',
  tradeNo: 'text',
  tradeDate: 'text',
  /** 3 WeChat Pay, 4 bank card, 5 Alipay. */
  paymentMethod: 'num',
  expressDate: 'text',
  deliveryDate: 'text',
  refundMoneyMax: 'num',
} as const;

/** One goods order of the health shop. */
export class OrderInfoModel extends recordOf<OrderInfoModel>()(ORDER_FIELDS, 'OrderInfoModel') {
  /** Set by order confirmation on the order just placed, which is then paid by its own `sn`; never sent. */
  isPlaceOrderNow = false;
  /** Set where the order stands for several store orders of one parent order; never sent. */
  isMerge = false;

  isUnpaid(): boolean {
    return this.status === 'init';
  }

  isUnSend(): boolean {
    return this.status === 'wait';
  }

  isUnReceive(): boolean {
    return this.status === 'shipments';
  }

  isFinish(): boolean {
    return this.status === 'complete' || this.status === 'delivery';
  }

  isCancel(): boolean {
    return this.status === 'failed';
  }

  /** Closed because it was refunded, whatever the status says. */
  isCancelWithRefund(): boolean {
    return this.cancelCode === '3';
  }

  /** Only the first line counts. */
  isRefunded(): boolean {
    const first = this.qxShoppOrderProduct?.[0];
    return first !== undefined && first.isInAfterSale();
  }

  getReturnExchangeBtnText(): string {
    const first = this.qxShoppOrderProduct?.[0];
    if (first === undefined) return '';
    return first.isInAfterSale() ? '退款详情' : '申请退款';
  }

  /**
   * One refund button serves the whole order only when every line shares the first line's
   * request (the same `refundId`, or none) and its after-sale state.
   */
  isShowReturnExchangeBtn(): boolean {
    const lines = this.qxShoppOrderProduct;
    if (!lines || lines.length === 0) return false;
    const firstInAfterSale = lines[0].isInAfterSale();
    let previousRefundId = lines[0].refundId;
    for (const line of lines) {
      if (line.refundId !== previousRefundId) return false;
      if (line.isInAfterSale() !== firstInAfterSale) return false;
      previousRefundId = line.refundId;
    }
    return true;
  }

  /**
   * Whether more than seven whole days have passed since delivery, by the backend's clock
   * (`now`), so that a refund is no longer offered. Unreadable dates answer false.
   */
  isDeliveryOver7Date(): boolean {
    if (!this.deliveryDate || !this.now) return false;
    const delivery = dayjs(this.deliveryDate);
    const now = dayjs(this.now);
    if (!delivery.isValid() || !now.isValid()) return false;
    return Math.trunc(now.diff(delivery) / DAY_MS) > 7;
  }

  getOrderStatusText(): string {
    switch (this.status) {
      case 'init':
        return '等待买家付款';
      case 'failed':
        return '交易关闭';
      case 'wait':
        return '买家已付款';
      case 'shipments':
        return '卖家已发货';
      case 'refund':
        return '已退款';
      default:
        return '交易成功';
    }
  }

  /** The line under the caption; null where there is none (an unpaid order shows its countdown instead). */
  getOrderStatusTipsText(): string | null {
    switch (this.status) {
      case 'failed':
        switch (this.cancelCode) {
          case '1':
            return '用户取消了订单';
          case '2':
            return '超时关闭';
          case '3':
            return '退款成功';
          default:
            return '';
        }
      case 'wait':
        return '等待商家发货';
      case 'shipments':
        return '商家已发货，请等待收货';
      default:
        return null;
    }
  }
}
