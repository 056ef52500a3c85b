import { CouponsDetailInfoModel } from './coupons_detail_info_model';
import { list, obj, omitWhenUnset, recordOf, withDefault } from './record_fields';

const FIELDS = {
  /** The goods before any coupon ("商品总额："). */
  totalCommodityPrice: withDefault('num', () => 0),
  /** The goods with the coupon applied; the freight is added to it. */
  commodityPrice: withDefault('num', () => 0),
  /** The coupon applied: the best usable one, or the one chosen. Left out of the JSON when there is none. */
  maxCouponReceive: omitWhenUnset(obj(CouponsDetailInfoModel)),
  /** The coupons the user may apply to these goods. */
  couponReceiveList: list(CouponsDetailInfoModel),
} as const;

/** The backend's amounts for goods about to be ordered, with the coupon applied and those usable. */
export class OrderAmountInfoModel extends recordOf<OrderAmountInfoModel>()(FIELDS, 'OrderAmountInfoModel') {}
