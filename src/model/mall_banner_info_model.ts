import { recordOf } from './record_fields';

const FIELDS = {
  /** The picture the carousel shows; a banner carries no link. */
  pic: 'text',
  createdTime: 'text',
  updatedTime: 'text',
  id: 'int',
  /** Not used: the list keeps the backend's order. */
  sort: 'int',
  status: 'int',
} as const;

/** One banner of the shop home's carousel. */
export class MallBannerInfoModel extends recordOf<MallBannerInfoModel>()(FIELDS, 'MallBannerInfoModel') {}
