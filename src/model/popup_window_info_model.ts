import { JsonReader, orNull, type JsonMap } from './json_reader';

/** A short tip the backend keeps for a scale page. */
export class PopupWindowInfoModel {
  userId?: string;
  createDate?: string;
  updateDate?: string;
  /** The binding tip writes three lines joined by "-". */
  content?: string;
  pic?: string;
  id?: number;
  messageId?: number;
  /** 0 until the user has acknowledged the tip. */
  state?: number;

  static fromJson(this: void, json: unknown): PopupWindowInfoModel {
    const r = JsonReader.of(json, 'PopupWindowInfoModel');
    const m = new PopupWindowInfoModel();
    m.userId = r.text('userId');
    m.createDate = r.text('createDate');
    m.updateDate = r.text('updateDate');
    m.content = r.text('content');
    m.pic = r.text('pic');
    m.id = r.int('id');
    m.messageId = r.int('messageId');
    m.state = r.int('state');
    return m;
  }

  toJson(): JsonMap {
    return {
      userId: orNull(this.userId),
      createDate: orNull(this.createDate),
      updateDate: orNull(this.updateDate),
      content: orNull(this.content),
      pic: orNull(this.pic),
      id: orNull(this.id),
      messageId: orNull(this.messageId),
      state: orNull(this.state),
    };
  }

  /** Shown only while unacknowledged; a tip without a state is not shown. */
  isShow(): boolean {
    return this.state === 0;
  }
}
