import { JsonReader, orNull, type JsonMap } from './json_reader';

/** A coupon: offered for claiming, held by the user, or usable for an order. */
export class CouponsDetailInfoModel {
  /** Claiming sends it; a chosen coupon is recognised by it. */
  id?: string;
  /** The usage text the coupon sheet shows. */
  name?: string;
  img?: string;
  startTime?: string;
  endTime?: string;
  remarks?: string;
  createBy?: string;
  createDate?: string;
  updateBy?: string;
  updateDate?: string;
  delFlag?: string;
  currentTime?: string;
  /** Held by the user; set on the record when a claim succeeds. */
  have?: boolean;
  couponType?: number;
  /** The amount shown for a coupon offered for claiming. */
  money?: number;
  /** The amount shown for a coupon chosen for an order. */
  couponMoney?: number;
  status?: number;
  fullMoney?: number;
  count?: number;
  startTimeStr?: string;
  endTimeStr?: string;
  /** Goods the coupon is limited to. */
  productIds?: string[];
  productName?: string;

  static fromJson(this: void, json: unknown): CouponsDetailInfoModel {
    const r = JsonReader.of(json, 'CouponsDetailInfoModel');
    const m = new CouponsDetailInfoModel();
    m.id = r.text('id');
    m.name = r.text('name');
    m.img = r.text('img');
    m.startTime = r.text('startTime');
    m.endTime = r.text('endTime');
    m.remarks = r.text('remarks');
    m.createBy = r.text('createBy');
    m.createDate = r.text('createDate');
    m.updateBy = r.text('updateBy');
    m.updateDate = r.text('updateDate');
    m.delFlag = r.text('delFlag');
    m.currentTime = r.text('currentTime');
    m.have = r.bool('have');
    m.couponType = r.int('couponType');
    m.money = r.num('money');
    m.couponMoney = r.num('couponMoney');
    m.status = r.int('status');
    m.fullMoney = r.num('fullMoney');
    m.count = r.int('count');
    m.startTimeStr = r.text('startTimeStr');
    m.endTimeStr = r.text('endTimeStr');
    m.productIds = r.textFormList('productIds');
    m.productName = r.text('productName');
    return m;
  }

  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      name: orNull(this.name),
      img: orNull(this.img),
      startTime: orNull(this.startTime),
      endTime: orNull(this.endTime),
      remarks: orNull(this.remarks),
      createBy: orNull(this.createBy),
      createDate: orNull(this.createDate),
      updateBy: orNull(this.updateBy),
      updateDate: orNull(this.updateDate),
      delFlag: orNull(this.delFlag),
      currentTime: orNull(this.currentTime),
      have: orNull(this.have),
      couponType: orNull(this.couponType),
      money: orNull(this.money),
      couponMoney: orNull(this.couponMoney),
      status: orNull(this.status),
      fullMoney: orNull(this.fullMoney),
      count: orNull(this.count),
      startTimeStr: orNull(this.startTimeStr),
      endTimeStr: orNull(this.endTimeStr),
      productIds: orNull(this.productIds),
      productName: orNull(this.productName),
    };
  }
}
