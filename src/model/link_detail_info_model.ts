import { recordOf } from './record_fields';

const FIELDS = {
  /** A web address for types 1–3, a goods product id for 4, a store id for 5. */
  content: 'text',
  createDate: 'text',
  updateDate: 'text',
  id: 'int',
  /** What `content` names: 1, 2, 3 a web page, 4 goods, 5 a store. */
  type: 'int',
} as const;

/** Where a report link ("lh://" + id) leads. */
export class LinkDetailInfoModel extends recordOf<LinkDetailInfoModel>()(FIELDS, 'LinkDetailInfoModel') {}
