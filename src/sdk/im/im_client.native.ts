/*
 * Adapts the native chat plug-in to the ImClient interface. Requests go out through the plug-in's
 * methods, the conversation operations through one generic `call`; events come back through
 * listeners that init registers once and that forward to the callbacks or slots installed at that
 * moment. Messages and conversations arrive untyped and pass through the readers first, so an
 * unreadable record is not handed on. Without init no event arrives, not even those that keep the
 * connection status current.
 */
import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { contentObjectName, readImConversation } from './im_digest';
import { readImMessage, readImMessages } from './im_message';
import {
  ImConnectionStatus,
  type ImCallbacks,
  type ImClient,
  type ImConversation,
  type ImConversationSlots,
} from './im_types';
import { typingExpiry } from './typing_expiry';

/** The native plug-in over the chat service's SDK (its code lives in the native projects). */
interface ImNativePlugin {
  init(options: { appKey: string }): Promise<void>;
  connect(options: { token: string }): Promise<{ code: number; userId?: string }>;
  disconnect(options: { receivePush: boolean }): Promise<void>;
  downloadMediaMessage(options: { messageId: number }): Promise<{ code: number; message: unknown }>;
  getTotalUnreadCount(): Promise<{ count: number; code: number }>;
  /** The conversation operations take and answer the SDK's own maps. */
  call(options: { op: string; args: Record<string, unknown> }): Promise<{ code: number; result?: unknown }>;
  addListener(event: 'messageReceived', listener: (e: MessageEvent) => void): Promise<PluginListenerHandle>;
  addListener(
    event: 'connectionStatusChanged',
    listener: (e: { status: number }) => void,
  ): Promise<PluginListenerHandle>;
  addListener(
    event: 'messageRecalled',
    listener: (e: { message: unknown }) => void,
  ): Promise<PluginListenerHandle>;
  addListener(
    event: 'messageSent',
    listener: (e: { messageId: number; status: number; code: number }) => void,
  ): Promise<PluginListenerHandle>;
  addListener(
    event: 'typingStatusChanged',
    listener: (e: {
      conversationType: number;
      targetId: string;
      typing: Array<{ typingContentType: string; userId?: string }>;
    }) => void,
  ): Promise<PluginListenerHandle>;
  addListener(
    event: 'messageDestructing',
    listener: (e: { message: unknown; remaining: number }) => void,
  ): Promise<PluginListenerHandle>;
  addListener(
    event: 'dataReceived' | 'receiptRequest' | 'receiptResponse' | 'readReceiptReceived',
    listener: (e: { data: Record<string, unknown> }) => void,
  ): Promise<PluginListenerHandle>;
}

interface MessageEvent {
  message: unknown;
  left: number;
  hasPackage: boolean;
  offline: boolean;
}

export function createNativeImClient(): ImClient {
  const plugin = registerPlugin<ImNativePlugin>('RongIMClient');
  // Looked up at each event, so setCallbacks takes effect without registering the listeners again.
  let callbacks: ImCallbacks = {};
  // Changed only by connectionStatusChanged events, not by the answer to connect; until the first
  // event it reads as disconnected.
  let status: number = ImConnectionStatus.disconnected;
  let listening = false;

  // The native SDK reports on its own; the listeners forward to the installed callbacks.
  const slots: ImConversationSlots = {};
  // The SDK reconnects by itself; a typing whose end was lost with the connection still ends.
  const typing = typingExpiry((type, targetId, list) => slots.onTypingStatusChanged?.(type, targetId, list));
  // Never rejects: a rejected plug-in call is logged and becomes code -1 with no result, so
  // callers test the code and need no catch.
  const call = async (
    op: string,
    args: Record<string, unknown>,
  ): Promise<{ code: number; result?: unknown }> => {
    try {
      return await plugin.call({ op, args });
    } catch (error) {
      console.error(`聊天操作 ${op} 失败`, error);
      return { code: -1 };
    }
  };
  // For operations without a result: the caller is not kept waiting, and `done`, when given, hears
  // the code, -1 included.
  const tell = (op: string, args: Record<string, unknown>, done?: (code: number) => void) =>
    void call(op, args).then(({ code }) => done?.(code));

  const listen = () => {
    if (listening) return;
    // Set before the registrations, so a repeated init adds no second set of listeners, which
    // would deliver each event twice. The handles are not kept, so the listeners stay registered.
    listening = true;
    // The plug-in's records are read as strictly as the service's frames.
    void plugin.addListener('messageReceived', (e) => {
      const message = readImMessage(e.message);
      if (message) callbacks.onMessageReceived?.(message, e.left, e.hasPackage, e.offline);
    });
    void plugin.addListener('connectionStatusChanged', (e) => {
      status = e.status;
      // Any status but connected ends the open typings, and does so before the app hears of the
      // new status.
      if (e.status !== ImConnectionStatus.connected) typing.endAll();
      callbacks.onConnectionStatusChange?.(e.status);
    });
    void plugin.addListener('messageRecalled', (e) => {
      const message = readImMessage(e.message);
      if (message) callbacks.onRecallMessageReceived?.(message);
    });
    void plugin.addListener('dataReceived', (e) => callbacks.onDataReceived?.(e.data));
    void plugin.addListener('receiptRequest', (e) => callbacks.onMessageReceiptRequest?.(e.data));
    void plugin.addListener('receiptResponse', (e) => callbacks.onMessageReceiptResponse?.(e.data));
    void plugin.addListener('readReceiptReceived', (e) => callbacks.onReceiveReadReceipt?.(e.data));
    void plugin.addListener('messageSent', (e) => slots.onMessageSend?.(e.messageId, e.status, e.code));
    // Goes through the expiry instead of straight to the slot, so that a typing heard here can be
    // ended when the connection drops.
    void plugin.addListener('typingStatusChanged', (e) =>
      typing.heard(e.conversationType, e.targetId, e.typing),
    );
    void plugin.addListener('messageDestructing', (e) => {
      const message = readImMessage(e.message);
      if (message) slots.onMessageDestructing?.(message, e.remaining);
    });
  };

  return {
    init(appKey) {
      // Comes before plugin.init, so that events raised while the SDK starts find their listeners.
      listen();
      plugin.init({ appKey }).catch((error: unknown) => console.error('聊天 SDK 初始化失败', error));
    },
    connect(token, onResult) {
      plugin
        .connect({ token })
        .then((answer) => onResult?.(answer.code, answer.userId))
        .catch((error: unknown) => {
          console.error('聊天连接失败', error);
          onResult?.(-1);
        });
    },
    disconnect(receivePush) {
      // Ends the typings at once, without waiting for the plug-in to report the new status.
      typing.endAll();
      return plugin.disconnect({ receivePush });
    },
    setCallbacks(next) {
      callbacks = next;
    },
    connectionStatus: () => status,
    downloadMediaMessage(message, onDone) {
      // The plug-in finds the message by its id alone; without one, onDone runs with -1 before
      // this method returns.
      if (message.messageId === undefined) {
        onDone?.(-1, message);
        return;
      }
      // If the answered record cannot be read, onDone gets the message that was passed in,
      // together with the plug-in's code.
      plugin
        .downloadMediaMessage({ messageId: message.messageId })
        .then((answer) => onDone?.(answer.code, readImMessage(answer.message) ?? message))
        .catch((error: unknown) => {
          console.error('聊天媒体下载失败', error);
          onDone?.(-1, message);
        });
    },
    // A rejected call reports a count of 0 with code -1, so the code must be checked before the 0
    // is taken as nothing unread.
    getTotalUnreadCount(callback) {
      plugin
        .getTotalUnreadCount()
        .then((answer) => callback(answer.count, answer.code))
        .catch((error: unknown) => {
          console.error('未读数读取失败', error);
          callback(0, -1);
        });
    },

    slots,
    // Null means the query failed or its result was no array; an empty list means it held no
    // readable conversation. Unreadable entries are dropped singly: three records with one
    // unreadable give two conversations.
    async getConversationList(types) {
      const { code, result } = await call('getConversationList', { types: [...types] });
      if (code !== 0 || !Array.isArray(result)) return null;
      return result.map(readImConversation).filter((c): c is ImConversation => c !== undefined);
    },
    async getHistoryMessages(conversationType, targetId, messageId, count) {
      const { code, result } = await call('getHistoryMessages', {
        conversationType,
        targetId,
        messageId,
        count,
      });
      return code === 0 ? readImMessages(result) : null;
    },
    // Needs no catch because `call` does not reject; a failure reaches `done` as null with its
    // code.
    getRemoteHistoryMessages(conversationType, targetId, recordTime, count, done) {
      void call('getRemoteHistoryMessages', { conversationType, targetId, recordTime, count }).then(
        ({ code, result }) => done(code === 0 ? readImMessages(result) : null, code),
      );
    },
    async sendMessage(conversationType, targetId, content) {
      const { code, result } = await call('sendMessage', {
        conversationType,
        targetId,
        objectName: contentObjectName(content),
        content: content.toJson(),
      });
      // Unlike the queries, which answer null, a send without a stored message rejects. That
      // covers code 0 with an unreadable record ("sendMessage: 0") as well as a rejected plug-in
      // call ("sendMessage: -1").
      const stored = code === 0 ? readImMessage(result) : undefined;
      if (!stored) throw new Error(`sendMessage: ${code}`);
      return stored;
    },
    async getMessage(messageId) {
      const { code, result } = await call('getMessage', { messageId });
      // A failing code yields false and an unreadable record undefined; both end as null.
      return (code === 0 && readImMessage(result)) || null;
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
    sendReadReceiptResponse(conversationType, targetId, list, done) {
      // Only the messages' UIDs go to the plug-in, not the messages themselves.
      tell(
        'sendReadReceiptResponse',
        { conversationType, targetId, messageUIds: list.map((m) => m.messageUId) },
        done,
      );
    },
    clearMessagesUnreadStatus(conversationType, targetId) {
      tell('clearMessagesUnreadStatus', { conversationType, targetId });
    },
    messageBeginDestruct(message) {
      tell('messageBeginDestruct', { messageId: message.messageId });
    },
  };
}
