import { webServiceOrigin } from '../web_service';
import {
  ImConnectionStatus,
  ImConnectResult,
  type ImCallbacks,
  type ImClient,
  type ImMessage,
} from './im_types';

type SocketFactory = (url: string) => WebSocket;

function socketUrl(): string {
  return `${webServiceOrigin().replace(/^http/, 'ws')}/im/socket`;
}

type Frame = Record<string, unknown> & { type?: unknown };

const asMap = (value: unknown): Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};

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

  const setStatus = (next: number) => {
    if (status === next) return;
    status = next;
    callbacks.onConnectionStatusChange?.(next);
  };

  const dispatchFrame = (frame: Frame) => {
    switch (frame.type) {
      case 'message':
        callbacks.onMessageReceived?.(
          frame.message as ImMessage,
          typeof frame.left === 'number' ? frame.left : 0,
          frame.hasPackage === true,
          frame.offline === true,
        );
        break;
      case 'recall':
        callbacks.onRecallMessageReceived?.(frame.message as ImMessage);
        break;
      case 'data':
        callbacks.onDataReceived?.(asMap(frame.data));
        break;
      case 'receiptRequest':
        callbacks.onMessageReceiptRequest?.(asMap(frame.data));
        break;
      case 'receiptResponse':
        callbacks.onMessageReceiptResponse?.(asMap(frame.data));
        break;
      case 'readReceipt':
        callbacks.onReceiveReadReceipt?.(asMap(frame.data));
        break;
      case 'kicked':
        setStatus(ImConnectionStatus.kickedByOtherClient);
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
      if (socket) close(socket);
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
        } else if (frame.type === 'connectError') {
          setStatus(ImConnectionStatus.tokenIncorrect);
          answer(typeof frame.code === 'number' ? frame.code : ImConnectResult.tokenIncorrect);
        } else {
          dispatchFrame(frame);
        }
      };
      mine.onclose = () => {
        if (socket === mine) socket = undefined;
        answer(ImConnectResult.networkUnavailable);
        if (status !== ImConnectionStatus.tokenIncorrect) setStatus(ImConnectionStatus.networkUnavailable);
      };
    },

    disconnect() {
      if (socket) {
        close(socket);
        socket = undefined;
      }
      setStatus(ImConnectionStatus.disconnected);
      return Promise.resolve();
    },

    setCallbacks(next) {
      callbacks = next;
    },

    connectionStatus: () => status,
  };
}
