import type { LatestContent } from './im_digest';
import type { ImMessage, MessageContent } from './im_message';

export type { ImMessage, MessageContent } from './im_message';

/** One conversation as the client's store holds it (the fields the app reads). */
export interface ImConversation {
  /** 1 private, 3 group. */
  conversationType: number;
  targetId: string;
  unreadMessageCount?: number;
  /** Of the latest message, milliseconds since the epoch. */
  sentTime?: number;
  /** The kind of the latest message's content. */
  objectName?: string;
  latestMessageContent?: LatestContent;
}

/** One party's typing: the kind of content being prepared, e.g. "RC:TxtMsg". */
export interface ImTypingStatus {
  userId?: string;
  typingContentType: string;
}

/** The client's three single slots that an open conversation page sets and clears. */
export interface ImConversationSlots {
  /** A send has ended (`status` one of `ImSentStatus`, `code` 0 success). */
  onMessageSend?: (messageId: number, status: number, code: number) => void;
  onTypingStatusChanged?: (conversationType: number, targetId: string, typing: ImTypingStatus[]) => void;
  onMessageDestructing?: (message: ImMessage, remaining: number) => void;
}

/** The connection states the client reports; their meaning is the chat service's. */
export const ImConnectionStatus = {
  connected: 0,
  connecting: 1,
  kickedByOtherClient: 2,
  networkUnavailable: 3,
  tokenIncorrect: 4,
  disconnected: 6,
} as const;

/** Result codes of a connection attempt: 0 success, others the service's reasons. */
export const ImConnectResult = {
  success: 0,
  tokenIncorrect: 31004,
  networkUnavailable: 30002,
  notInitialised: 33001,
} as const;

/** The code with which a send ends (`ImConversationSlots.onMessageSend`). */
export const ImSendResult = {
  success: 0,
  failed: 30003,
} as const;

/** The seven reports of the client, as the app installs them at start-up. */
export interface ImCallbacks {
  onMessageReceived?(message: ImMessage, left: number, hasPackage: boolean, offline: boolean): void;
  onConnectionStatusChange?(status: number): void;
  onRecallMessageReceived?(message: ImMessage): void;
  onDataReceived?(data: Record<string, unknown>): void;
  onMessageReceiptRequest?(data: Record<string, unknown>): void;
  onMessageReceiptResponse?(data: Record<string, unknown>): void;
  onReceiveReadReceipt?(data: Record<string, unknown>): void;
}

/** The chat client: one object for the whole run. */
export interface ImClient {
  /** Prepares the client with the service's app key (a build setting). */
  init(appKey: string): void;
  /** Connects with the user's token; `onResult` hears the result code and the user id. */
  connect(token: string, onResult?: (code: number, userId?: string) => void): void;
  /** Ends the connection; `receivePush` false stops pushes for this device. */
  disconnect(receivePush: boolean): Promise<void>;
  /** The reports go to these callbacks; installing replaces the previous ones. */
  setCallbacks(callbacks: ImCallbacks): void;
  connectionStatus(): number;
  /**
   * Fetches the media of a message (an animated picture) into the client's store; `onDone` hears a
   * result code (0 success) and the message as the client holds it now.
   */
  downloadMediaMessage(message: ImMessage, onDone?: (code: number, message: ImMessage) => void): void;
  /**
   * The unread messages over all conversations: `callback` is called once, with the count and a
   * result code (0 success; the count means nothing otherwise).
   */
  getTotalUnreadCount(callback: (count: number, code: number) => void): void;

  /** The slots of the open conversation page; `undefined` clears one. */
  readonly slots: ImConversationSlots;

  /** The stored conversations of these types, as the client orders them; null on a failure. */
  getConversationList(types: readonly number[]): Promise<ImConversation[] | null>;
  /**
   * At most `count` messages of the conversation from the client's own store, older than the
   * message `messageId`, or the newest ones for -1; null on a failure.
   */
  getHistoryMessages(
    conversationType: number,
    targetId: string,
    messageId: number,
    count: number,
  ): Promise<ImMessage[] | null>;
  /** Messages of the service sent before `recordTime` (0: before now); `done` is called once. */
  getRemoteHistoryMessages(
    conversationType: number,
    targetId: string,
    recordTime: number,
    count: number,
    done: (messages: ImMessage[] | null, code: number) => void,
  ): void;
  /** Sends the content; answers the message as stored (still sending), `slots.onMessageSend` tells the end. */
  sendMessage(conversationType: number, targetId: string, content: MessageContent): Promise<ImMessage>;
  getMessage(messageId: number): Promise<ImMessage | null>;
  sendTypingStatus(conversationType: number, targetId: string, typingContentType: string): void;
  sendReadReceiptMessage(
    conversationType: number,
    targetId: string,
    timestamp: number,
    done?: (code: number) => void,
  ): void;
  syncConversationReadStatus(
    conversationType: number,
    targetId: string,
    timestamp: number,
    done?: (code: number) => void,
  ): void;
  sendReadReceiptResponse(
    conversationType: number,
    targetId: string,
    messages: readonly ImMessage[],
    done?: (code: number) => void,
  ): void;
  clearMessagesUnreadStatus(conversationType: number, targetId: string): void;
  messageBeginDestruct(message: ImMessage): void;
}
