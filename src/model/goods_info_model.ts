import type { JsonMap } from './json_reader';
import { readRecord, recordOf, writeRecord } from './record_fields';

const FIELDS = {
  productId: 'text',
  name: 'text',
  pic: 'text',
  price: 'num',
  attributeType: 'num',
} as const;

/** The short goods record handed to the goods details page: what to show until the details arrive. */
export class GoodsInfoModel extends recordOf(FIELDS) {
  /** The combination a cart row refers to, for the details page to preselect; never sent. */
  productSpeId?: string;

  static fromJson(this: void, json: unknown): GoodsInfoModel {
    return readRecord(new GoodsInfoModel(), json, FIELDS, 'GoodsInfoModel');
  }

  toJson(): JsonMap {
    return writeRecord(this, FIELDS);
  }
}
