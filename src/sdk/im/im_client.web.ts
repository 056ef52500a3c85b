import { compressedImage } from '../../net/local_file';
import { webServiceOrigin } from '../web_service';
import { contentObjectName, readImConversation } from './im_digest';
import {
  GifMessage,
  ImageMessage,
  ImSentStatus,
  readImMessage,
  readImMessages,
  VoiceMessage,
  type ImMessage,
} from './im_message';
import {
  ImConnectResult,
  ImSendResult,
  type ImCallbacks,
  type ImClient,
  type ImConversation,
  type ImConversationSlots,
  type ImTypingStatus,
  type MessageContent,
} from './im_types';
import {
  browserWakeSignals,
  WebImConnection,
  type Frame,
  type SocketFactory,
  type WakeSignals,
} from './im_web_connection';
import { RequestTable } from './im_web_requests';
import { typingExpiry } from './typing_expiry';

export { REQUEST_WAIT_MS } from './im_web_requests';

/** How long a connection that may have died unnoticed (back online, back in front) gets to answer. */
export const PROBE_WAIT_MS = 5000;

function socketUrl(): string {
  return `${webServiceOrigin().replace(/^http/, 'ws')}/im/socket`;
}

/** The device's own id of a message it sends, by which the service tells a repeated send. */
function newClientMessageId(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

const isMap = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const asMap = (value: unknown): Record<string, unknown> => (isMap(value) ? value : {});

/** The largest picture or voice the demo service takes (it refuses bigger frames). */
export const MAX_MEDIA_BYTES = 4 * 1024 * 1024;

function readTyping(value: unknown): ImTypingStatus[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((entry) => {
    const map = asMap(entry);
    return typeof map.typingContentType === 'string'
      ? [
          {
            typingContentType: map.typingContentType,
            userId: typeof map.userId === 'string' ? map.userId : undefined,
          },
        ]
      : [];
  });
}

/** The kinds whose file the demo service takes with the message. */
type MediaContent = ImageMessage | GifMessage | VoiceMessage;
const isMedia = (content: MessageContent | undefined): content is MediaContent =>
  content instanceof ImageMessage || content instanceof GifMessage || content instanceof VoiceMessage;

/** The page-local address of a content's file: only this page's own addresses are uploaded. */
function localMediaOf(content: MessageContent): { content: MediaContent; address: string } | undefined {
  const path = isMedia(content) ? content.localPath : undefined;
  return isMedia(content) && path?.startsWith('blob:') ? { content, address: path } : undefined;
}

async function base64Of(content: MediaContent, address: string): Promise<{ data: string; mime: string }> {
  let blob = await (await fetch(address)).blob();
  // A phone's photo is often larger than the service takes, and the chat SDK sends pictures
  // compressed too; an animated picture or a voice cannot be, and stays refused.
  if (blob.size > MAX_MEDIA_BYTES && content instanceof ImageMessage) blob = await compressedImage(blob);
  if (blob.size > MAX_MEDIA_BYTES) throw new Error('media too large');
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return { data: btoa(binary), mime: blob.type };
}

/**
 * The chat client in a browser, against the demo server's chat socket. It keeps its connection as
 * a phone's chat SDK does (see `WebImConnection`); the token is never printed.
 */
export function createWebImClient(
  openSocket: SocketFactory = (url) => new WebSocket(url),
  url: () => string = socketUrl,
  wake: WakeSignals = browserWakeSignals,
): ImClient {
  let initialised = false;
  let callbacks: ImCallbacks = {};
  const slots: ImConversationSlots = {};
  const typing = typingExpiry((type, targetId, list) => slots.onTypingStatusChanged?.(type, targetId, list));
  let probing = false;

  const connection: WebImConnection = new WebImConnection(openSocket, url, wake, {
    status: (status) => callbacks.onConnectionStatusChange?.(status),
    frame: (frame) => dispatchFrame(frame),
    signedIn: () => requests.signedIn(),
    lost: () => {
      typing.endAll();
      requests.lost();
    },
    stopped: () => {
      typing.endAll();
      requests.stopped();
    },
    wokeWhileConnected: () => probe(),
  });

  // A lost send that the service had stored ends as the service ended it; the page hears it as it
  // hears every completed send.
  const requests = new RequestTable(connection, (record) => {
    const message = readImMessage(record);
    if (message?.messageId === undefined || message.sentStatus === ImSentStatus.sending) return;
    const failed = message.sentStatus === ImSentStatus.failed;
    slots.onMessageSend?.(
      message.messageId,
      message.sentStatus ?? ImSentStatus.sent,
      failed ? ImSendResult.failed : ImSendResult.success,
    );
  });

  const request = (
    op: string,
    answer: (code: number, result: Record<string, unknown>) => void,
    args: Record<string, unknown> = {},
    options: { clientMessageId?: string; waitMs?: number } = {},
  ) => {
    if (!initialised) {
      answer(ImConnectResult.notInitialised, {});
      return;
    }
    requests.request(op, answer, args, options);
  };

  /** A request whose answer is needed: the code 0 resolves with the result, any other rejects. */
  const ask = (op: string, args: Record<string, unknown> = {}, options: { clientMessageId?: string } = {}) =>
    new Promise<Record<string, unknown>>((resolve, reject) =>
      request(
        op,
        (code, result) =>
          code === ImConnectResult.success ? resolve(result) : reject(new Error(`${op}: ${code}`)),
        args,
        options,
      ),
    );

  /** A request whose code is all its caller hears. */
  const tell = (op: string, args: Record<string, unknown>, done?: (code: number) => void) =>
    request(op, (code) => done?.(code), args);

  /** A connection that may have died without a word answers a ping, or is made anew. */
  const probe = () => {
    if (probing) return;
    probing = true;
    request(
      'ping',
      (code) => {
        probing = false;
        if (code !== ImConnectResult.success) connection.restart();
      },
      {},
      { waitMs: PROBE_WAIT_MS },
    );
  };

  /** This page's own addresses of sent media, by message id: the "device's" copy beside the remote one. */
  const localPaths = new Map<number, string>();
  const withLocalPath = (message: ImMessage | undefined): ImMessage | undefined => {
    const path = message?.messageId !== undefined ? localPaths.get(message.messageId) : undefined;
    const content = message?.content;
    if (path !== undefined && isMedia(content)) content.localPath = path;
    return message;
  };

  // A frame without its message or map is dropped, as the native SDK never reports half a record.
  const dispatchFrame = (frame: Frame) => {
    const { data } = frame;
    const message =
      frame.type === 'message' || frame.type === 'recall' ? readImMessage(frame.message) : undefined;
    switch (frame.type) {
      case 'message':
        if (!message) return;
        callbacks.onMessageReceived?.(
          message,
          typeof frame.left === 'number' ? frame.left : 0,
          frame.hasPackage === true,
          frame.offline === true,
        );
        break;
      case 'recall':
        if (message) callbacks.onRecallMessageReceived?.(message);
        break;
      case 'data':
        if (isMap(data)) callbacks.onDataReceived?.(data);
        break;
      case 'receiptRequest':
        if (isMap(data)) callbacks.onMessageReceiptRequest?.(data);
        break;
      case 'receiptResponse':
        if (isMap(data)) callbacks.onMessageReceiptResponse?.(data);
        break;
      case 'readReceipt':
        if (isMap(data)) callbacks.onReceiveReadReceipt?.(data);
        break;
      case 'sent':
        if (typeof frame.messageId === 'number') {
          slots.onMessageSend?.(
            frame.messageId,
            typeof frame.status === 'number' ? frame.status : 0,
            typeof frame.code === 'number' ? frame.code : 0,
          );
        }
        break;
      case 'typing':
        if (typeof frame.conversationType === 'number' && typeof frame.targetId === 'string') {
          typing.heard(frame.conversationType, frame.targetId, readTyping(frame.typing));
        }
        break;
      case 'answer':
        if (typeof frame.id === 'number') {
          const code = typeof frame.code === 'number' ? frame.code : ImConnectResult.networkUnavailable;
          requests.answered(frame.id, code, asMap(frame.result));
        }
        break;
    }
  };

  return {
    init() {
      // The demo service needs no app key; the key of the build is for the native SDK.
      initialised = true;
    },

    connect(token, onResult) {
      if (!initialised) {
        onResult?.(ImConnectResult.notInitialised);
        return;
      }
      connection.connect(token, onResult);
    },

    disconnect() {
      connection.disconnect();
      return Promise.resolve();
    },

    setCallbacks(next) {
      callbacks = next;
    },

    connectionStatus: () => connection.status,

    // The demo service hands out media at addresses the page loads itself: nothing to fetch first.
    downloadMediaMessage(message, onDone) {
      onDone?.(0, message);
    },

    getTotalUnreadCount(callback) {
      request('getTotalUnreadCount', (code, result) => {
        const { count } = result;
        if (code !== ImConnectResult.success) callback(0, code);
        // An answer without its count is no answer.
        else if (typeof count === 'number' && Number.isInteger(count)) callback(count, code);
        else callback(0, ImConnectResult.networkUnavailable);
      });
    },

    slots,

    async getConversationList(types) {
      try {
        const { conversations } = await ask('getConversationList', { types: [...types] });
        if (!Array.isArray(conversations)) return null;
        return conversations.map(readImConversation).filter((c): c is ImConversation => c !== undefined);
      } catch {
        return null;
      }
    },

    async getHistoryMessages(conversationType, targetId, messageId, count) {
      try {
        const { messages } = await ask('getHistoryMessages', {
          conversationType,
          targetId,
          messageId,
          count,
        });
        return readImMessages(messages)?.map((m) => withLocalPath(m) ?? m) ?? null;
      } catch {
        return null;
      }
    },

    getRemoteHistoryMessages(conversationType, targetId, recordTime, count, done) {
      request(
        'getRemoteHistoryMessages',
        (code, result) =>
          done(code === ImConnectResult.success ? readImMessages(result.messages) : null, code),
        { conversationType, targetId, recordTime, count },
      );
    },

    async sendMessage(conversationType, targetId, content) {
      const local = localMediaOf(content);
      const media = local !== undefined ? await base64Of(local.content, local.address) : undefined;
      const clientMessageId = newClientMessageId();
      const { message } = await ask(
        'sendMessage',
        {
          conversationType,
          targetId,
          objectName: contentObjectName(content),
          content: content.toJson(),
          clientMessageId,
          ...(media ? { media } : {}),
        },
        { clientMessageId },
      );
      const stored = readImMessage(message);
      if (!stored) throw new Error('sendMessage: no message');
      if (local !== undefined && stored.messageId !== undefined)
        localPaths.set(stored.messageId, local.address);
      return withLocalPath(stored) ?? stored;
    },

    async getMessage(messageId) {
      try {
        const { message } = await ask('getMessage', { messageId });
        return withLocalPath(readImMessage(message)) ?? null;
      } catch {
        return null;
      }
    },

    sendTypingStatus(conversationType, targetId, typingContentType) {
      tell('sendTypingStatus', { conversationType, targetId, typingContentType });
    },

    sendReadReceiptMessage(conversationType, targetId, timestamp, done) {
      tell('sendReadReceiptMessage', { conversationType, targetId, timestamp }, done);
    },

    syncConversationReadStatus(conversationType, targetId, timestamp, done) {
      tell('syncConversationReadStatus', { conversationType, targetId, timestamp }, done);
    },

    sendReadReceiptResponse(conversationType, targetId, messages, done) {
      const messageUIds = messages.map((m) => m.messageUId).filter((id) => id !== undefined);
      tell('sendReadReceiptResponse', { conversationType, targetId, messageUIds }, done);
    },

    clearMessagesUnreadStatus(conversationType, targetId) {
      // A conversation read while the connection is down stays read: the clear waits for the
      // connection however long it takes, as a phone's SDK keeps it in its store, or the list would
      // count the messages again once it is back. Asked while no connection is kept, it waits as
      // any request does.
      request(
        'clearMessagesUnreadStatus',
        () => undefined,
        { conversationType, targetId },
        {
          waitMs: connection.keeping ? Infinity : undefined,
        },
      );
    },

    messageBeginDestruct(message) {
      if (message.messageId !== undefined) tell('messageBeginDestruct', { messageId: message.messageId });
    },
  };
}
