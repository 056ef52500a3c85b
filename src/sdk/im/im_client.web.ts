import { compressedImage } from '../../net/local_file';
import { webServiceOrigin } from '../web_service';
import { contentObjectName, readImConversation } from './im_digest';
import {
  GifMessage,
  ImageMessage,
  ImMessageDirection,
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
import { OwnSends } from './im_web_sends';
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
    signedIn: (user) => {
      // Every sign-in names the user: the first attempt, whose result `connect` hears, may have failed.
      if (user !== undefined) {
        userId = user;
        sends.claim(session, user);
      }
      // The receipts that waited go out now as they stand; later ones are asked anew.
      waitingReceipts.clear();
      requests.signedIn();
    },
    lost: () => {
      typing.endAll();
      requests.lost();
    },
    stopped: () => {
      typing.endAll();
      waitingReceipts.clear();
      requests.stopped();
    },
    wokeWhileConnected: () => probe(),
  });

  const requests = new RequestTable(connection);
  const sends = new OwnSends();
  /** The user of the connection (the sender of this device's messages), once it has signed in. */
  let userId: string | undefined;
  /** Signed out since a send started: what it still had to do is not done for the next user. */
  let session = 0;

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
  /**
   * The sent times of the messages handed out, by id: a page older than one of them holds the
   * device's unstored sends of before that time only.
   */
  const handedTimes = new Map<number, number>();
  /** A message of the service as this client hands it out: a send of this device under its own id. */
  const present = (message: ImMessage | undefined): ImMessage | undefined => {
    const handed = withLocalPath(message && sends.present(message));
    if (handed?.messageId !== undefined && handed.sentTime !== undefined)
      handedTimes.set(handed.messageId, handed.sentTime);
    return handed;
  };

  /**
   * The ends of sends that the service told before its answer to the send came (the answer was
   * lost in a drop): their ids are not this client's yet. Told once the ids are known.
   */
  const earlySent = new Map<number, { status: number; code: number }>();

  const toldSent = (id: number, status: number, code: number) => slots.onMessageSend?.(id, status, code);

  const heardSent = (serviceId: number, status: number, code: number) => {
    const id = sends.localIdOf(serviceId);
    if (id === undefined && sends.awaiting) earlySent.set(serviceId, { status, code });
    else toldSent(id ?? serviceId, status, code);
  };

  /** A send is stored (or failed): what waited for its id is told. */
  const settled = (id: number, stored: ImMessage | undefined) => {
    const serviceId = stored?.messageId;
    if (serviceId === undefined) {
      sends.failed(id);
      toldSent(id, ImSentStatus.failed, ImSendResult.failed);
    } else {
      sends.stored(id, serviceId);
      const early = earlySent.get(serviceId);
      earlySent.delete(serviceId);
      const status = early?.status ?? stored?.sentStatus;
      // Still sending: the service tells its end later.
      if (status !== undefined && status !== ImSentStatus.sending) {
        const failed = status === ImSentStatus.failed;
        toldSent(id, status, early?.code ?? (failed ? ImSendResult.failed : ImSendResult.success));
      }
    }
    if (sends.awaiting) return;
    // Ends of sends that were none of this device's waiting ones (another device of the user).
    for (const [other, { status, code }] of earlySent) toldSent(other, status, code);
    earlySent.clear();
  };

  /** Takes a send to the service after it was handed out as sending. */
  const deliver = async (id: number, args: Record<string, unknown>, content: MessageContent) => {
    const started = session;
    let stored: ImMessage | undefined;
    try {
      const local = localMediaOf(content);
      const media = local !== undefined ? await base64Of(local.content, local.address) : undefined;
      if (session !== started) throw new Error('sendMessage: signed out');
      const clientMessageId = newClientMessageId();
      const { message } = await ask(
        'sendMessage',
        { ...args, clientMessageId, ...(media ? { media } : {}) },
        { clientMessageId },
      );
      stored = readImMessage(message);
      if (stored?.messageId === undefined) console.warn('sendMessage: no message');
    } catch (error) {
      console.warn('sendMessage', error);
    }
    settled(id, stored);
  };

  /**
   * Read receipts asked while the connection is down, by kind and conversation: they wait for the
   * connection however long it takes (the other party would never see the messages read), and only
   * the latest time of each goes out, as it covers the earlier ones.
   */
  const waitingReceipts = new Map<
    string,
    { args: { timestamp: number }; dones: ((code: number) => void)[] }
  >();

  const tellReceipt = (
    op: string,
    conversationType: number,
    targetId: string,
    timestamp: number,
    done?: (code: number) => void,
  ) => {
    const key = JSON.stringify([op, conversationType, targetId]);
    const waiting = waitingReceipts.get(key);
    if (waiting) {
      waiting.args.timestamp = Math.max(waiting.args.timestamp, timestamp);
      if (done) waiting.dones.push(done);
      return;
    }
    const args = { conversationType, targetId, timestamp };
    const dones = done ? [done] : [];
    // Its frame carries these args: a later receipt raises the time until the frame leaves.
    if (initialised && !connection.signedIn && connection.keeping) waitingReceipts.set(key, { args, dones });
    request(
      op,
      (code) => {
        if (waitingReceipts.get(key)?.args === args) waitingReceipts.delete(key);
        for (const d of dones) d(code);
      },
      args,
      { waitMs: connection.keeping ? Infinity : undefined },
    );
  };

  // A frame without its message or map is dropped, as the native SDK never reports half a record.
  const dispatchFrame = (frame: Frame) => {
    const { data } = frame;
    const message =
      frame.type === 'message' || frame.type === 'recall' ? present(readImMessage(frame.message)) : undefined;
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
          heardSent(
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
      session += 1;
      userId = undefined;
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
      // Older than a send the service does not hold: older than its time.
      const from = sends.unstored(messageId);
      try {
        const { messages } = await ask('getHistoryMessages', {
          conversationType,
          targetId,
          messageId: from ? -1 : (sends.serviceIdOf(messageId) ?? -1),
          count,
        });
        const list = readImMessages(messages)
          ?.map((m) => present(m) ?? m)
          .filter((m) => !from || (m.sentTime ?? 0) < (from.sentTime ?? 0));
        if (!list) return null;
        // This device's sends that the service does not hold stand in its history as a phone's
        // store keeps them, sending or failed, among the messages of their time: older than the
        // message asked from, and not older than a full page.
        const oldest = list.length >= count ? (list.at(-1)?.sentTime ?? -Infinity) : -Infinity;
        const newest =
          messageId < 1
            ? Infinity
            : (from?.sentTime ?? handedTimes.get(messageId) ?? list[0]?.sentTime ?? -Infinity);
        const own = sends
          .unstoredOf(userId, conversationType, targetId)
          .filter((m) => (m.sentTime ?? 0) > oldest && (m.sentTime ?? 0) < newest)
          .map((m) => withLocalPath(m) ?? m);
        return own.length === 0
          ? list
          : [...list, ...own].sort((a, b) => (b.sentTime ?? 0) - (a.sentTime ?? 0));
      } catch {
        return null;
      }
    },

    getRemoteHistoryMessages(conversationType, targetId, recordTime, count, done) {
      request(
        'getRemoteHistoryMessages',
        (code, result) =>
          done(
            code === ImConnectResult.success
              ? (readImMessages(result.messages)?.map((m) => present(m) ?? m) ?? null)
              : null,
            code,
          ),
        { conversationType, targetId, recordTime, count },
      );
    },

    // Handed out at once as sending, as a phone's SDK stores a send before the service has it: the
    // bubble shows while the connection is down, and the send's end replaces it in place.
    sendMessage(conversationType, targetId, content) {
      const objectName = contentObjectName(content);
      const message = sends.start(
        {
          conversationType,
          targetId,
          messageDirection: ImMessageDirection.send,
          ...(userId !== undefined ? { senderUserId: userId } : {}),
          sentStatus: ImSentStatus.sending,
          sentTime: Date.now(),
          objectName,
          content,
        },
        session,
        userId,
      );
      const id = message.messageId!;
      const local = localMediaOf(content);
      if (local !== undefined) localPaths.set(id, local.address);
      void deliver(id, { conversationType, targetId, objectName, content: content.toJson() }, content);
      return Promise.resolve({ ...message });
    },

    async getMessage(messageId) {
      const own = sends.unstored(messageId);
      if (own) return withLocalPath(own) ?? own;
      try {
        const { message } = await ask('getMessage', { messageId: sends.serviceIdOf(messageId) });
        return present(readImMessage(message)) ?? null;
      } catch {
        return null;
      }
    },

    sendTypingStatus(conversationType, targetId, typingContentType) {
      tell('sendTypingStatus', { conversationType, targetId, typingContentType });
    },

    sendReadReceiptMessage(conversationType, targetId, timestamp, done) {
      tellReceipt('sendReadReceiptMessage', conversationType, targetId, timestamp, done);
    },

    syncConversationReadStatus(conversationType, targetId, timestamp, done) {
      tellReceipt('syncConversationReadStatus', conversationType, targetId, timestamp, done);
    },

    sendReadReceiptResponse(conversationType, targetId, messages, done) {
      const messageUIds = messages.map((m) => m.messageUId).filter((id) => id !== undefined);
      // Waits for the connection as the private receipts do.
      request(
        'sendReadReceiptResponse',
        (code) => done?.(code),
        { conversationType, targetId, messageUIds },
        { waitMs: connection.keeping ? Infinity : undefined },
      );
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
      const messageId = message.messageId === undefined ? undefined : sends.serviceIdOf(message.messageId);
      if (messageId !== undefined) tell('messageBeginDestruct', { messageId });
    },
  };
}
