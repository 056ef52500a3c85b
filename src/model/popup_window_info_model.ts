import { recordOf } from './record_fields';

const FIELDS = {
  userId: 'text',
  createDate: 'text',
  updateDate: 'text',
  /** The binding tip writes three lines joined by "-". */
  content: 'text',
  pic: 'text',
  id: 'int',
  messageId: 'int',
  /** 0 until the user has acknowledged the tip. */
  state: 'int',
} as const;

/** A short tip the backend keeps for a scale page. */
export class PopupWindowInfoModel extends recordOf<PopupWindowInfoModel>()(FIELDS, 'PopupWindowInfoModel') {
  /** Shown only while unacknowledged; a tip without a state is not shown. */
  isShow(): boolean {
    return this.state === 0;
  }
}
