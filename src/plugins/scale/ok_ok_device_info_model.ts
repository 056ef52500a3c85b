import { JsonReader, orNull, type JsonMap } from '../../model/json_reader';

/** One reading that a scale sends while it is scanned. */
export class OkOkDeviceInfoModel {
  /** The hardware address as the scale's SDK reports it, with or without ":". */
  mac?: string;
  impedance?: number;
  /** Hundredths of a kilogram: 6025 is 60.25 kg. */
  weight?: number;
  /** 1 is a body-fat scale, anything else a weight-only scale. */
  type?: number;
  /** The reading's state; 1 with a weight above 0 is the settled reading. */
  number?: number;

  static fromJson(json: unknown): OkOkDeviceInfoModel {
    const r = JsonReader.of(json, 'OkOkDeviceInfoModel');
    const m = new OkOkDeviceInfoModel();
    m.mac = r.text('mac');
    m.impedance = r.int('impedance');
    m.weight = r.int('weight');
    m.type = r.int('type');
    m.number = r.int('number');
    return m;
  }

  toJson(): JsonMap {
    return {
      mac: orNull(this.mac),
      impedance: orNull(this.impedance),
      weight: orNull(this.weight),
      type: orNull(this.type),
      number: orNull(this.number),
    };
  }

  /** The mac as the app shows and uploads it: lower case, in pairs joined by ":". */
  getMacFormatStr(): string {
    const mac = this.mac;
    if (mac === undefined || mac === '') return '--';
    if (mac.includes(':') || mac.length <= 2) return mac.toLowerCase();
    const groups: string[] = [];
    for (let i = 0; i < mac.length; i += 2) groups.push(mac.slice(i, i + 2));
    return groups.join(':').toLowerCase();
  }
}
