import { recordOf } from './record_fields';

const FIELDS = {
  /** Names the order in the cancel, delete and pay calls. */
  sn: 'text',
  amount: 'num',
  packageName: 'text',
  /** Shown as the backend words it. */
  orderStatusName: 'text',
  startTime: 'text',
  endTime: 'text',
  /** How long the package's services last, after "服务有效期". */
  expireTime: 'text',
  createDate: 'text',
  /** 0 unpaid (cancel and pay); anything else may only be deleted. */
  orderStatus: 'int',
} as const;

/** One membership package order. */
export class MemberOrderInfoModel extends recordOf<MemberOrderInfoModel>()(FIELDS, 'MemberOrderInfoModel') {}
