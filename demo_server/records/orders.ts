import type { GoodsSpec, StoreRecord } from './shop';

/** What the server keeps of shop orders and their payments. */

/** The specification an order line was bought in, its axes joined by ",". */
export interface OrderLineSpec extends Omit<GoodsSpec, 'specification'> {
  specification: string;
  isNewRecord: boolean;
  remarks?: string | null;
  now?: string | null;
  speList?: string | null;
  name?: string;
  qxShoppProduct?: string;
}

/** One goods line of an order. */
export interface OrderLine {
  id: string;
  remarks: string | null;
  createDate: string;
  updateDate: string;
  now: string;
  sn: string;
  productName: string;
  productId: string;
  productSpeId: string;
  storeId: string;
  specification: string;
  specificationOther: string | null;
  cover: string;
  cost: number;
  logisticsId: string | null;
  expressNumber: string | null;
  type: string;
  qxUser: string;
  logistics: string | null;
  ofeisLogistics: string | null;
  review: string;
  bankId: string | null;
  operatorsId: string | null;
  bankList: string | null;
  specificationName: string;
  returnExchange: string | null;
  returnExchangeNum: string | null;
  /** The state of the after-sale request the line is in, if any. */
  returnExchangeStatus: string | null;
  isNewRecord: boolean;
  productMoney: number;
  freight: number;
  subTotalFreight: number;
  number: number;
  qxShoppProductSpe: OrderLineSpec;
  qxShoppStore: StoreRecord | null;
  refundMoneyMax: number;
  /** The after-sale request the line is in, if any. */
  refundId: string | null;
}

/** A courier company as a waybill names it. */
export interface CourierSheet {
  id: string;
  remarks: string | null;
  createDate: string;
  updateDate: string;
  now: string;
  confirm: string;
  type: string;
  isNewRecord: boolean;
}

/** A parcel on its way, with its tracking steps as JSON text. */
export interface LogisticsRecord {
  id: string;
  remarks: string | null;
  createDate: string;
  updateDate: string;
  now: string;
  name: string;
  mobile: string | null;
  waybill: string;
  sn: string;
  content: string;
  state: string;
  sign4Time: string | null;
  packageState: string;
  isNewRecord: boolean;
  confirmSheet: CourierSheet | null;
}

/**
 * An order of one store. Status: "init" unpaid, "wait" paid, "shipments"/"delivery" on its way,
 * "complete", "failed" closed, "refund".
 */
export interface OrderRecord {
  id: string;
  sn: string;
  parentSn: string;
  productName: string;
  specification: string;
  cover: string;
  status: string;
  /** Why a closed order closed: "1" cancelled by the user, "2" not paid in time. */
  cancelCode: string | null;
  cancelInfo?: string | null;
  productMoney: number;
  number: number;
  amount: number;
  freight: number;
  couponMoney: number;
  parentAmount: number;
  prosAmount: number;
  productId: string;
  userMobile: string;
  qxUserId: string;
  stewardUserId: string | null;
  /** The store's id. */
  qxShoppStore: string;
  specificationShow: string;
  now: string;
  createDate: string;
  qxShoppOrderProduct: OrderLine[];
  name: string | null;
  phone: string | null;
  shippingAddress: string | null;
  logistics: LogisticsRecord | null;
  parentId: number;
  tradeNo: string | null;
  tradeDate: string | null;
  paymentMethod: number | null;
  expressDate: string | null;
  deliveryDate: string | null;
  refundMoneyMax: number;
  /** The coupon the order used; never answered. */
  couponId?: string | null;
  /** Deleted by its user; never answered. */
  deleted?: boolean;
}

/** A payment asked for and not yet settled by the provider's notice. */
export interface PaymentRecord {
  userId: string;
  /** "shop" a shop order (or its parent order), "za" a membership order. */
  kind: 'shop' | 'za';
  sn: string;
  /** The shop orders this payment pays (none for a membership order). */
  orderIds: string[];
  /** 1 WeChat Pay, 2 Alipay. */
  payCode: number;
  /** What the provider's stand-in shows: yuan with two decimals. */
  amount: string;
}
