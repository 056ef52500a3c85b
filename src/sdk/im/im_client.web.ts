import { webServiceOrigin } from '../web_service';
import { readImMessage } from './im_message';
import { ImConnectionStatus, ImConnectResult, type ImCallbacks, type ImClient } from './im_types';

type SocketFactory = (url: string) => WebSocket;

/**
 * How long a request waits for a signed-in connection and its answer. The native SDK answers from
 * its local store even before it connects; here the service answers, so a request asked while the
 * connection is still being made (the main page connects as it opens) waits for it.
 */
export const REQUEST_WAIT_MS = 10_000;

interface PendingRequest {
  readonly frame: { type: 'request'; id: number; op: string };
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

  const request = (op: string, answer: PendingRequest['answer']) => {
    if (!initialised) {
      answer(ImConnectResult.notInitialised, {});
      return;
    }
    const id = nextRequestId++;
    const timer = setTimeout(() => finish(id, ImConnectResult.networkUnavailable), REQUEST_WAIT_MS);
    requests.set(id, { frame: { type: 'request', id, op }, sent: false, timer, answer });
    sendWaiting();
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
  };
}
