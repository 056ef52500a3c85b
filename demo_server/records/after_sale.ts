/*
 * Describes the shape of an after-sale request as data, with no behaviour of its own.
 * AfterSaleRecord holds the request's own fields and nests four blocks: the order, its parent, the
 * line and the store. The blocks are typed separately because a key can change kind between them;
 * freight, for example, is text in the order and the line but a number in the parent. Code that
 * moves values between blocks must therefore convert them and handle null.
 */
import type { LogisticsRecord } from './orders';

/**
 * What the server keeps of after-sale requests. The order, its parent, the line and the store
 * inside a request are the backend's own copies: each value carries the kind the sample request
 * has for its key (mostly texts).
 */

/** The order of a request. */
export interface AfterSaleOrderBlock {
  /**
   * Keys in this block may be null but not absent, so an object built for it has to spell out the
   * empty ones as well.
   */
  id: string | null;
  remarks: string | null;
  createDate: string | null;
  updateDate: string | null;
  now: string | null;
  excludeState: string | null;
  sn: string | null;
  shippingAddress: string | null;
  shippingAddressCode: string | null;
  qxUserId: string | null;
  stewardUserId: string | null;
  note: string | null;
  status: string | null;
  /**
   * Text here, so adding it with + joins instead of summing: "8" + 12 gives "812". Convert it
   * first, and check for null before that, since Number(null) is 0.
   */
  freight: string | null;
  cancelInfo: string | null;
  cancelCode: string | null;
  /**
   * Text or null here, although the same key on the request itself holds the full line block.
   */
  qxShoppOrderProduct: string | null;
  productName: string | null;
  phone: string | null;
  name: string | null;
  zipCode: string | null;
  email: string | null;
  expressNum: string | null;
  expressDate: string | null;
  bankId: string | null;
  deliveryDate: string | null;
  tradeNo: string | null;
  tradeDate: string | null;
  parentSn: string | null;
  productId: string | null;
  /**
   * Plain text here, while the request's own logistics is a structured record.
   */
  logistics: string | null;
  qxShoppCouponReceive: string | null;
  couponMoney: string | null;
  prosAmount: string | null;
  parentAmount: string | null;
  province: string | null;
  city: string | null;
  area: string | null;
  street: string | null;
  qxReturnAndExchange: string | null;
  startDate: string | null;
  endDate: string | null;
  /**
   * Three states are possible, and a plain truth test treats null the same as false.
   */
  isNewRecord: boolean | null;
  amount: number | null;
  paymentMethod: number | null;
  commentStatus: number | null;
  source: number | null;
  number: number | null;
  /**
   * A number, as is the parent block's id, while this block's own id is text. A strict comparison
   * between the two kinds is never true, even for "12" and 12.
   */
  parentId: number | null;
}

/** The parent order (all stores of one checkout). */
export interface AfterSaleParentBlock {
  sn: string | null;
  qxUserId: string | null;
  createDate: string | null;
  createBy: string | null;
  updateDate: string | null;
  updateBy: string | null;
  note: string | null;
  cancelInfo: string | null;
  prosAmount: string | null;
  tradeNo: string | null;
  tradeDate: string | null;
  status: string | null;
  /**
   * A number, whereas the order block carries its parentAmount as text.
   */
  amount: number | null;
  id: number | null;
  paymentMethod: number | null;
  freight: number | null;
  couponMoney: number | null;
}

/** The order line the request is about. */
export interface AfterSaleLineBlock {
  id: string | null;
  remarks: string | null;
  createDate: string | null;
  updateDate: string | null;
  now: string | null;
  excludeState: string | null;
  sn: string | null;
  productName: string | null;
  productId: string | null;
  productSpeId: string | null;
  storeId: string | null;
  specification: string | null;
  specificationOther: string | null;
  cover: string | null;
  cost: string | null;
  logisticsId: string | null;
  expressNumber: string | null;
  /**
   * Text, unlike the numeric type of the request, so the two cannot be compared directly.
   */
  type: string | null;
  freight: string | null;
  subTotalFreight: string | null;
  couponMoney: string | null;
  qxShoppOrder: string | null;
  qxShoppProduct: string | null;
  qxShoppStore: string | null;
  qxUser: string | null;
  review: string | null;
  bankId: string | null;
  operatorsId: string | null;
  specificationName: string | null;
  returnExchangeStatus: string | null;
  returnExchange: string | null;
  returnExchangeNum: string | null;
  receiveTime: string | null;
  qxShoppProductSpe: string | null;
  isNewRecord: boolean | null;
  /**
   * A number beside a textual cost and freight, so arithmetic across these fields needs conversion
   * first.
   */
  productMoney: number | null;
  num: number | null;
  number: number | null;
  parentId: number | null;
}

/** The store that sold the line. */
export interface AfterSaleStoreBlock {
  id: string | null;
  storeName: string | null;
  username: string | null;
  password: string | null;
  phone: string | null;
  name: string | null;
  idNo: string | null;
  loginTime: string | null;
  createBy: string | null;
  createDate: string | null;
  updateBy: string | null;
  updateDate: string | null;
  userId: string | null;
  sessionId: string | null;
  shopType: string | null;
  storeSite: string | null;
  storeGrade: string | null;
  logo: string | null;
  fansNumber: string | null;
  province: string | null;
  city: string | null;
  area: string | null;
  street: string | null;
  addressCode: string | null;
  /**
   * Text in this block, though the order and line blocks have a numeric field of the same name.
   */
  number: string | null;
  onShelfNumber: string | null;
  areas: string | null;
  enable: boolean | null;
  freeze: boolean | null;
  fans: boolean | null;
}

/**
 * An after-sale request. Status: "-1"…"2" in progress ("1" waits for the return's waybill),
 * "7" withdrawn by the applicant.
 */
export interface AfterSaleRecord {
  id: string;
  orderSn: string;
  reason: string;
  description: string | null;
  productId: string;
  outRefundNo: string;
  qxUserId: string;
  img: string | null;
  /**
   * Compare it with text such as "7", not the number 7. Ordering comparisons between two texts go
   * by character, so "-1" and "2" should not be ranked that way.
   */
  status: string;
  returnAddress: string | null;
  createDate: string;
  createBy: string;
  updateDate: string;
  updateBy: string;
  /**
   * Being text, a value of "0" would still count as true in a bare condition, so compare it
   * explicitly.
   */
  delFlag: string;
  refuseInfo: string | null;
  phone: string;
  waybill: string | null;
  leaveMessage: string | null;
  recipients: string | null;
  receivePhone: string | null;
  platform: string;
  now: string;
  isAllow: string | null;
  startDate: string | null;
  endDate: string | null;
  pageNum: number | null;
  pageSize: number | null;
  qxShoppCouponReceive: string | null;
  qxShoppWxpayLog: string | null;
  refund: number;
  applyRefund: number;
  /** 3 refund without a return (no return address); 4, 5, 6 send the goods back. */
  type: number;
  isReceiveGoods: number;
  /**
   * Never null here, while the line block's num can be.
   */
  num: number;
  logistics: LogisticsRecord | null;
  qxShoppOrder: AfterSaleOrderBlock;
  qxShoppOrderParent: AfterSaleParentBlock;
  qxShoppOrderProduct: AfterSaleLineBlock;
  /**
   * The only one of the four nested blocks that may be null, so check it before reading store
   * fields.
   */
  qxShoppStore: AfterSaleStoreBlock | null;
  /**
   * The only key that may be left out altogether. A test for null alone misses undefined.
   */
  returnImg?: string | null;
}
