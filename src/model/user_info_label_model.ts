import { recordOf } from './record_fields';

const FIELDS = {
  /** The chip's text. */
  title: 'text',
  showPosition: 'text',
  createDate: 'text',
  updateDate: 'text',
  /** Sent as the user's "labelId" when the label is chosen. */
  id: 'int',
  /** The chip is shown only when this is 1. */
  isShow: 'int',
  /** Not used: chips keep the order of the backend's list. */
  sort: 'int',
} as const;

/** One health label the user may choose for the profile. */
export class UserInfoLabelModel extends recordOf<UserInfoLabelModel>()(FIELDS, 'UserInfoLabelModel') {}
