import { onNetworkBack, type NetworkBackSignal } from '../../utils/network_back';
import type { ImMessage, MessageContent } from './im_message';
import {
  ImConnectionStatus,
  ImConnectResult,
  type ImCallbacks,
  type ImClient,
  type ImConversationSlots,
} from './im_types';

type SlotKey = keyof ImConversationSlots;
const SLOT_KEYS: readonly SlotKey[] = ['onMessageSend', 'onTypingStatusChanged', 'onMessageDestructing'];

/** What the client's callers hear when its code could not be fetched: the service was not reached. */
const UNREACHED = ImConnectResult.networkUnavailable;

/**
 * A chat client whose code is fetched only when the chat is first needed (a connection, a query, a send),
 * so the first page does not carry it. Calls made before then wait for it, in their order; a setting
 * (`init`, callbacks, slots) is handed on once it is there.
 *
 * When the code cannot be fetched (offline at first use), each call answers as the client answers a
 * failure (null, a failure code), and the connection asked for is kept: it is made as soon as the code
 * comes, at the next use or when the network is back, so the chat recovers without a restart.
 */
export function createLazyImClient(
  load: () => Promise<ImClient>,
  networkBack: NetworkBackSignal = onNetworkBack,
): ImClient {
  let real: ImClient | undefined;
  let loading: Promise<ImClient> | undefined;
  let appKey: string | undefined;
  let callbacks: ImCallbacks | undefined;
  const pendingSlots: ImConversationSlots = {};
  /** The connection asked for before the code was there; the latest one counts. */
  let wantedConnection: { token: string; onResult?: (code: number, userId?: string) => void } | undefined;
  let stopWaitingForNetwork: (() => void) | undefined;

  const stopWaiting = () => {
    stopWaitingForNetwork?.();
    stopWaitingForNetwork = undefined;
  };
  const warn = (error: unknown) => console.warn('聊天模块加载失败', error);

  const client = (): Promise<ImClient> => {
    loading ??= load().then(
      (loaded) => {
        stopWaiting();
        if (appKey !== undefined) loaded.init(appKey);
        if (callbacks) loaded.setCallbacks(callbacks);
        for (const key of SLOT_KEYS) {
          if (pendingSlots[key]) (loaded.slots as Record<SlotKey, unknown>)[key] = pendingSlots[key];
        }
        real = loaded;
        const wanted = wantedConnection;
        wantedConnection = undefined;
        if (wanted) loaded.connect(wanted.token, wanted.onResult);
        return loaded;
      },
      (error: unknown) => {
        // A failed fetch (no network) may be retried by the next call; a connection asked for
        // does not wait for one, it is tried again as soon as the network is back.
        loading = undefined;
        if (wantedConnection && !stopWaitingForNetwork) {
          stopWaitingForNetwork = networkBack(() => {
            stopWaiting();
            client().catch(warn);
          });
        }
        throw error;
      },
    );
    return loading;
  };
  const later = (run: (c: ImClient) => void, unreached?: () => void): void => {
    if (real) run(real);
    else
      client().then(run, (error: unknown) => {
        warn(error);
        unreached?.();
      });
  };
  const awaited = <T>(run: (c: ImClient) => Promise<T>): Promise<T> =>
    real ? run(real) : client().then(run);
  /** A query whose failure the client answers with `failed`, as it answers its own. */
  const asked = <T>(run: (c: ImClient) => Promise<T>, failed: T): Promise<T> =>
    real
      ? run(real)
      : client().then(run, (error: unknown) => {
          warn(error);
          return failed;
        });

  // The page sets and clears its slots on this object; they land on the real client's.
  const slots = {} as ImConversationSlots;
  for (const key of SLOT_KEYS) {
    Object.defineProperty(slots, key, {
      enumerable: true,
      get: () => (real ? real.slots[key] : pendingSlots[key]),
      set: (value: unknown) => {
        (real ? (real.slots as Record<SlotKey, unknown>) : (pendingSlots as Record<SlotKey, unknown>))[key] =
          value;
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
    connect(token, onResult) {
      if (real) {
        real.connect(token, onResult);
        return;
      }
      wantedConnection = { token, onResult };
      client().catch(warn);
    },
    disconnect(receivePush) {
      // A connection not yet made is not made any more (signed out).
      wantedConnection = undefined;
      stopWaiting();
      if (real) return real.disconnect(receivePush);
      // Nothing to end while the chat was never loaded, or could not be.
      return loading
        ? loading.then(
            (c) => c.disconnect(receivePush),
            () => undefined,
          )
        : Promise.resolve();
    },
    connectionStatus: () => (real ? real.connectionStatus() : ImConnectionStatus.disconnected),
    downloadMediaMessage: (message, onDone) =>
      later(
        (c) => c.downloadMediaMessage(message, onDone),
        () => onDone?.(UNREACHED, message),
      ),
    getTotalUnreadCount: (callback) =>
      later(
        (c) => c.getTotalUnreadCount(callback),
        () => callback(0, UNREACHED),
      ),
    slots,
    getConversationList: (types) => asked((c) => c.getConversationList(types), null),
    getHistoryMessages: (type, targetId, messageId, count) =>
      asked((c) => c.getHistoryMessages(type, targetId, messageId, count), null),
    getRemoteHistoryMessages: (type, targetId, recordTime, count, done) =>
      later(
        (c) => c.getRemoteHistoryMessages(type, targetId, recordTime, count, done),
        () => done(null, UNREACHED),
      ),
    // A send the client could not take fails, so the page shows it as failed.
    sendMessage: (type: number, targetId: string, content: MessageContent): Promise<ImMessage> =>
      awaited((c) => c.sendMessage(type, targetId, content)),
    getMessage: (messageId) => asked((c) => c.getMessage(messageId), null),
    sendTypingStatus: (type, targetId, kind) => later((c) => c.sendTypingStatus(type, targetId, kind)),
    sendReadReceiptMessage: (type, targetId, timestamp, done) =>
      later(
        (c) => c.sendReadReceiptMessage(type, targetId, timestamp, done),
        () => done?.(UNREACHED),
      ),
    syncConversationReadStatus: (type, targetId, timestamp, done) =>
      later(
        (c) => c.syncConversationReadStatus(type, targetId, timestamp, done),
        () => done?.(UNREACHED),
      ),
    sendReadReceiptResponse: (type, targetId, messages, done) =>
      later(
        (c) => c.sendReadReceiptResponse(type, targetId, messages, done),
        () => done?.(UNREACHED),
      ),
    clearMessagesUnreadStatus: (type, targetId) => later((c) => c.clearMessagesUnreadStatus(type, targetId)),
    messageBeginDestruct: (message) => later((c) => c.messageBeginDestruct(message)),
  };
}
