import type { ImMessage } from './im_message';

export type { ImMessage } from './im_message';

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
}
