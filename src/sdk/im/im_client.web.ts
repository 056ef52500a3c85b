import { webServiceOrigin } from '../web_service';
import { readImMessage } from './im_message';
import { ImConnectionStatus, ImConnectResult, type ImCallbacks, type ImClient } from './im_types';

type SocketFactory = (url: string) => WebSocket;

function socketUrl(): string {
  return `${webServiceOrigin().replace(/^http/, 'ws')}/im/socket`;
}

type Frame = Record<string, unknown> & { type?: unknown };

const isMap = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const asMap = (value: unknown): Record<string, unknown> => (isMap(value) ? value : {});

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

    // The demo service hands out media at addresses the page loads itself: nothing to fetch first.
    downloadMediaMessage(message, onDone) {
      onDone?.(0, message);
    },
  };
}
