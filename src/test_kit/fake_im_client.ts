import type { ImClient } from '../sdk/im';

/**
 * A chat client that answers nothing: every conversation operation does nothing or answers empty.
 * Tests spread it under the operations they look at.
 */
export function quietImClient(): ImClient {
  return {
    init: () => undefined,
    connect: () => undefined,
    disconnect: () => Promise.resolve(),
    setCallbacks: () => undefined,
    connectionStatus: () => 6,
    downloadMediaMessage: () => undefined,
    getTotalUnreadCount: () => undefined,
    slots: {},
    getConversationList: () => Promise.resolve([]),
    getHistoryMessages: () => Promise.resolve([]),
    getRemoteHistoryMessages: (_t, _id, _time, _count, done) => done([], 0),
    sendMessage: () => Promise.reject(new Error('not sent')),
    getMessage: () => Promise.resolve(null),
    sendTypingStatus: () => undefined,
    sendReadReceiptMessage: () => undefined,
    syncConversationReadStatus: () => undefined,
    sendReadReceiptResponse: () => undefined,
    clearMessagesUnreadStatus: () => undefined,
    messageBeginDestruct: () => undefined,
  };
}
