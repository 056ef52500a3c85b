import { JsonReader, type JsonMap } from './json_reader';

/** The keys of the WeChat answer of the pay call, field by field, in their order. */
const KEYS = {
  package: 'package',
  appid: 'appid',
  sign: 'sign',
  tradeType: 'trade_type',
  partnerid: 'partnerid',
  prepayid: 'prepayid',
  noncestr: 'noncestr',
  timestamp: 'timestamp',
} as const;

type Field = keyof typeof KEYS;

/** The WeChat Pay parameters of the backend's pay answer; every value is a text, a non-text fails. */
export class WechatPayInfoModel {
  package?: string;
  appid?: string;
  sign?: string;
  tradeType?: string;
  partnerid?: string;
  prepayid?: string;
  noncestr?: string;
  timestamp?: string;

  static fromJson(this: void, json: unknown): WechatPayInfoModel {
    const r = JsonReader.of(json, 'WechatPayInfoModel');
    const model = new WechatPayInfoModel();
    for (const field of Object.keys(KEYS) as Field[]) model[field] = r.text(KEYS[field]);
    return model;
  }

  /** The time stamp as the SDK takes it: an integer, 0 when the text is not one. */
  get timeStampValue(): number {
    const text = this.timestamp?.trim() ?? '';
    return /^\d+$/.test(text) ? Number(text) : 0;
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    for (const field of Object.keys(KEYS) as Field[]) json[KEYS[field]] = this[field] ?? null;
    return json;
  }
}
