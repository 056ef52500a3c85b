import dayjs from 'dayjs';
import { GoodsInfoModel } from './goods_info_model';
import { JsonReader, MalformedRecordError, isJsonMap, listToJson, orNull, type JsonMap } from './json_reader';
import { StoreBasicInfoModel } from './store_basic_info_model';

/** The courier company entry of a shipment. */
export class ConfirmSheetBean {
  id?: string;
  remarks?: string;
  createDate?: string;
  updateDate?: string;
  now?: string;
  /** Courier company name. */
  confirm?: string;
  type?: string;
  isNewRecord?: boolean;

  static fromJson(this: void, json: unknown): ConfirmSheetBean {
    const r = JsonReader.of(json, 'ConfirmSheetBean');
    const m = new ConfirmSheetBean();
    m.id = r.text('id');
    m.remarks = r.text('remarks');
    m.createDate = r.text('createDate');
    m.updateDate = r.text('updateDate');
    m.now = r.text('now');
    m.confirm = r.text('confirm');
    m.type = r.text('type');
    m.isNewRecord = r.bool('isNewRecord');
    return m;
  }

  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      remarks: orNull(this.remarks),
      createDate: orNull(this.createDate),
      updateDate: orNull(this.updateDate),
      now: orNull(this.now),
      confirm: orNull(this.confirm),
      type: orNull(this.type),
      isNewRecord: orNull(this.isNewRecord),
    };
  }
}

/** One tracking line of a shipment. */
export class LogisticsItemBean {
  time?: string;
  context?: string;
  ftime?: string;
  areaCode?: string;
  areaName?: string;
  /** The line's state word. */
  status?: string;

  static fromJson(this: void, json: unknown): LogisticsItemBean {
    const r = JsonReader.of(json, 'LogisticsItemBean');
    const m = new LogisticsItemBean();
    m.time = r.text('time');
    m.context = r.text('context');
    m.ftime = r.text('ftime');
    m.areaCode = r.text('areaCode');
    m.areaName = r.text('areaName');
    m.status = r.text('status');
    return m;
  }

  toJson(): JsonMap {
    return {
      time: orNull(this.time),
      context: orNull(this.context),
      ftime: orNull(this.ftime),
      areaCode: orNull(this.areaCode),
      areaName: orNull(this.areaName),
      status: orNull(this.status),
    };
  }
}

/** The tracking lines arrive as JSON text inside the record; a text that is no array of objects spoils it. */
function decodeTrackingLines(content: string | undefined): LogisticsItemBean[] | undefined {
  if (!content) return undefined;
  const malformed = () =>
    new MalformedRecordError('LogisticsBean', 'content', 'a JSON array of objects', content);
  let lines: unknown;
  try {
    lines = JSON.parse(content);
  } catch {
    throw malformed();
  }
  if (!Array.isArray(lines)) throw malformed();
  return lines.map((line) => {
    if (!isJsonMap(line)) throw malformed();
    return LogisticsItemBean.fromJson(line);
  });
}

/** The tracking of a shipment: of an order, or of an after-sale return. */
export class LogisticsBean {
  id?: string;
  remarks?: string;
  createDate?: string;
  updateDate?: string;
  now?: string;
  /** Courier company name. */
  name?: string;
  mobile?: string;
  waybill?: string;
  sn?: string;
  /** The tracking lines as JSON text, kept unchanged. */
  content?: string;
  /** The lines decoded from `content`, latest first; never sent. */
  contentItems?: LogisticsItemBean[];
  state?: string;
  sign4Time?: string;
  packageState?: string;
  isNewRecord?: boolean;
  confirmSheet?: ConfirmSheetBean;

  static fromJson(this: void, json: unknown): LogisticsBean {
    const r = JsonReader.of(json, 'LogisticsBean');
    const m = new LogisticsBean();
    m.id = r.text('id');
    m.remarks = r.text('remarks');
    m.createDate = r.text('createDate');
    m.updateDate = r.text('updateDate');
    m.now = r.text('now');
    m.name = r.text('name');
    m.mobile = r.text('mobile');
    m.waybill = r.text('waybill');
    m.sn = r.text('sn');
    m.content = r.text('content');
    m.contentItems = decodeTrackingLines(m.content);
    m.state = r.text('state');
    m.sign4Time = r.text('sign4Time');
    m.packageState = r.text('packageState');
    m.isNewRecord = r.bool('isNewRecord');
    m.confirmSheet = r.obj('confirmSheet', ConfirmSheetBean.fromJson);
    return m;
  }

  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      remarks: orNull(this.remarks),
      createDate: orNull(this.createDate),
      updateDate: orNull(this.updateDate),
      now: orNull(this.now),
      name: orNull(this.name),
      mobile: orNull(this.mobile),
      waybill: orNull(this.waybill),
      sn: orNull(this.sn),
      content: orNull(this.content),
      state: orNull(this.state),
      sign4Time: orNull(this.sign4Time),
      packageState: orNull(this.packageState),
      isNewRecord: orNull(this.isNewRecord),
      ...(this.confirmSheet ? { confirmSheet: this.confirmSheet.toJson() } : {}),
    };
  }

  /** The first line is the latest; the lines are never sorted. */
  getLatelyLogistics(): LogisticsItemBean | null {
    return this.contentItems?.[0] ?? null;
  }
}

/** The specification snapshot of an order line. */
export class QxShoppProductSpeBean {
  id?: string;
  remarks?: string;
  createDate?: string;
  updateDate?: string;
  now?: string;
  integral?: number;
  productId?: string;
  specification?: string;
  isDefault?: string;
  cost?: number;
  marketPrice?: number;
  putaway?: string;
  exhibitionImg?: string;
  listPrice?: number;
  speList?: string;
  name?: string;
  specificationOther?: string;
  qxShoppProduct?: string;
  isNewRecord?: boolean;
  money?: number;
  inventory?: number;

  static fromJson(this: void, json: unknown): QxShoppProductSpeBean {
    const r = JsonReader.of(json, 'QxShoppProductSpeBean');
    const m = new QxShoppProductSpeBean();
    m.id = r.text('id');
    m.remarks = r.text('remarks');
    m.createDate = r.text('createDate');
    m.updateDate = r.text('updateDate');
    m.now = r.text('now');
    m.integral = r.num('integral');
    m.productId = r.text('productId');
    m.specification = r.text('specification');
    m.isDefault = r.text('isDefault');
    m.cost = r.num('cost');
    m.marketPrice = r.num('marketPrice');
    m.putaway = r.text('putaway');
    m.exhibitionImg = r.text('exhibitionImg');
    m.listPrice = r.num('listPrice');
    m.speList = r.text('speList');
    m.name = r.text('name');
    m.specificationOther = r.text('specificationOther');
    m.qxShoppProduct = r.text('qxShoppProduct');
    m.isNewRecord = r.bool('isNewRecord');
    m.money = r.num('money');
    m.inventory = r.num('inventory');
    return m;
  }

  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      remarks: orNull(this.remarks),
      createDate: orNull(this.createDate),
      updateDate: orNull(this.updateDate),
      now: orNull(this.now),
      integral: orNull(this.integral),
      productId: orNull(this.productId),
      specification: orNull(this.specification),
      isDefault: orNull(this.isDefault),
      cost: orNull(this.cost),
      marketPrice: orNull(this.marketPrice),
      putaway: orNull(this.putaway),
      exhibitionImg: orNull(this.exhibitionImg),
      listPrice: orNull(this.listPrice),
      speList: orNull(this.speList),
      name: orNull(this.name),
      specificationOther: orNull(this.specificationOther),
      qxShoppProduct: orNull(this.qxShoppProduct),
      isNewRecord: orNull(this.isNewRecord),
      money: orNull(this.money),
      inventory: orNull(this.inventory),
    };
  }
}

/** After-sale states of a line that mean a request is under way ("0" to "2") or done ("3"). */
const IN_AFTER_SALE = new Set(['0', '1', '2', '3']);

/** One product line of an order. */
export class QxShoppOrderProductListBean {
  id?: string;
  remarks?: string;
  createDate?: string;
  updateDate?: string;
  now?: string;
  sn?: string;
  productName?: string;
  productId?: string;
  productSpeId?: string;
  storeId?: string;
  specification?: string;
  specificationOther?: string;
  cover?: string;
  cost?: number;
  logisticsId?: string;
  expressNumber?: string;
  type?: string;
  qxUser?: string;
  /** A text here, not a tracking record. */
  logistics?: string;
  ofeisLogistics?: string;
  review?: string;
  bankId?: string;
  operatorsId?: string;
  bankList?: string;
  /** The specification text the order goods row shows. */
  specificationName?: string;
  returnExchange?: string;
  returnExchangeNum?: string;
  returnExchangeStatus?: string;
  isNewRecord?: boolean;
  /** Unit price. */
  productMoney?: number;
  freight?: number;
  subTotalFreight?: number;
  number?: number;
  qxShoppProductSpe?: QxShoppProductSpeBean;
  qxShoppStore?: StoreBasicInfoModel;
  refundMoneyMax?: number;
  /** The after-sale request that covers the line. */
  refundId?: string;

  static fromJson(this: void, json: unknown): QxShoppOrderProductListBean {
    const r = JsonReader.of(json, 'QxShoppOrderProductListBean');
    const m = new QxShoppOrderProductListBean();
    m.id = r.text('id');
    m.remarks = r.text('remarks');
    m.createDate = r.text('createDate');
    m.updateDate = r.text('updateDate');
    m.now = r.text('now');
    m.sn = r.text('sn');
    m.productName = r.text('productName');
    m.productId = r.text('productId');
    m.productSpeId = r.text('productSpeId');
    m.storeId = r.text('storeId');
    m.specification = r.text('specification');
    m.specificationOther = r.text('specificationOther');
    m.cover = r.text('cover');
    m.cost = r.num('cost');
    m.logisticsId = r.text('logisticsId');
    m.expressNumber = r.text('expressNumber');
    m.type = r.text('type');
    m.qxUser = r.text('qxUser');
    m.logistics = r.text('logistics');
    m.ofeisLogistics = r.text('ofeisLogistics');
    m.review = r.text('review');
    m.bankId = r.text('bankId');
    m.operatorsId = r.text('operatorsId');
    m.bankList = r.text('bankList');
    m.specificationName = r.text('specificationName');
    m.returnExchange = r.text('returnExchange');
    m.returnExchangeNum = r.text('returnExchangeNum');
    m.returnExchangeStatus = r.text('returnExchangeStatus');
    m.isNewRecord = r.bool('isNewRecord');
    m.productMoney = r.num('productMoney');
    m.freight = r.num('freight');
    m.subTotalFreight = r.num('subTotalFreight');
    m.number = r.num('number');
    m.qxShoppProductSpe = r.obj('qxShoppProductSpe', QxShoppProductSpeBean.fromJson);
    m.qxShoppStore = r.obj('qxShoppStore', StoreBasicInfoModel.fromJson);
    m.refundMoneyMax = r.num('refundMoneyMax');
    m.refundId = r.text('refundId');
    return m;
  }

  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      remarks: orNull(this.remarks),
      createDate: orNull(this.createDate),
      updateDate: orNull(this.updateDate),
      now: orNull(this.now),
      sn: orNull(this.sn),
      productName: orNull(this.productName),
      productId: orNull(this.productId),
      productSpeId: orNull(this.productSpeId),
      storeId: orNull(this.storeId),
      specification: orNull(this.specification),
      specificationOther: orNull(this.specificationOther),
      cover: orNull(this.cover),
      cost: orNull(this.cost),
      logisticsId: orNull(this.logisticsId),
      expressNumber: orNull(this.expressNumber),
      type: orNull(this.type),
      qxUser: orNull(this.qxUser),
      logistics: orNull(this.logistics),
      ofeisLogistics: orNull(this.ofeisLogistics),
      review: orNull(this.review),
      bankId: orNull(this.bankId),
      operatorsId: orNull(this.operatorsId),
      bankList: orNull(this.bankList),
      specificationName: orNull(this.specificationName),
      returnExchange: orNull(this.returnExchange),
      returnExchangeNum: orNull(this.returnExchangeNum),
      returnExchangeStatus: orNull(this.returnExchangeStatus),
      isNewRecord: orNull(this.isNewRecord),
      productMoney: orNull(this.productMoney),
      freight: orNull(this.freight),
      subTotalFreight: orNull(this.subTotalFreight),
      number: orNull(this.number),
      ...(this.qxShoppProductSpe ? { qxShoppProductSpe: this.qxShoppProductSpe.toJson() } : {}),
      ...(this.qxShoppStore ? { qxShoppStore: this.qxShoppStore.toJson() } : {}),
      refundMoneyMax: orNull(this.refundMoneyMax),
      refundId: orNull(this.refundId),
    };
  }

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

/** The text form of an id the backend sends as text or number; the original client wrote an absent one as "null". */
function idText(value: unknown): string {
  if (value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** One goods order of the health shop. */
export class OrderInfoModel {
  id?: string;
  sn?: string;
  /** Groups the store orders of one placement. */
  parentSn?: string;
  productName?: string;
  specification?: string;
  cover?: string;
  /** "init", "wait", "shipments", "complete", "delivery", "failed" or "refund". */
  status?: string;
  /** Why a "failed" order closed: "1" cancelled, "2" timed out, "3" refunded. */
  cancelCode?: string;
  productMoney?: number;
  number?: number;
  amount?: number;
  freight?: number;
  couponMoney?: number;
  parentAmount?: number;
  prosAmount?: number;
  productId?: string;
  userMobile?: string;
  qxUserId?: string;
  stewardUserId?: string;
  /** A store id text here, not a store record. */
  qxShoppStore?: string;
  specificationShow?: string;
  /** The backend's clock when it answered; every time rule of the order reads it. */
  now?: string;
  createDate?: string;
  qxShoppOrderProduct?: QxShoppOrderProductListBean[];
  name?: string;
  phone?: string;
  shippingAddress?: string;
  logistics?: LogisticsBean;
  parentId?: number;
  tradeNo?: string;
  tradeDate?: string;
  /** 3 WeChat Pay, 4 bank card, 5 Alipay. */
  paymentMethod?: number;
  expressDate?: string;
  /** Set by order confirmation on the order just placed, which is then paid by its own `sn`; never sent. */
  isPlaceOrderNow = false;
  deliveryDate?: string;
  /** Set where the order stands for several store orders of one parent order; never sent. */
  isMerge = false;
  refundMoneyMax?: number;

  static fromJson(this: void, json: unknown): OrderInfoModel {
    const r = JsonReader.of(json, 'OrderInfoModel');
    const m = new OrderInfoModel();
    m.id = idText(r.any('id'));
    m.sn = r.text('sn');
    m.parentSn = r.text('parentSn');
    m.productName = r.text('productName');
    m.specification = r.text('specification');
    m.cover = r.text('cover');
    m.status = r.text('status');
    m.cancelCode = r.text('cancelCode');
    m.productMoney = r.num('productMoney');
    m.number = r.num('number');
    m.amount = r.num('amount');
    m.freight = r.num('freight');
    m.couponMoney = r.num('couponMoney');
    m.parentAmount = r.num('parentAmount');
    m.prosAmount = r.num('prosAmount');
    m.productId = r.text('productId');
    m.userMobile = r.text('userMobile');
    m.qxUserId = r.text('qxUserId');
    m.stewardUserId = r.text('stewardUserId');
    m.qxShoppStore = r.text('qxShoppStore');
    m.specificationShow = r.text('specificationShow');
    m.now = r.text('now');
    m.createDate = r.text('createDate');
    m.qxShoppOrderProduct = r.list('qxShoppOrderProduct', QxShoppOrderProductListBean.fromJson);
    m.name = r.text('name');
    m.phone = r.text('phone');
    m.shippingAddress = r.text('shippingAddress');
    m.logistics = r.obj('logistics', LogisticsBean.fromJson);
    m.parentId = r.num('parentId');
    m.tradeNo = r.text('tradeNo');
    m.tradeDate = r.text('tradeDate');
    m.paymentMethod = r.num('paymentMethod');
    m.expressDate = r.text('expressDate');
    m.deliveryDate = r.text('deliveryDate');
    m.refundMoneyMax = r.num('refundMoneyMax');
    return m;
  }

  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      sn: orNull(this.sn),
      parentSn: orNull(this.parentSn),
      productName: orNull(this.productName),
      specification: orNull(this.specification),
      cover: orNull(this.cover),
      status: orNull(this.status),
      cancelCode: orNull(this.cancelCode),
      productMoney: orNull(this.productMoney),
      number: orNull(this.number),
      amount: orNull(this.amount),
      freight: orNull(this.freight),
      couponMoney: orNull(this.couponMoney),
      parentAmount: orNull(this.parentAmount),
      prosAmount: orNull(this.prosAmount),
      productId: orNull(this.productId),
      userMobile: orNull(this.userMobile),
      qxUserId: orNull(this.qxUserId),
      stewardUserId: orNull(this.stewardUserId),
      qxShoppStore: orNull(this.qxShoppStore),
      specificationShow: orNull(this.specificationShow),
      now: orNull(this.now),
      createDate: orNull(this.createDate),
      qxShoppOrderProduct: listToJson(this.qxShoppOrderProduct),
      name: orNull(this.name),
      phone: orNull(this.phone),
      shippingAddress: orNull(this.shippingAddress),
      ...(this.logistics ? { logistics: this.logistics.toJson() } : {}),
      parentId: orNull(this.parentId),
      tradeNo: orNull(this.tradeNo),
      tradeDate: orNull(this.tradeDate),
      paymentMethod: orNull(this.paymentMethod),
      expressDate: orNull(this.expressDate),
      deliveryDate: orNull(this.deliveryDate),
      refundMoneyMax: orNull(this.refundMoneyMax),
    };
  }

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
