/*
 * Reads and writes a receipt's message and conversation identifiers under the same three JSON
 * keys, so `fromJson` and `toJson` must change together.
 */
import { JsonReader, orNull, type JsonMap } from '../../model/json_reader';

/** A read-receipt request or response, carried by events 103 and 104. */
export class ImMessageReceiptInfo {
  messageUId?: string;
  targetId?: string;
  conversationType?: number;

  static fromJson(json: unknown): ImMessageReceiptInfo {
    // Nothing is caught here: a `MalformedRecordError` from the reader reaches the caller, whereas
    // `readImMessage` turns one into undefined.
    const r = JsonReader.of(json, 'ImMessageReceiptInfo');
    const m = new ImMessageReceiptInfo();
    m.messageUId = r.text('messageUId');
    m.targetId = r.text('targetId');
    m.conversationType = r.int('conversationType');
    return m;
  }

  toJson(): JsonMap {
    return {
      messageUId: orNull(this.messageUId),
      targetId: orNull(this.targetId),
      conversationType: orNull(this.conversationType),
    };
  }
}
