import { webServiceOrigin } from '../web_service';
import { contentObjectName, readImConversation } from './im_digest';
import {
  GifMessage,
  ImageMessage,
  readImMessage,
  readImMessages,
  VoiceMessage,
  type ImMessage,
} from './im_message';
import {
  ImConnectionStatus,
  ImConnectResult,
  type ImCallbacks,
  type ImClient,
  type ImConversation,
  type ImConversationSlots,
  type ImTypingStatus,
  type MessageContent,
} from './im_types';

type SocketFactory = (url: string) => WebSocket;

/**
 * How long a request waits for a signed-in connection and its answer. The native SDK answers from
 * its local store even before it connects; here the service answers, so a request asked while the
 * connection is still being made (the main page connects as it opens) waits for it.
 */
export const REQUEST_WAIT_MS = 10_000;

interface PendingRequest {
  readonly frame: { type: 'request'; id: number; op: string; args: Record<string, unknown> };
  sent: boolean;
  readonly timer: ReturnType<typeof setTimeout>;
  readonly answer: (code: number, result: Record<string, unknown>) => void;
}

function socketUrl(): string {
  return `${webServiceOrigin().replace(/^http/, 'ws')}/im/socket`;
}

type Frame = Record<string, unknown> & { type?: unknown };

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
function localMediaOf(content: MessageContent): string | undefined {
  const path = isMedia(content) ? content.localPath : undefined;
  return path?.startsWith('blob:') ? path : undefined;
}

async function base64Of(address: string): Promise<{ data: string; mime: string }> {
  const blob = await (await fetch(address)).blob();
  if (blob.size > MAX_MEDIA_BYTES) throw new Error('media too large');
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return { data: btoa(binary), mime: blob.type };
}

/**
 * The chat client in a browser, against the demo server's chat socket. The token travels in the
 * first frame, never in the address, and is never printed.
 */
export function createWebImClient(
  openSocket: SocketFactory = (url) => new WebSocket(url),
  url: () => string = socketUrl,
): ImClient {
  let initialised = false;
  let callbacks: ImCallbacks = {};
  let status: number = ImConnectionStatus.disconnected;
  let socket: WebSocket | undefined;
  let nextRequestId = 1;
  const requests = new Map<number, PendingRequest>();

  const finish = (id: number, code: number, result: Record<string, unknown> = {}) => {
    const request = requests.get(id);
    if (!request) return;
    requests.delete(id);
    clearTimeout(request.timer);
    request.answer(code, result);
  };

  const sendWaiting = () => {
    if (!socket || status !== ImConnectionStatus.connected) return;
    for (const request of requests.values()) {
      if (request.sent) continue;
      request.sent = true;
      socket.send(JSON.stringify(request.frame));
    }
  };

  /** Answers `code` to the requests already sent (their connection is gone), or to all of them. */
  const failRequests = (code: number, which: 'sent' | 'all') => {
    for (const [id, request] of [...requests]) if (which === 'all' || request.sent) finish(id, code);
  };

  const request = (op: string, answer: PendingRequest['answer'], args: Record<string, unknown> = {}) => {
    if (!initialised) {
      answer(ImConnectResult.notInitialised, {});
      return;
    }
    const id = nextRequestId++;
    const timer = setTimeout(() => finish(id, ImConnectResult.networkUnavailable), REQUEST_WAIT_MS);
    requests.set(id, { frame: { type: 'request', id, op, args }, sent: false, timer, answer });
    sendWaiting();
  };

  /** A request whose answer is needed: the code 0 resolves with the result, any other rejects. */
  const ask = (op: string, args: Record<string, unknown> = {}) =>
    new Promise<Record<string, unknown>>((resolve, reject) =>
      request(
        op,
        (code, result) =>
          code === ImConnectResult.success ? resolve(result) : reject(new Error(`${op}: ${code}`)),
        args,
      ),
    );

  /** A request whose code is all its caller hears. */
  const tell = (op: string, args: Record<string, unknown>, done?: (code: number) => void) =>
    request(op, (code) => done?.(code), args);

  const slots: ImConversationSlots = {};
  /** This page's own addresses of sent media, by message id: the "device's" copy beside the remote one. */
  const localPaths = new Map<number, string>();
  const withLocalPath = (message: ImMessage | undefined): ImMessage | undefined => {
    const path = message?.messageId !== undefined ? localPaths.get(message.messageId) : undefined;
    const content = message?.content;
    if (path !== undefined && isMedia(content)) content.localPath = path;
    return message;
  };

  const setStatus = (next: number) => {
    if (status === next) return;
    status = next;
    callbacks.onConnectionStatusChange?.(next);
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
          slots.onTypingStatusChanged?.(frame.conversationType, frame.targetId, readTyping(frame.typing));
        }
        break;
      case 'status':
        if (typeof frame.status === 'number') setStatus(frame.status);
        break;
      case 'kicked':
        setStatus(ImConnectionStatus.kickedByOtherClient);
        break;
      case 'answer':
        if (typeof frame.id === 'number') {
          const code = typeof frame.code === 'number' ? frame.code : ImConnectResult.networkUnavailable;
          finish(frame.id, code, asMap(frame.result));
        }
        break;
    }
  };

  const close = (which: WebSocket) => {
    which.onopen = null;
    which.onmessage = null;
    which.onclose = null;
    which.onerror = null;
    which.close();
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
      if (socket) {
        close(socket);
        failRequests(ImConnectResult.networkUnavailable, 'sent');
      }
      const mine = openSocket(url());
      socket = mine;
      let answered = false;
      const answer = (code: number, userId?: string) => {
        if (answered) return;
        answered = true;
        onResult?.(code, userId);
      };
      setStatus(ImConnectionStatus.connecting);
      mine.onopen = () => mine.send(JSON.stringify({ type: 'connect', token }));
      mine.onmessage = (event: MessageEvent) => {
        let frame: Frame;
        try {
          frame = asMap(JSON.parse(String(event.data)));
        } catch {
          return;
        }
        if (frame.type === 'connected') {
          setStatus(ImConnectionStatus.connected);
          answer(ImConnectResult.success, typeof frame.userId === 'string' ? frame.userId : undefined);
          sendWaiting();
        } else if (frame.type === 'connectError') {
          setStatus(ImConnectionStatus.tokenIncorrect);
          answer(typeof frame.code === 'number' ? frame.code : ImConnectResult.tokenIncorrect);
        } else {
          dispatchFrame(frame);
        }
      };
      mine.onclose = () => {
        if (socket === mine) {
          socket = undefined;
          failRequests(ImConnectResult.networkUnavailable, 'sent');
        }
        answer(ImConnectResult.networkUnavailable);
        if (status !== ImConnectionStatus.tokenIncorrect) setStatus(ImConnectionStatus.networkUnavailable);
      };
    },

    disconnect() {
      if (socket) {
        close(socket);
        socket = undefined;
      }
      failRequests(ImConnectResult.networkUnavailable, 'all');
      setStatus(ImConnectionStatus.disconnected);
      return Promise.resolve();
    },

    setCallbacks(next) {
      callbacks = next;
    },

    connectionStatus: () => status,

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
      const media = local !== undefined ? await base64Of(local) : undefined;
      const { message } = await ask('sendMessage', {
        conversationType,
        targetId,
        objectName: contentObjectName(content),
        content: content.toJson(),
        ...(media ? { media } : {}),
      });
      const stored = readImMessage(message);
      if (!stored) throw new Error('sendMessage: no message');
      if (local !== undefined && stored.messageId !== undefined) localPaths.set(stored.messageId, local);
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
      tell('clearMessagesUnreadStatus', { conversationType, targetId });
    },

    messageBeginDestruct(message) {
      if (message.messageId !== undefined) tell('messageBeginDestruct', { messageId: message.messageId });
    },
  };
}
