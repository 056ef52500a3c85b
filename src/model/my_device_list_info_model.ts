import { list, recordOf, withDefault } from './record_fields';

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
export class SmartHardwareListListBean extends recordOf<SmartHardwareListListBean>()(
  DEVICE_FIELDS,
  'SmartHardwareListListBean',
) {}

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
export class MyDeviceListInfoModel extends recordOf<MyDeviceListInfoModel>()(
  GROUP_FIELDS,
  'MyDeviceListInfoModel',
) {}
