import type { JsonMap } from './json_reader';
import { readRecord, recordOf, writeRecord } from './record_fields';

const FIELDS = {
  /** The row text of the left pane. */
  title: 'text',
  createdTime: 'text',
  updatedTime: 'text',
  /** The category whose content `getCategoryNavigationDetailInfo` loads. */
  id: 'int',
  /** Not used: the categories keep the backend's order. */
  sort: 'int',
  bannerCount: 'int',
  showcaseCount: 'int',
} as const;

/** One category of the goods category page's left pane. */
export class ShopCategoryInfoModel extends recordOf(FIELDS) {
  static fromJson(this: void, json: unknown): ShopCategoryInfoModel {
    return readRecord(new ShopCategoryInfoModel(), json, FIELDS, 'ShopCategoryInfoModel');
  }

  toJson(): JsonMap {
    return writeRecord(this, FIELDS);
  }
}
