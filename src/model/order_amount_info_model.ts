import { CouponsDetailInfoModel } from './coupons_detail_info_model';
import { JsonReader, listToJson, type JsonMap } from './json_reader';

/** The backend's amounts for goods about to be ordered, with the coupon applied and those usable. */
export class OrderAmountInfoModel {
  /** The goods before any coupon ("商品总额："). */
  totalCommodityPrice = 0;
  /** The goods with the coupon applied; the freight is added to it. */
  commodityPrice = 0;
  maxCouponReceive?: CouponsDetailInfoModel;
  couponReceiveList?: CouponsDetailInfoModel[];

  static fromJson(this: void, json: unknown): OrderAmountInfoModel {
    const r = JsonReader.of(json, 'OrderAmountInfoModel');
    const m = new OrderAmountInfoModel();
    m.totalCommodityPrice = r.num('totalCommodityPrice') ?? 0;
    m.commodityPrice = r.num('commodityPrice') ?? 0;
    m.maxCouponReceive = r.obj('maxCouponReceive', CouponsDetailInfoModel.fromJson);
    m.couponReceiveList = r.list('couponReceiveList', CouponsDetailInfoModel.fromJson);
    return m;
  }

  /** Without a coupon the key is left out; the list is written as null when there is none. */
  toJson(): JsonMap {
    const json: JsonMap = {
      totalCommodityPrice: this.totalCommodityPrice,
      commodityPrice: this.commodityPrice,
    };
    if (this.maxCouponReceive !== undefined) json.maxCouponReceive = this.maxCouponReceive.toJson();
    json.couponReceiveList = listToJson(this.couponReceiveList);
    return json;
  }
}
