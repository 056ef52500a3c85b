import type { JsonMap } from './json_reader';
import { readRecord, recordOf, writeRecord } from './record_fields';

const FIELDS = {
  sn: 'text',
  amount: 'num',
  packageName: 'text',
  orderStatusName: 'text',
  startTime: 'text',
  endTime: 'text',
  expireTime: 'text',
  createDate: 'text',
  /** 0 unpaid. */
  orderStatus: 'int',
} as const;

/** One membership package order. */
export class MemberOrderInfoModel extends recordOf(FIELDS) {
  static fromJson(this: void, json: unknown): MemberOrderInfoModel {
    return readRecord(new MemberOrderInfoModel(), json, FIELDS, 'MemberOrderInfoModel');
  }

  toJson(): JsonMap {
    return writeRecord(this, FIELDS);
  }
}
