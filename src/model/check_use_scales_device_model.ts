import { JsonReader, orNull, type JsonMap } from './json_reader';

/** The backend's answer whether the user may weigh now. */
export class CheckUseScalesDeviceModel {
  /** The mac of the user's bound scale. */
  mac?: string;
  /** The scale is free for this user now. */
  flag?: boolean;
  /** The user has a scale bound. */
  bind?: boolean;

  static fromJson(this: void, json: unknown): CheckUseScalesDeviceModel {
    const r = JsonReader.of(json, 'CheckUseScalesDeviceModel');
    const m = new CheckUseScalesDeviceModel();
    m.mac = r.text('mac');
    m.flag = r.bool('flag');
    m.bind = r.bool('bind');
    return m;
  }

  toJson(): JsonMap {
    return { mac: orNull(this.mac), flag: orNull(this.flag), bind: orNull(this.bind) };
  }
}
