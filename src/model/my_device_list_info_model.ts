import type { JsonMap } from './json_reader';
import { list, readRecord, recordOf, withDefault, writeRecord } from './record_fields';

const DEVICE_FIELDS = {
  id: 'int',
  name: 'text',
  /** Address of the row's picture. */
  icon: 'text',
  /** The row's title. */
  categoryName: 'text',
  typeName: 'text',
  sn: 'text',
  /** Shown, and sent when unbinding. */
  macAddress: 'text',
  activationState: 'num',
  firmwareVersion: 'text',
  deliveryDate: 'text',
  createDate: 'text',
  updateDate: 'text',
  /** Bound to this user. */
  isBind: 'bool',
  /** The device kind, handed to the activation page; 1 is the body scale. */
  attributeType: 'int',
  hardwareType: 'int',
} as const;

/** One device of the user's device list. */
export class SmartHardwareListListBean extends recordOf(DEVICE_FIELDS) {
  static fromJson(this: void, json: unknown): SmartHardwareListListBean {
    return readRecord(new SmartHardwareListListBean(), json, DEVICE_FIELDS, 'SmartHardwareListListBean');
  }

  toJson(): JsonMap {
    return writeRecord(this, DEVICE_FIELDS);
  }
}

const GROUP_FIELDS = {
  icon: 'text',
  /** The group's title. */
  name: 'text',
  id: 'int',
  /** Bound devices of the group. */
  bindCount: withDefault('num', () => 0),
  smartHardwareList: list(SmartHardwareListListBean),
} as const;

/** One group of the user's devices, by kind. */
export class MyDeviceListInfoModel extends recordOf(GROUP_FIELDS) {
  static fromJson(this: void, json: unknown): MyDeviceListInfoModel {
    return readRecord(new MyDeviceListInfoModel(), json, GROUP_FIELDS, 'MyDeviceListInfoModel');
  }

  toJson(): JsonMap {
    return writeRecord(this, GROUP_FIELDS);
  }
}
