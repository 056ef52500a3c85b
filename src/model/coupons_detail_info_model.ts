import { recordOf } from './record_fields';

const FIELDS = {
  /** Claiming sends it; a chosen coupon is recognised by it. */
  id: 'text',
  /** The usage text the coupon sheet shows. */
  name: 'text',
  img: 'text',
  startTime: 'text',
  endTime: 'text',
  remarks: 'text',
  createBy: 'text',
  createDate: 'text',
  updateBy: 'text',
  updateDate: 'text',
  delFlag: 'text',
  currentTime: 'text',
  /** Held by the user; set on the record when a claim succeeds. */
  have: 'bool',
  couponType: 'int',
  /** The amount shown for a coupon offered for claiming. */
  money: 'num',
  /** The amount shown for a coupon chosen for an order. */
  couponMoney: 'num',
  status: 'int',
  fullMoney: 'num',
  count: 'int',
  startTimeStr: 'text',
  endTimeStr: 'text',
  /** Goods the coupon is limited to. */
  productIds: 'textFormList',
  productName: 'text',
} as const;

/** A coupon: offered for claiming, held by the user, or usable for an order. */
export class CouponsDetailInfoModel extends recordOf<CouponsDetailInfoModel>()(
  FIELDS,
  'CouponsDetailInfoModel',
) {}
