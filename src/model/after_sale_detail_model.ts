import { realText } from '../utils/number_text';
import { JsonReader, orNull, type JsonMap } from './json_reader';
import { LogisticsBean } from './order_info_model';

/** The order snapshot of an after-sale request (several amounts are texts here). */
export class QxShoppOrderBean {
  id?: string;
  remarks?: string;
  createDate?: string;
  updateDate?: string;
  now?: string;
  excludeState?: string;
  sn?: string;
  shippingAddress?: string;
  shippingAddressCode?: string;
  qxUserId?: string;
  stewardUserId?: string;
  note?: string;
  status?: string;
  freight?: string;
  cancelInfo?: string;
  cancelCode?: string;
  qxShoppOrderProduct?: string;
  productName?: string;
  phone?: string;
  name?: string;
  zipCode?: string;
  email?: string;
  expressNum?: string;
  expressDate?: string;
  bankId?: string;
  deliveryDate?: string;
  tradeNo?: string;
  tradeDate?: string;
  parentSn?: string;
  productId?: string;
  logistics?: string;
  qxShoppCouponReceive?: string;
  couponMoney?: string;
  prosAmount?: string;
  parentAmount?: string;
  province?: string;
  city?: string;
  area?: string;
  street?: string;
  qxReturnAndExchange?: string;
  startDate?: string;
  endDate?: string;
  isNewRecord?: boolean;
  amount?: number;
  paymentMethod?: number;
  commentStatus?: number;
  source?: number;
  number?: number;
  parentId?: number;

  static fromJson(this: void, json: unknown): QxShoppOrderBean {
    const r = JsonReader.of(json, 'QxShoppOrderBean');
    const m = new QxShoppOrderBean();
    m.id = r.text('id');
    m.remarks = r.text('remarks');
    m.createDate = r.text('createDate');
    m.updateDate = r.text('updateDate');
    m.now = r.text('now');
    m.excludeState = r.text('excludeState');
    m.sn = r.text('sn');
    m.shippingAddress = r.text('shippingAddress');
    m.shippingAddressCode = r.text('shippingAddressCode');
    m.qxUserId = r.text('qxUserId');
    m.stewardUserId = r.text('stewardUserId');
    m.note = r.text('note');
    m.status = r.text('status');
    m.freight = r.text('freight');
    m.cancelInfo = r.text('cancelInfo');
    m.cancelCode = r.text('cancelCode');
    m.qxShoppOrderProduct = r.text('qxShoppOrderProduct');
    m.productName = r.text('productName');
    m.phone = r.text('phone');
    m.name = r.text('name');
    m.zipCode = r.text('zipCode');
    m.email = r.text('email');
    m.expressNum = r.text('expressNum');
    m.expressDate = r.text('expressDate');
    m.bankId = r.text('bankId');
    m.deliveryDate = r.text('deliveryDate');
    m.tradeNo = r.text('tradeNo');
    m.tradeDate = r.text('tradeDate');
    m.parentSn = r.text('parentSn');
    m.productId = r.text('productId');
    m.logistics = r.text('logistics');
    m.qxShoppCouponReceive = r.text('qxShoppCouponReceive');
    m.couponMoney = r.text('couponMoney');
    m.prosAmount = r.text('prosAmount');
    m.parentAmount = r.text('parentAmount');
    m.province = r.text('province');
    m.city = r.text('city');
    m.area = r.text('area');
    m.street = r.text('street');
    m.qxReturnAndExchange = r.text('qxReturnAndExchange');
    m.startDate = r.text('startDate');
    m.endDate = r.text('endDate');
    m.isNewRecord = r.bool('isNewRecord');
    m.amount = r.num('amount');
    m.paymentMethod = r.int('paymentMethod');
    m.commentStatus = r.int('commentStatus');
    m.source = r.int('source');
    m.number = r.int('number');
    m.parentId = r.int('parentId');
    return m;
  }

  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      remarks: orNull(this.remarks),
      createDate: orNull(this.createDate),
      updateDate: orNull(this.updateDate),
      now: orNull(this.now),
      excludeState: orNull(this.excludeState),
      sn: orNull(this.sn),
      shippingAddress: orNull(this.shippingAddress),
      shippingAddressCode: orNull(this.shippingAddressCode),
      qxUserId: orNull(this.qxUserId),
      stewardUserId: orNull(this.stewardUserId),
      note: orNull(this.note),
      status: orNull(this.status),
      freight: orNull(this.freight),
      cancelInfo: orNull(this.cancelInfo),
      cancelCode: orNull(this.cancelCode),
      qxShoppOrderProduct: orNull(this.qxShoppOrderProduct),
      productName: orNull(this.productName),
      phone: orNull(this.phone),
      name: orNull(this.name),
      zipCode: orNull(this.zipCode),
      email: orNull(this.email),
      expressNum: orNull(this.expressNum),
      expressDate: orNull(this.expressDate),
      bankId: orNull(this.bankId),
      deliveryDate: orNull(this.deliveryDate),
      tradeNo: orNull(this.tradeNo),
      tradeDate: orNull(this.tradeDate),
      parentSn: orNull(this.parentSn),
      productId: orNull(this.productId),
      logistics: orNull(this.logistics),
      qxShoppCouponReceive: orNull(this.qxShoppCouponReceive),
      couponMoney: orNull(this.couponMoney),
      prosAmount: orNull(this.prosAmount),
      parentAmount: orNull(this.parentAmount),
      province: orNull(this.province),
      city: orNull(this.city),
      area: orNull(this.area),
      street: orNull(this.street),
      qxReturnAndExchange: orNull(this.qxReturnAndExchange),
      startDate: orNull(this.startDate),
      endDate: orNull(this.endDate),
      isNewRecord: orNull(this.isNewRecord),
      amount: orNull(this.amount),
      paymentMethod: orNull(this.paymentMethod),
      commentStatus: orNull(this.commentStatus),
      source: orNull(this.source),
      number: orNull(this.number),
      parentId: orNull(this.parentId),
    };
  }
}

/** The parent order snapshot of an after-sale request. */
export class QxShoppOrderParentBean {
  sn?: string;
  qxUserId?: string;
  createDate?: string;
  createBy?: string;
  updateDate?: string;
  updateBy?: string;
  note?: string;
  cancelInfo?: string;
  prosAmount?: string;
  tradeNo?: string;
  tradeDate?: string;
  status?: string;
  amount?: number;
  id?: number;
  paymentMethod?: number;
  freight?: number;
  couponMoney?: number;

  static fromJson(this: void, json: unknown): QxShoppOrderParentBean {
    const r = JsonReader.of(json, 'QxShoppOrderParentBean');
    const m = new QxShoppOrderParentBean();
    m.sn = r.text('sn');
    m.qxUserId = r.text('qxUserId');
    m.createDate = r.text('createDate');
    m.createBy = r.text('createBy');
    m.updateDate = r.text('updateDate');
    m.updateBy = r.text('updateBy');
    m.note = r.text('note');
    m.cancelInfo = r.text('cancelInfo');
    m.prosAmount = r.text('prosAmount');
    m.tradeNo = r.text('tradeNo');
    m.tradeDate = r.text('tradeDate');
    m.status = r.text('status');
    m.amount = r.num('amount');
    m.id = r.num('id');
    m.paymentMethod = r.num('paymentMethod');
    m.freight = r.num('freight');
    m.couponMoney = r.num('couponMoney');
    return m;
  }

  toJson(): JsonMap {
    return {
      sn: orNull(this.sn),
      qxUserId: orNull(this.qxUserId),
      createDate: orNull(this.createDate),
      createBy: orNull(this.createBy),
      updateDate: orNull(this.updateDate),
      updateBy: orNull(this.updateBy),
      note: orNull(this.note),
      cancelInfo: orNull(this.cancelInfo),
      prosAmount: orNull(this.prosAmount),
      tradeNo: orNull(this.tradeNo),
      tradeDate: orNull(this.tradeDate),
      status: orNull(this.status),
      amount: orNull(this.amount),
      id: orNull(this.id),
      paymentMethod: orNull(this.paymentMethod),
      freight: orNull(this.freight),
      couponMoney: orNull(this.couponMoney),
    };
  }
}

/** The product snapshot of an after-sale request (its nested names are texts here). */
export class QxShoppOrderProductBean {
  id?: string;
  remarks?: string;
  createDate?: string;
  updateDate?: string;
  now?: string;
  excludeState?: string;
  sn?: string;
  productName?: string;
  productId?: string;
  productSpeId?: string;
  storeId?: string;
  specification?: string;
  specificationOther?: string;
  cover?: string;
  cost?: string;
  logisticsId?: string;
  expressNumber?: string;
  type?: string;
  freight?: string;
  subTotalFreight?: string;
  couponMoney?: string;
  qxShoppOrder?: string;
  qxShoppProduct?: string;
  qxShoppStore?: string;
  qxUser?: string;
  review?: string;
  bankId?: string;
  operatorsId?: string;
  specificationName?: string;
  returnExchangeStatus?: string;
  returnExchange?: string;
  returnExchangeNum?: string;
  receiveTime?: string;
  qxShoppProductSpe?: string;
  isNewRecord?: boolean;
  productMoney?: number;
  num?: number;
  number?: number;
  parentId?: number;

  static fromJson(this: void, json: unknown): QxShoppOrderProductBean {
    const r = JsonReader.of(json, 'QxShoppOrderProductBean');
    const m = new QxShoppOrderProductBean();
    m.id = r.text('id');
    m.remarks = r.text('remarks');
    m.createDate = r.text('createDate');
    m.updateDate = r.text('updateDate');
    m.now = r.text('now');
    m.excludeState = r.text('excludeState');
    m.sn = r.text('sn');
    m.productName = r.text('productName');
    m.productId = r.text('productId');
    m.productSpeId = r.text('productSpeId');
    m.storeId = r.text('storeId');
    m.specification = r.text('specification');
    m.specificationOther = r.text('specificationOther');
    m.cover = r.text('cover');
    m.cost = r.text('cost');
    m.logisticsId = r.text('logisticsId');
    m.expressNumber = r.text('expressNumber');
    m.type = r.text('type');
    m.freight = r.text('freight');
    m.subTotalFreight = r.text('subTotalFreight');
    m.couponMoney = r.text('couponMoney');
    m.qxShoppOrder = r.text('qxShoppOrder');
    m.qxShoppProduct = r.text('qxShoppProduct');
    m.qxShoppStore = r.text('qxShoppStore');
    m.qxUser = r.text('qxUser');
    m.review = r.text('review');
    m.bankId = r.text('bankId');
    m.operatorsId = r.text('operatorsId');
    m.specificationName = r.text('specificationName');
    m.returnExchangeStatus = r.text('returnExchangeStatus');
    m.returnExchange = r.text('returnExchange');
    m.returnExchangeNum = r.text('returnExchangeNum');
    m.receiveTime = r.text('receiveTime');
    m.qxShoppProductSpe = r.text('qxShoppProductSpe');
    m.isNewRecord = r.bool('isNewRecord');
    m.productMoney = r.num('productMoney');
    m.num = r.int('num');
    m.number = r.int('number');
    m.parentId = r.int('parentId');
    return m;
  }

  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      remarks: orNull(this.remarks),
      createDate: orNull(this.createDate),
      updateDate: orNull(this.updateDate),
      now: orNull(this.now),
      excludeState: orNull(this.excludeState),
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
      freight: orNull(this.freight),
      subTotalFreight: orNull(this.subTotalFreight),
      couponMoney: orNull(this.couponMoney),
      qxShoppOrder: orNull(this.qxShoppOrder),
      qxShoppProduct: orNull(this.qxShoppProduct),
      qxShoppStore: orNull(this.qxShoppStore),
      qxUser: orNull(this.qxUser),
      review: orNull(this.review),
      bankId: orNull(this.bankId),
      operatorsId: orNull(this.operatorsId),
      specificationName: orNull(this.specificationName),
      returnExchangeStatus: orNull(this.returnExchangeStatus),
      returnExchange: orNull(this.returnExchange),
      returnExchangeNum: orNull(this.returnExchangeNum),
      receiveTime: orNull(this.receiveTime),
      qxShoppProductSpe: orNull(this.qxShoppProductSpe),
      isNewRecord: orNull(this.isNewRecord),
      productMoney: orNull(this.productMoney),
      num: orNull(this.num),
      number: orNull(this.number),
      parentId: orNull(this.parentId),
    };
  }
}

/**
 * The store snapshot of an after-sale request (its counts are texts here). The backend's
 * object also carries the store's password, session id and the owner's identity number;
 * they are never read, so they cannot be shown, logged or passed on.
 */
export class QxShoppStoreBean {
  id?: string;
  storeName?: string;
  username?: string;
  phone?: string;
  name?: string;
  loginTime?: string;
  createBy?: string;
  createDate?: string;
  updateBy?: string;
  updateDate?: string;
  userId?: string;
  shopType?: string;
  storeSite?: string;
  storeGrade?: string;
  logo?: string;
  fansNumber?: string;
  province?: string;
  city?: string;
  area?: string;
  street?: string;
  addressCode?: string;
  number?: string;
  onShelfNumber?: string;
  areas?: string;
  enable?: boolean;
  freeze?: boolean;
  fans?: boolean;

  static fromJson(this: void, json: unknown): QxShoppStoreBean {
    const r = JsonReader.of(json, 'QxShoppStoreBean');
    const m = new QxShoppStoreBean();
    m.id = r.text('id');
    m.storeName = r.text('storeName');
    m.username = r.text('username');
    m.phone = r.text('phone');
    m.name = r.text('name');
    m.loginTime = r.text('loginTime');
    m.createBy = r.text('createBy');
    m.createDate = r.text('createDate');
    m.updateBy = r.text('updateBy');
    m.updateDate = r.text('updateDate');
    m.userId = r.text('userId');
    m.shopType = r.text('shopType');
    m.storeSite = r.text('storeSite');
    m.storeGrade = r.text('storeGrade');
    m.logo = r.text('logo');
    m.fansNumber = r.text('fansNumber');
    m.province = r.text('province');
    m.city = r.text('city');
    m.area = r.text('area');
    m.street = r.text('street');
    m.addressCode = r.text('addressCode');
    m.number = r.text('number');
    m.onShelfNumber = r.text('onShelfNumber');
    m.areas = r.text('areas');
    m.enable = r.bool('enable');
    m.freeze = r.bool('freeze');
    m.fans = r.bool('fans');
    return m;
  }

  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      storeName: orNull(this.storeName),
      username: orNull(this.username),
      phone: orNull(this.phone),
      name: orNull(this.name),
      loginTime: orNull(this.loginTime),
      createBy: orNull(this.createBy),
      createDate: orNull(this.createDate),
      updateBy: orNull(this.updateBy),
      updateDate: orNull(this.updateDate),
      userId: orNull(this.userId),
      shopType: orNull(this.shopType),
      storeSite: orNull(this.storeSite),
      storeGrade: orNull(this.storeGrade),
      logo: orNull(this.logo),
      fansNumber: orNull(this.fansNumber),
      province: orNull(this.province),
      city: orNull(this.city),
      area: orNull(this.area),
      street: orNull(this.street),
      addressCode: orNull(this.addressCode),
      number: orNull(this.number),
      onShelfNumber: orNull(this.onShelfNumber),
      areas: orNull(this.areas),
      enable: orNull(this.enable),
      freeze: orNull(this.freeze),
      fans: orNull(this.fans),
    };
  }
}

const TYPE_TEXTS: Record<number, string> = { 3: '退款', 4: '退货退款', 5: '换货', 6: '订单异常退款' };

/** One after-sale request on an order or on one product of it. */
export class AfterSaleDetailModel {
  id?: string;
  orderSn?: string;
  reason?: string;
  description?: string;
  productId?: string;
  /** Names the request when it is withdrawn or a return waybill is sent. */
  outRefundNo?: string;
  qxUserId?: string;
  /** Picture addresses joined by ",". */
  img?: string;
  /** "-1" to "7". */
  status?: string;
  returnAddress?: string;
  createDate?: string;
  createBy?: string;
  /** With `now`, where the remaining time of the current status starts. */
  updateDate?: string;
  updateBy?: string;
  delFlag?: string;
  /** The merchant's message. */
  refuseInfo?: string;
  phone?: string;
  waybill?: string;
  leaveMessage?: string;
  recipients?: string;
  receivePhone?: string;
  platform?: string;
  /** The backend's clock when it answered. */
  now?: string;
  isAllow?: string;
  startDate?: string;
  endDate?: string;
  pageNum?: string;
  pageSize?: string;
  qxShoppCouponReceive?: string;
  qxShoppWxpayLog?: string;
  refund?: number;
  applyRefund?: number;
  /** 3 refund, 4 return and refund, 5 exchange, 6 refund of an order exception. */
  type?: number;
  isReceiveGoods?: number;
  num?: number;
  /** The return shipment. */
  logistics?: LogisticsBean;
  qxShoppOrder?: QxShoppOrderBean;
  qxShoppOrderParent?: QxShoppOrderParentBean;
  qxShoppOrderProduct?: QxShoppOrderProductBean;
  qxShoppStore?: QxShoppStoreBean;

  static fromJson(this: void, json: unknown): AfterSaleDetailModel {
    const r = JsonReader.of(json, 'AfterSaleDetailModel');
    const m = new AfterSaleDetailModel();
    m.id = r.text('id');
    m.orderSn = r.text('orderSn');
    m.reason = r.text('reason');
    m.description = r.text('description');
    m.productId = r.text('productId');
    m.outRefundNo = r.text('outRefundNo');
    m.qxUserId = r.text('qxUserId');
    m.img = r.text('img');
    m.status = r.text('status');
    m.returnAddress = r.text('returnAddress');
    m.createDate = r.text('createDate');
    m.createBy = r.text('createBy');
    m.updateDate = r.text('updateDate');
    m.updateBy = r.text('updateBy');
    m.delFlag = r.text('delFlag');
    m.refuseInfo = r.text('refuseInfo');
    m.phone = r.text('phone');
    m.waybill = r.text('waybill');
    m.leaveMessage = r.text('leaveMessage');
    m.recipients = r.text('recipients');
    m.receivePhone = r.text('receivePhone');
    m.platform = r.text('platform');
    m.now = r.text('now');
    m.isAllow = r.text('isAllow');
    m.startDate = r.text('startDate');
    m.endDate = r.text('endDate');
    m.pageNum = r.text('pageNum');
    m.pageSize = r.text('pageSize');
    m.qxShoppCouponReceive = r.text('qxShoppCouponReceive');
    m.qxShoppWxpayLog = r.text('qxShoppWxpayLog');
    m.refund = r.num('refund');
    m.applyRefund = r.num('applyRefund');
    m.type = r.int('type');
    m.isReceiveGoods = r.int('isReceiveGoods');
    m.num = r.int('num');
    m.logistics = r.obj('logistics', LogisticsBean.fromJson);
    m.qxShoppOrder = r.obj('qxShoppOrder', QxShoppOrderBean.fromJson);
    m.qxShoppOrderParent = r.obj('qxShoppOrderParent', QxShoppOrderParentBean.fromJson);
    m.qxShoppOrderProduct = r.obj('qxShoppOrderProduct', QxShoppOrderProductBean.fromJson);
    m.qxShoppStore = r.obj('qxShoppStore', QxShoppStoreBean.fromJson);
    return m;
  }

  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      orderSn: orNull(this.orderSn),
      reason: orNull(this.reason),
      description: orNull(this.description),
      productId: orNull(this.productId),
      outRefundNo: orNull(this.outRefundNo),
      qxUserId: orNull(this.qxUserId),
      img: orNull(this.img),
      status: orNull(this.status),
      returnAddress: orNull(this.returnAddress),
      createDate: orNull(this.createDate),
      createBy: orNull(this.createBy),
      updateDate: orNull(this.updateDate),
      updateBy: orNull(this.updateBy),
      delFlag: orNull(this.delFlag),
      refuseInfo: orNull(this.refuseInfo),
      phone: orNull(this.phone),
      waybill: orNull(this.waybill),
      leaveMessage: orNull(this.leaveMessage),
      recipients: orNull(this.recipients),
      receivePhone: orNull(this.receivePhone),
      platform: orNull(this.platform),
      now: orNull(this.now),
      isAllow: orNull(this.isAllow),
      startDate: orNull(this.startDate),
      endDate: orNull(this.endDate),
      pageNum: orNull(this.pageNum),
      pageSize: orNull(this.pageSize),
      qxShoppCouponReceive: orNull(this.qxShoppCouponReceive),
      qxShoppWxpayLog: orNull(this.qxShoppWxpayLog),
      refund: orNull(this.refund),
      applyRefund: orNull(this.applyRefund),
      type: orNull(this.type),
      isReceiveGoods: orNull(this.isReceiveGoods),
      num: orNull(this.num),
      ...(this.logistics ? { logistics: this.logistics.toJson() } : {}),
      ...(this.qxShoppOrder ? { qxShoppOrder: this.qxShoppOrder.toJson() } : {}),
      ...(this.qxShoppOrderParent ? { qxShoppOrderParent: this.qxShoppOrderParent.toJson() } : {}),
      ...(this.qxShoppOrderProduct ? { qxShoppOrderProduct: this.qxShoppOrderProduct.toJson() } : {}),
      ...(this.qxShoppStore ? { qxShoppStore: this.qxShoppStore.toJson() } : {}),
    };
  }

  /** -1 to 3 follow the status; every final state but "3", and any other code, is 4. */
  getAfterSaleStatusIndex(): number {
    switch (this.status) {
      case '-1':
        return -1;
      case '0':
        return 0;
      case '1':
        return 1;
      case '2':
        return 2;
      case '3':
        return 3;
      default:
        return 4;
    }
  }

  getAfterSaleStatusText(): string {
    switch (this.status) {
      case '-1':
        return '商家拒绝退款，请及时处理';
      case '0':
        return '申请已提交，商家处理中';
      case '1':
        return '商家同意退款，请及时退货';
      case '2':
        return '商家待确认收到退货';
      case '3':
        return '退款成功';
      case '4':
      case '5':
      case '6':
        return '退款失败';
      case '7':
        return '退款关闭';
      default:
        return '';
    }
  }

  /** "---" means no description: the detail page shows the remaining time there. */
  getAfterSaleStatusDescribeText(): string {
    switch (this.status) {
      case '3':
        return `退款总金额:¥${this.applyRefund === undefined ? '' : realText(this.applyRefund)}`;
      case '4':
        return '订单异常退款';
      case '5':
        return '您未在规定时间内填写退货单号';
      case '6':
        return '您未在规定时间内处理商家拒绝的退款申请';
      case '7':
        return '您已撤销退货申请';
      default:
        return '---';
    }
  }

  /** The label of the request's type; empty for a code the app does not know. */
  getAfterSaleTypeText(): string {
    return (this.type !== undefined && TYPE_TEXTS[this.type]) || '';
  }
}
