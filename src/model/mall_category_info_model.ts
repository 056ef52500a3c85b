import { recordOf } from './record_fields';

const FIELDS = {
  /** The name under the icon, and the title of the page it opens. */
  title: 'text',
  /** A network address when it starts with "http", otherwise the path of one of the app's own pictures. */
  icon: 'text',
  createdTime: 'text',
  updatedTime: 'text',
  /** The marketing list loads the category's goods by it. */
  id: 'int',
  /** Not used: the list keeps the backend's order. */
  sort: 'int',
  status: 'int',
  /** 1: a marketing category with a goods list; any other value: a link category that opens `url`. */
  type: 'int',
  url: 'text',
} as const;

/** One category of the shop home's grid. */
export class MallCategoryInfoModel extends recordOf<MallCategoryInfoModel>()(
  FIELDS,
  'MallCategoryInfoModel',
) {}
