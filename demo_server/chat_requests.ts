import { keepUpload, lengthOf } from './input_rules';
import type { DemoStore } from './store';
import {
  clearUnread,
  completeSent,
  conversationList,
  findConversation,
  isGroupId,
  localHistory,
  markRead,
  markResponded,
  messageFrame,
  messageOf,
  remoteHistory,
  SentStatus,
  chatBook,
  sentByClientId,
  storeReceived,
  storeSent,
  totalUnread,
} from './chat_service';

/** Result codes of a request: 0 done; the rest as the chat service numbers them. */
export const ChatRequestCode = { ok: 0, refused: 33002, unknownOperation: 33003 } as const;

/** The largest picture or voice the service takes, decoded. */
export const MAX_UPLOAD_BYTES = 4 * 1024 * 1024;

/** The longest text a message may carry (its content, its extra data), in characters. */
export const MAX_TEXT_CHARS = 5000;

/** How the service's timing of a reply runs (tests shorten it). */
export const REPLY_TIMING = { completeMs: 300, typingMs: 400, typingEndMs: 1500 };

export type Push = (frame: unknown, userId: string) => void;

/** What a request may do beyond its answer: push frames to a user, end a user's connections. */
export interface ChatPorts {
  push: Push;
  drop: (userId: string) => void;
}

const NO_PORTS: ChatPorts = { push: () => undefined, drop: () => undefined };

/** The most messages one receipt response may answer (the largest page of history). */
export const MAX_RECEIPT_RESPONSES = 100;

/** The longest own id a device may give a message it sends. */
const MAX_CLIENT_ID_LENGTH = 64;

/** The longest id of a chat user or group that a message may go to. */
const MAX_TARGET_ID_LENGTH = 64;

const isMap = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const int = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isInteger(value) ? value : undefined;
const str = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** Media kinds the service takes, by their first bytes: pictures and the browser's recordings. */
export function mediaKind(bytes: Buffer): { mimetype: string; ext: string; picture: boolean } | undefined {
  const ascii = (from: number, to: number) => bytes.subarray(from, to).toString('latin1');
  if (bytes.length < 12) return undefined;
  if (bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff)
    return { mimetype: 'image/jpeg', ext: 'jpg', picture: true };
  if (bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])))
    return { mimetype: 'image/png', ext: 'png', picture: true };
  if (ascii(0, 4) === 'GIF8') return { mimetype: 'image/gif', ext: 'gif', picture: true };
  if (ascii(0, 4) === 'RIFF' && ascii(8, 12) === 'WEBP')
    return { mimetype: 'image/webp', ext: 'webp', picture: true };
  if (bytes.subarray(0, 4).equals(Buffer.from([0x1a, 0x45, 0xdf, 0xa3])))
    return { mimetype: 'audio/webm', ext: 'webm', picture: false };
  if (ascii(0, 4) === 'OggS') return { mimetype: 'audio/ogg', ext: 'ogg', picture: false };
  if (ascii(4, 8) === 'ftyp') return { mimetype: 'audio/mp4', ext: 'm4a', picture: false };
  if (ascii(0, 4) === 'RIFF' && ascii(8, 12) === 'WAVE')
    return { mimetype: 'audio/wav', ext: 'wav', picture: false };
  return undefined;
}

/** What a kept content field may hold: a text, or a whole number within its range. */
type FieldRule = { text: true; nonEmpty?: boolean } | { min: number; max: number };

/** A burn-after-reading time in seconds (0: none). */
const BURN: FieldRule = { min: 0, max: 3600 };
/** A picture's side in pixels (a GIF names its sides in 16 bits). */
const SIDE: FieldRule = { min: 1, max: 65_535 };
/** A voice's whole seconds: at least the shortest the app sends, at most an hour. */
const VOICE_SECONDS: FieldRule = { min: 1, max: 3600 };
const TEXT: FieldRule = { text: true };

/** The fields the service keeps of each kind it takes, and what each may hold. */
const CONTENT_FIELDS: Record<string, Readonly<Record<string, FieldRule>>> = {
  'RC:TxtMsg': { content: { text: true, nonEmpty: true }, extra: TEXT, destructDuration: BURN },
  'RC:ImgMsg': { extra: TEXT, destructDuration: BURN },
  'RC:GIFMsg': { width: SIDE, height: SIDE, destructDuration: BURN },
  'RC:HQVCMsg': { duration: VOICE_SECONDS, destructDuration: BURN },
};

function fitsRule(value: unknown, rule: FieldRule): boolean {
  if ('text' in rule) {
    return typeof value === 'string' && lengthOf(value) <= MAX_TEXT_CHARS && (!rule.nonEmpty || value !== '');
  }
  return typeof value === 'number' && Number.isInteger(value) && value >= rule.min && value <= rule.max;
}

const REPLIES = [
  '收到，我看一下再回复你。',
  '好的，今天继续按计划来，有变化随时告诉我。',
  '明白了，建议晚餐再清淡一点。',
];

/** Someone a private message can reach: a user of the service or of the app, not a group. */
function isChatUser(store: DemoStore, id: string): boolean {
  if (isGroupId(store, id)) return false;
  return store.imUsers.some((u) => u.id === id) || store.userById(id) !== undefined;
}

/** Senders who answer a text: a store's customer service and the advisers. */
function answers(store: DemoStore, targetId: string): boolean {
  const user = store.imUsers.find((u) => u.id === targetId);
  return !!user && (!!user.storeId || /^(ad|dr)\d+$/.test(user.id));
}

function later(ms: number, fn: () => void): void {
  setTimeout(fn, ms).unref?.();
}

/**
 * The answer to a request frame {"type":"request","id","op","args"} of a signed-in connection.
 * The user is the connection's; every lookup is inside that user's own conversations. Undefined:
 * no answer (a send whose answer a test asked to be lost).
 */
export function answerRequest(
  store: DemoStore,
  userId: string,
  frame: unknown,
  ports: ChatPorts = NO_PORTS,
): unknown {
  if (!isMap(frame) || frame.type !== 'request') return undefined;
  const { id, op } = frame;
  const args = isMap(frame.args) ? frame.args : {};
  const done = (result: Record<string, unknown> = {}) => ({
    type: 'answer',
    id,
    code: ChatRequestCode.ok,
    result,
  });
  const refused = { type: 'answer', id, code: ChatRequestCode.refused };
  const conversationType = int(args.conversationType);
  const targetId = str(args.targetId);
  const count = Math.min(Math.max(int(args.count) ?? 20, 1), 100);

  switch (op) {
    case 'ping':
      return done();
    case 'getTotalUnreadCount':
      return done({ count: totalUnread(store, userId) });
    case 'getConversationList': {
      const types = Array.isArray(args.types)
        ? args.types.filter((t): t is number => typeof t === 'number')
        : [];
      return done({ conversations: conversationList(store, userId, types) });
    }
    case 'getHistoryMessages':
      if (conversationType === undefined || targetId === undefined) return refused;
      return done({
        messages: localHistory(
          store,
          userId,
          conversationType,
          targetId,
          int(args.messageId) ?? -1,
          count,
        ).map(messageFrame),
      });
    case 'getRemoteHistoryMessages':
      if (conversationType === undefined || targetId === undefined) return refused;
      return done({
        messages: remoteHistory(
          store,
          userId,
          conversationType,
          targetId,
          int(args.recordTime) ?? 0,
          count,
        ).map(messageFrame),
      });
    case 'getMessage': {
      const message = messageOf(store, userId, int(args.messageId) ?? -1);
      return message ? done({ message: messageFrame(message) }) : refused;
    }
    case 'getMessageByClientId': {
      const clientId = str(args.clientMessageId);
      if (!clientId) return refused;
      // Code 0 without a message: the service never stored that send.
      const message = sentByClientId(store, userId, clientId);
      return done(message ? { message: messageFrame(message) } : {});
    }
    case 'sendMessage':
      return send(store, userId, args, ports, done, refused);
    case 'sendTypingStatus':
      // Nobody else is on the demo service to see it.
      return done();
    case 'sendReadReceiptMessage':
    case 'syncConversationReadStatus': {
      const time = int(args.timestamp);
      if (conversationType !== 1 || targetId === undefined || time === undefined) return refused;
      if (!findConversation(store, userId, 1, targetId)) return refused;
      markRead(store, userId, 1, targetId, time);
      return done();
    }
    case 'sendReadReceiptResponse': {
      if (conversationType !== 3 || targetId === undefined) return refused;
      if (!findConversation(store, userId, 3, targetId)) return refused;
      // A device answers the requests of the messages it shows: no more than a page of history asks.
      if (!Array.isArray(args.messageUIds) || args.messageUIds.length > MAX_RECEIPT_RESPONSES) return refused;
      const uids = args.messageUIds.filter((u): u is string => typeof u === 'string');
      markResponded(store, userId, targetId, uids);
      return done();
    }
    case 'clearMessagesUnreadStatus':
      if (conversationType === undefined || targetId === undefined) return refused;
      clearUnread(store, userId, conversationType, targetId);
      return done();
    case 'messageBeginDestruct':
      return messageOf(store, userId, int(args.messageId) ?? -1) ? done() : refused;
    default:
      return { type: 'answer', id, code: ChatRequestCode.unknownOperation };
  }
}

function send(
  store: DemoStore,
  userId: string,
  args: Record<string, unknown>,
  { push, drop }: ChatPorts,
  done: (result: Record<string, unknown>) => unknown,
  refused: unknown,
): unknown {
  const conversationType = int(args.conversationType);
  const targetId = str(args.targetId);
  const objectName = str(args.objectName);
  const fields = objectName !== undefined ? CONTENT_FIELDS[objectName] : undefined;
  const clientId = args.clientMessageId === undefined ? undefined : str(args.clientMessageId);
  if (
    (conversationType !== 1 && conversationType !== 3) ||
    !targetId ||
    targetId.length > MAX_TARGET_ID_LENGTH ||
    !fields ||
    !isMap(args.content) ||
    (args.clientMessageId !== undefined && (!clientId || clientId.length > MAX_CLIENT_ID_LENGTH))
  )
    return refused;
  // A group takes messages only from its members: the groups a user is in are their conversations.
  if (conversationType === 3 && !findConversation(store, userId, 3, targetId)) return refused;
  // A private message goes to someone: a user of the app or one of the service's own (a shop's
  // customer service, an adviser). Any other id would open a conversation with no one.
  if (conversationType === 1 && !isChatUser(store, targetId)) return refused;
  // A send repeated by its device (its first answer was lost) is the message already stored.
  const already = clientId !== undefined ? sentByClientId(store, userId, clientId) : undefined;
  if (already) return done({ message: messageFrame(already) });
  const given = args.content;
  const content: Record<string, unknown> = {};
  // Only the fields of the kind are kept, each of its own form: whatever else a frame carries would
  // be stored and handed to the user's devices as the message.
  for (const [key, rule] of Object.entries(fields)) {
    // The app's contents write an unset field as null.
    if (given[key] === undefined || given[key] === null) continue;
    if (!fitsRule(given[key], rule)) return refused;
    content[key] = given[key];
  }
  if (objectName === 'RC:TxtMsg' && content.content === undefined) return refused;
  if (objectName !== 'RC:TxtMsg') {
    // A picture or voice travels with its bytes; the service keeps them and names their address.
    const media = isMap(args.media) ? str(args.media.data) : undefined;
    if (media === undefined || media.length > (MAX_UPLOAD_BYTES * 4) / 3 + 4) return refused;
    const bytes = Buffer.from(media, 'base64');
    const kind = mediaKind(bytes);
    if (!kind || bytes.length > MAX_UPLOAD_BYTES || kind.picture !== (objectName !== 'RC:HQVCMsg'))
      return refused;
    const address = keepUpload(store, userId, bytes, kind.mimetype, kind.ext);
    if (address === undefined) return refused;
    content[objectName === 'RC:ImgMsg' ? 'imageUri' : 'remoteUrl'] = address;
  }
  const message = storeSent(store, userId, conversationType, targetId, objectName!, content, clientId);
  later(REPLY_TIMING.completeMs, () => {
    const status = completeSent(store, userId, message);
    push(
      { type: 'sent', messageId: message.messageId, status, code: status === SentStatus.failed ? 30003 : 0 },
      userId,
    );
    if (status === SentStatus.failed || objectName !== 'RC:TxtMsg' || !answers(store, targetId)) return;
    const typing = (list: unknown[]) =>
      push({ type: 'typing', conversationType, targetId, typing: list }, userId);
    later(REPLY_TIMING.typingMs, () => {
      typing([{ userId: targetId, typingContentType: 'RC:TxtMsg' }]);
      later(REPLY_TIMING.typingEndMs, () => {
        typing([]);
        const reply = storeReceived(store, userId, conversationType, targetId, targetId, 'RC:TxtMsg', {
          content: REPLIES[message.messageId % REPLIES.length],
        });
        push(
          { type: 'message', message: messageFrame(reply), left: 0, hasPackage: false, offline: false },
          userId,
        );
        message.sentStatus = SentStatus.read;
        push(
          {
            type: 'readReceipt',
            data: { tId: targetId, ctype: conversationType, messageTime: message.sentTime },
          },
          userId,
        );
      });
    });
  });
  const book = chatBook(store);
  const unanswered = book.unansweredNext.get(userId);
  if (unanswered) {
    book.unansweredNext.delete(userId);
    if (unanswered.drop) drop(userId);
    return undefined;
  }
  return done({ message: messageFrame(message) });
}
