import { JsonReader, orNull, type JsonMap } from '../../model/json_reader';

/** A read receipt, carried by event 102. */
export class ImReceiveReadReceiptInfo {
  /** Target id of the conversation. */
  tId?: string;
  /** Conversation type. */
  ctype?: number;
  messageTime?: number;

  static fromJson(json: unknown): ImReceiveReadReceiptInfo {
    const r = JsonReader.of(json, 'ImReceiveReadReceiptInfo');
    const m = new ImReceiveReadReceiptInfo();
    m.tId = r.text('tId');
    m.ctype = r.int('ctype');
    m.messageTime = r.num('messageTime');
    return m;
  }

  toJson(): JsonMap {
    return { tId: orNull(this.tId), ctype: orNull(this.ctype), messageTime: orNull(this.messageTime) };
  }
}
