import { realText } from '../utils/number_text';
import { LogisticsBean, ORDER_PRODUCT_GOODS_FIELDS } from './order_info_model';
import { obj, omitWhenUnset, recordOf, withEntityHeader } from './record_fields';
import { STORE_IDENTITY_FIELDS } from './store_basic_info_model';

const ORDER_SNAPSHOT_FIELDS = withEntityHeader(
  {
    excludeState: 'text',
    sn: 'text',
    shippingAddress: 'text',
    shippingAddressCode: 'text',
    qxUserId: 'text',
    stewardUserId: 'text',
    note: 'text',
    status: 'text',
    freight: 'text',
    cancelInfo: 'text',
    cancelCode: 'text',
    qxShoppOrderProduct: 'text',
    productName: 'text',
    phone: 'text',
    name: 'text',
    zipCode: 'text',
    email: 'text',
    expressNum: 'text',
    expressDate: 'text',
    bankId: 'text',
    deliveryDate: 'text',
    tradeNo: 'text',
    tradeDate: 'text',
    parentSn: 'text',
    productId: 'text',
    logistics: 'text',
    qxShoppCouponReceive: 'text',
    couponMoney: 'text',
    prosAmount: 'text',
    parentAmount: 'text',
    province: 'text',
    city: 'text',
    area: 'text',
    street: 'text',
    qxReturnAndExchange: 'text',
    startDate: 'text',
    endDate: 'text',
  },
  {
    amount: 'num',
    paymentMethod: 'int',
    commentStatus: 'int',
    source: 'int',
    number: 'int',
    parentId: 'int',
  },
);

/** The order snapshot of an after-sale request (several amounts are texts here). */
export class QxShoppOrderBean extends recordOf<QxShoppOrderBean>()(
  ORDER_SNAPSHOT_FIELDS,
  'QxShoppOrderBean',
) {}

const PARENT_ORDER_SNAPSHOT_FIELDS = {
  sn: 'text',
  qxUserId: 'text',
  createDate: 'text',
  createBy: 'text',
  updateDate: 'text',
  updateBy: 'text',
  note: 'text',
  cancelInfo: 'text',
  prosAmount: 'text',
  tradeNo: 'text',
  tradeDate: 'text',
  status: 'text',
  amount: 'num',
  id: 'num',
  paymentMethod: 'num',
  freight: 'num',
  couponMoney: 'num',
} as const;

/** The parent order snapshot of an after-sale request. */
export class QxShoppOrderParentBean extends recordOf<QxShoppOrderParentBean>()(
  PARENT_ORDER_SNAPSHOT_FIELDS,
  'QxShoppOrderParentBean',
) {}

const PRODUCT_SNAPSHOT_FIELDS = withEntityHeader(
  {
    excludeState: 'text',
    ...ORDER_PRODUCT_GOODS_FIELDS,
    cost: 'text',
    logisticsId: 'text',
    expressNumber: 'text',
    type: 'text',
    freight: 'text',
    subTotalFreight: 'text',
    couponMoney: 'text',
    qxShoppOrder: 'text',
    qxShoppProduct: 'text',
    qxShoppStore: 'text',
    qxUser: 'text',
    review: 'text',
    bankId: 'text',
    operatorsId: 'text',
    specificationName: 'text',
    returnExchangeStatus: 'text',
    returnExchange: 'text',
    returnExchangeNum: 'text',
    receiveTime: 'text',
    qxShoppProductSpe: 'text',
  },
  { productMoney: 'num', num: 'int', number: 'int', parentId: 'int' },
);

/** The product snapshot of an after-sale request (its nested names are texts here). */
export class QxShoppOrderProductBean extends recordOf<QxShoppOrderProductBean>()(
  PRODUCT_SNAPSHOT_FIELDS,
  'QxShoppOrderProductBean',
) {}

const STORE_SNAPSHOT_FIELDS = {
  ...STORE_IDENTITY_FIELDS,
  shopType: 'text',
  storeSite: 'text',
  storeGrade: 'text',
  logo: 'text',
  fansNumber: 'text',
  province: 'text',
  city: 'text',
  area: 'text',
  street: 'text',
  addressCode: 'text',
  number: 'text',
  onShelfNumber: 'text',
  areas: 'text',
  enable: 'bool',
  freeze: 'bool',
  fans: 'bool',
} as const;

/**
 * The store snapshot of an after-sale request (its counts are texts here). The backend's
 * object also carries the store's password, session id and the owner's identity number;
 * they are never read, so they cannot be shown, logged or passed on.
 */
export class QxShoppStoreBean extends recordOf<QxShoppStoreBean>()(
  STORE_SNAPSHOT_FIELDS,
  'QxShoppStoreBean',
) {}

const TYPE_TEXTS: Record<number, string> = { 3: '退款', 4: '退货退款', 5: '换货', 6: '订单异常退款' };

const AFTER_SALE_FIELDS = {
  id: 'text',
  orderSn: 'text',
  reason: 'text',
  description: 'text',
  productId: 'text',
  /** Names the request when it is withdrawn or a return waybill is sent. */
  outRefundNo: 'text',
  qxUserId: 'text',
  /** Picture addresses joined by ",". */
  img: 'text',
  /** "-1" to "7". */
  status: 'text',
  returnAddress: 'text',
  createDate: 'text',
  createBy: 'text',
  /** With `now`, where the remaining time of the current status starts. */
  updateDate: 'text',
  updateBy: 'text',
  delFlag: 'text',
  /** The merchant's message. */
  refuseInfo: 'text',
  phone: 'text',
  waybill: 'text',
  leaveMessage: 'text',
  recipients: 'text',
  receivePhone: 'text',
  platform: 'text',
  /** The backend's clock when it answered. */
  now: 'text',
  isAllow: 'text',
  startDate: 'text',
  endDate: 'text',
  pageNum: 'text',
  pageSize: 'text',
  qxShoppCouponReceive: 'text',
  qxShoppWxpayLog: 'text',
  refund: 'num',
  applyRefund: 'num',
  /** 3 refund, 4 return and refund, 5 exchange, 6 refund of an order exception. */
  type: 'int',
  isReceiveGoods: 'int',
  num: 'int',
  /** The return shipment. */
  logistics: omitWhenUnset(obj(LogisticsBean)),
  qxShoppOrder: omitWhenUnset(obj(QxShoppOrderBean)),
  qxShoppOrderParent: omitWhenUnset(obj(QxShoppOrderParentBean)),
  qxShoppOrderProduct: omitWhenUnset(obj(QxShoppOrderProductBean)),
  qxShoppStore: omitWhenUnset(obj(QxShoppStoreBean)),
} as const;

/** One after-sale request on an order or on one product of it. */
export class AfterSaleDetailModel extends recordOf<AfterSaleDetailModel>()(
  AFTER_SALE_FIELDS,
  'AfterSaleDetailModel',
) {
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
