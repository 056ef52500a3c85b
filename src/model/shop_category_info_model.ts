import { recordOf } from './record_fields';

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
export class ShopCategoryInfoModel extends recordOf<ShopCategoryInfoModel>()(
  FIELDS,
  'ShopCategoryInfoModel',
) {}
