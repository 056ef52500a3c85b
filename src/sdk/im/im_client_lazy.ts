import type { ImMessage, MessageContent } from './im_message';
import { ImConnectionStatus, type ImCallbacks, type ImClient, type ImConversationSlots } from './im_types';

type SlotKey = keyof ImConversationSlots;
const SLOT_KEYS: readonly SlotKey[] = ['onMessageSend', 'onTypingStatusChanged', 'onMessageDestructing'];

/**
 * A chat client whose code is fetched only when the chat is first needed (a connection, a query, a send),
 * so the first page does not carry it. Calls made before then wait for it, in their order; a setting
 * (`init`, callbacks, slots) is handed on once it is there.
 */
export function createLazyImClient(load: () => Promise<ImClient>): ImClient {
  let real: ImClient | undefined;
  let loading: Promise<ImClient> | undefined;
  let appKey: string | undefined;
  let callbacks: ImCallbacks | undefined;
  const pendingSlots: ImConversationSlots = {};

  const client = (): Promise<ImClient> => {
    loading ??= load().then(
      (loaded) => {
        if (appKey !== undefined) loaded.init(appKey);
        if (callbacks) loaded.setCallbacks(callbacks);
        for (const key of SLOT_KEYS) {
          if (pendingSlots[key]) (loaded.slots as Record<SlotKey, unknown>)[key] = pendingSlots[key];
        }
        real = loaded;
        return loaded;
      },
      (error: unknown) => {
        // A failed fetch (no network) may be retried by the next call.
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  const later = (run: (c: ImClient) => void): void => {
    if (real) run(real);
    else client().then(run, (error: unknown) => console.warn('聊天模块加载失败', error));
  };
  const awaited = <T>(run: (c: ImClient) => Promise<T>): Promise<T> =>
    real ? run(real) : client().then(run);

  // The page sets and clears its slots on this object; they land on the real client's.
  const slots = {} as ImConversationSlots;
  for (const key of SLOT_KEYS) {
    Object.defineProperty(slots, key, {
      enumerable: true,
      get: () => (real ? real.slots[key] : pendingSlots[key]),
      set: (value: unknown) => {
        (real ? (real.slots as Record<SlotKey, unknown>) : (pendingSlots as Record<SlotKey, unknown>))[key] = value;
      },
    });
  }

  return {
    init(key: string) {
      if (real) real.init(key);
      else appKey = key;
    },
    setCallbacks(next: ImCallbacks) {
      if (real) real.setCallbacks(next);
      else callbacks = next;
    },
    connect: (token, onResult) => later((c) => c.connect(token, onResult)),
    // Nothing to end while the chat was never loaded.
    disconnect: (receivePush) => (real || loading ? awaited((c) => c.disconnect(receivePush)) : Promise.resolve()),
    connectionStatus: () => (real ? real.connectionStatus() : ImConnectionStatus.disconnected),
    downloadMediaMessage: (message, onDone) => later((c) => c.downloadMediaMessage(message, onDone)),
    getTotalUnreadCount: (callback) => later((c) => c.getTotalUnreadCount(callback)),
    slots,
    getConversationList: (types) => awaited((c) => c.getConversationList(types)),
    getHistoryMessages: (type, targetId, messageId, count) =>
      awaited((c) => c.getHistoryMessages(type, targetId, messageId, count)),
    getRemoteHistoryMessages: (type, targetId, recordTime, count, done) =>
      later((c) => c.getRemoteHistoryMessages(type, targetId, recordTime, count, done)),
    sendMessage: (type: number, targetId: string, content: MessageContent): Promise<ImMessage> =>
      awaited((c) => c.sendMessage(type, targetId, content)),
    getMessage: (messageId) => awaited((c) => c.getMessage(messageId)),
    sendTypingStatus: (type, targetId, kind) => later((c) => c.sendTypingStatus(type, targetId, kind)),
    sendReadReceiptMessage: (type, targetId, timestamp, done) =>
      later((c) => c.sendReadReceiptMessage(type, targetId, timestamp, done)),
    syncConversationReadStatus: (type, targetId, timestamp, done) =>
      later((c) => c.syncConversationReadStatus(type, targetId, timestamp, done)),
    sendReadReceiptResponse: (type, targetId, messages, done) =>
      later((c) => c.sendReadReceiptResponse(type, targetId, messages, done)),
    clearMessagesUnreadStatus: (type, targetId) => later((c) => c.clearMessagesUnreadStatus(type, targetId)),
    messageBeginDestruct: (message) => later((c) => c.messageBeginDestruct(message)),
  };
}
