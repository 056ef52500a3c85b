import { recordOf } from './record_fields';

const FIELDS = {
  version: 'text',
  downloadUrl: 'text',
  /** Release notes, lines separated by ";". */
  content: 'text',
  createdTime: 'text',
  updatedTime: 'text',
  /** A forced upgrade offers no "以后再说"; absent counts as false. */
  force: 'bool',
  id: 'int',
  type: 'int',
} as const;

/** The current app version that the backend offers for one platform. */
export class CheckVersionInfoModel extends recordOf<CheckVersionInfoModel>()(
  FIELDS,
  'CheckVersionInfoModel',
) {}
