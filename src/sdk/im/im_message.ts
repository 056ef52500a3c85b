import { JsonReader, MalformedRecordError, isJsonMap } from '../../model/json_reader';
import { recordOf, withDefault } from '../../model/record_fields';

/**
 * The chat service's message contents, one class per kind the chat draws, over the keys of the
 * service's content format. Every content carries a burn-after-reading duration in seconds (0: none).
 */

const BURN = { destructDuration: withDefault('int', () => 0) } as const;

const TEXT_FIELDS = { content: 'text', extra: 'text', ...BURN } as const;
export class TextMessage extends recordOf<TextMessage>()(TEXT_FIELDS, 'TextMessage') {
  static readonly objectName = 'RC:TxtMsg';
}

/** `content` is the thumbnail (picture bytes in Base64); `extra` the JSON text of the picture's size. */
const IMAGE_FIELDS = {
  localPath: 'text',
  imageUri: 'text',
  content: 'text',
  extra: 'text',
  ...BURN,
} as const;
export class ImageMessage extends recordOf<ImageMessage>()(IMAGE_FIELDS, 'ImageMessage') {
  static readonly objectName = 'RC:ImgMsg';
}

const GIF_FIELDS = { localPath: 'text', remoteUrl: 'text', width: 'int', height: 'int', ...BURN } as const;
export class GifMessage extends recordOf<GifMessage>()(GIF_FIELDS, 'GifMessage') {
  static readonly objectName = 'RC:GIFMsg';
}

/** `duration` in whole seconds. */
const VOICE_FIELDS = { localPath: 'text', remoteUrl: 'text', duration: 'int', ...BURN } as const;
export class VoiceMessage extends recordOf<VoiceMessage>()(VOICE_FIELDS, 'VoiceMessage') {
  static readonly objectName = 'RC:HQVCMsg';
}

/** A short video: `content` is its thumbnail in Base64, `duration` in seconds. */
const SIGHT_FIELDS = { content: 'text', duration: 'int', ...BURN } as const;
export class SightMessage extends recordOf<SightMessage>()(SIGHT_FIELDS, 'SightMessage') {
  static readonly objectName = 'RC:SightMsg';
}

/** `size` in bytes. */
const FILE_FIELDS = { name: 'text', size: 'int', ...BURN } as const;
export class FileMessage extends recordOf<FileMessage>()(FILE_FIELDS, 'FileMessage') {
  static readonly objectName = 'RC:FileMsg';
}

const RICH_FIELDS = { title: 'text', content: 'text', imageUri: 'text', ...BURN } as const;
export class RichContentMessage extends recordOf<RichContentMessage>()(RICH_FIELDS, 'RichContentMessage') {
  static readonly objectName = 'RC:ImgTextMsg';
}

/** A merged-forward chat record: who spoke (`nameList`), a few lines of it and its HTML copy. */
const COMBINE_FIELDS = {
  localPath: 'text',
  remoteUrl: 'text',
  conversationType: 'int',
  nameList: 'textFormList',
  summaryList: 'textFormList',
  ...BURN,
} as const;
export class CombineMessage extends recordOf<CombineMessage>()(COMBINE_FIELDS, 'CombineMessage') {
  static readonly objectName = 'RC:CombineMsg';
}

/** What a recalled message holds from then on. */
const RECALL_FIELDS = { ...BURN } as const;
export class RecallNotificationMessage extends recordOf<RecallNotificationMessage>()(
  RECALL_FIELDS,
  'RecallNotificationMessage',
) {
  static readonly objectName = 'RC:RcNtf';
}

export type MessageContent =
  | TextMessage
  | ImageMessage
  | GifMessage
  | VoiceMessage
  | SightMessage
  | FileMessage
  | RichContentMessage
  | CombineMessage
  | RecallNotificationMessage;

const CONTENT_KINDS: ReadonlyMap<string, (json: unknown) => MessageContent> = new Map<
  string,
  (json: unknown) => MessageContent
>([
  [TextMessage.objectName, TextMessage.fromJson],
  [ImageMessage.objectName, ImageMessage.fromJson],
  [GifMessage.objectName, GifMessage.fromJson],
  [VoiceMessage.objectName, VoiceMessage.fromJson],
  [SightMessage.objectName, SightMessage.fromJson],
  [FileMessage.objectName, FileMessage.fromJson],
  [RichContentMessage.objectName, RichContentMessage.fromJson],
  [CombineMessage.objectName, CombineMessage.fromJson],
  [RecallNotificationMessage.objectName, RecallNotificationMessage.fromJson],
]);

/**
 * The content of a message of kind `objectName`, or undefined when the kind is not one the chat
 * draws or the content is not of its form: such a message is shown as an unrecognised kind.
 */
export function readMessageContent(
  objectName: string | undefined,
  json: unknown,
): MessageContent | undefined {
  const read = objectName === undefined ? undefined : CONTENT_KINDS.get(objectName);
  if (!read || json === undefined || json === null) return undefined;
  try {
    return read(json);
  } catch (error) {
    if (error instanceof MalformedRecordError) return undefined;
    throw error;
  }
}

/** The receipt state of a message that asked for read receipts. */
export interface ReadReceiptInfo {
  isReceiptRequestMessage?: boolean;
  hasRespond?: boolean;
}

/** The sending states the service reports for a message. */
export const ImSentStatus = {
  sending: 10,
  failed: 20,
  sent: 30,
  received: 40,
  read: 50,
} as const;

export const ImMessageDirection = {
  send: 1,
  receive: 2,
} as const;

/** A chat message as the chat client hands it over (the fields the app reads). */
export interface ImMessage {
  /** 1 private, 3 group. */
  conversationType: number;
  targetId: string;
  /** The local number of the message in the client's store. */
  messageId?: number;
  /** The service's unique id. */
  messageUId?: string;
  /** 1 sent by this user, 2 received. */
  messageDirection?: number;
  senderUserId?: string;
  /** One of `ImSentStatus`. */
  sentStatus?: number;
  /** Milliseconds since the epoch. */
  sentTime?: number;
  /** The kind of the content, e.g. "RC:TxtMsg"; kept when the content cannot be read. */
  objectName?: string;
  content?: MessageContent;
  readReceiptInfo?: ReadReceiptInfo;
}

/**
 * A message of a frame, read strictly: a header field of another kind drops the whole message
 * (undefined), while a content of an unknown kind or of the wrong form leaves only `content` absent.
 */
export function readImMessage(json: unknown): ImMessage | undefined {
  if (!isJsonMap(json)) return undefined;
  try {
    const r = JsonReader.of(json, 'ImMessage');
    const conversationType = r.int('conversationType');
    const targetId = r.text('targetId');
    if (conversationType === undefined || targetId === undefined) return undefined;
    const receipt = r.map('readReceiptInfo');
    const receiptReader = receipt && JsonReader.of(receipt, 'ReadReceiptInfo');
    const objectName = r.text('objectName');
    return {
      conversationType,
      targetId,
      messageId: r.int('messageId'),
      messageUId: r.text('messageUId'),
      messageDirection: r.int('messageDirection'),
      senderUserId: r.text('senderUserId'),
      sentStatus: r.int('sentStatus'),
      sentTime: r.int('sentTime'),
      objectName,
      content: readMessageContent(objectName, r.any('content')),
      readReceiptInfo: receiptReader && {
        isReceiptRequestMessage: receiptReader.bool('isReceiptRequestMessage'),
        hasRespond: receiptReader.bool('hasRespond'),
      },
    };
  } catch (error) {
    if (error instanceof MalformedRecordError) return undefined;
    throw error;
  }
}

/** The messages of a list, each read as `readImMessage` reads it (the unreadable left out); null for no list. */
export function readImMessages(value: unknown): ImMessage[] | null {
  return Array.isArray(value)
    ? value.map(readImMessage).filter((m): m is ImMessage => m !== undefined)
    : null;
}
