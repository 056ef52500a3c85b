import { recordOf } from './record_fields';

const FIELDS = {
  /** The mac of the user's bound scale. */
  mac: 'text',
  /** The scale is free for this user now. */
  flag: 'bool',
  /** The user has a scale bound. */
  bind: 'bool',
} as const;

/** The backend's answer whether the user may weigh now. */
export class CheckUseScalesDeviceModel extends recordOf<CheckUseScalesDeviceModel>()(
  FIELDS,
  'CheckUseScalesDeviceModel',
) {}
