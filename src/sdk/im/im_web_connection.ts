import { ImConnectionStatus, ImConnectResult } from './im_types';

export type SocketFactory = (url: string) => WebSocket;
export type Frame = Record<string, unknown> & { type?: unknown };

/** The waits before the attempts after a loss: 1 s, doubling, at most 30 s. */
export const RECONNECT_FIRST_MS = 1000;
export const RECONNECT_MAX_MS = 30_000;

export function reconnectDelay(failures: number): number {
  return Math.min(RECONNECT_FIRST_MS * 2 ** Math.max(0, failures), RECONNECT_MAX_MS);
}

/** Moments at which a lost connection is worth trying again at once: back online, back in front. */
export interface WakeSignals {
  listen(onWake: () => void): () => void;
}

export const browserWakeSignals: WakeSignals = {
  listen(onWake) {
    const onVisible = () => {
      if (document.visibilityState === 'visible') onWake();
    };
    window.addEventListener('online', onWake);
    document.addEventListener('visibilitychange', onVisible);
    return () => {
      window.removeEventListener('online', onWake);
      document.removeEventListener('visibilitychange', onVisible);
    };
  },
};

export interface ConnectionEvents {
  /** Each change of the connection status, with the client's codes. */
  status(status: number): void;
  /** A frame of a signed-in connection other than the sign-in's own. */
  frame(frame: Frame): void;
  /** A connection signed in (the first or after a loss), with the user the service signed in. */
  signedIn(userId: string | undefined): void;
  /** The signed-in connection was lost; another attempt follows. */
  lost(): void;
  /** No further attempt will be made (signed out, token refused, signed in elsewhere). */
  stopped(): void;
  /** Back online or in front while signed in: the connection may be dead without knowing it. */
  wokeWhileConnected(): void;
}

const isMap = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The client's one connection to the chat service, as a phone's chat SDK keeps it: once asked to
 * connect it stays connected, trying again after a loss with growing waits and at once when the
 * device is back online or in front, until it is told to disconnect, its token is refused or the
 * user signed in elsewhere. The token travels in the first frame, never in the address.
 */
export class WebImConnection {
  private socket: WebSocket | undefined;
  private token: string | undefined;
  private current: number = ImConnectionStatus.disconnected;
  private failures = 0;
  private retry: ReturnType<typeof setTimeout> | undefined;
  private unlistenWake: (() => void) | undefined;

  constructor(
    private readonly openSocket: SocketFactory,
    private readonly url: () => string,
    private readonly wake: WakeSignals,
    private readonly events: ConnectionEvents,
  ) {}

  get status(): number {
    return this.current;
  }

  /** Asked to connect and not told to stop: a lost connection is being made again. */
  get keeping(): boolean {
    return this.token !== undefined;
  }

  get signedIn(): boolean {
    return this.socket !== undefined && this.current === ImConnectionStatus.connected;
  }

  /** Sends a frame on the signed-in connection; false without one. */
  send(frame: unknown): boolean {
    if (!this.signedIn || !this.socket) return false;
    this.socket.send(JSON.stringify(frame));
    return true;
  }

  /** Starts (or restarts with a new token) keeping the connection; `onResult` hears the first outcome. */
  connect(token: string, onResult?: (code: number, userId?: string) => void): void {
    this.token = token;
    this.failures = 0;
    this.unlistenWake ??= this.wake.listen(() => this.onWake());
    this.attempt(onResult);
  }

  /** Stops keeping the connection: no socket, timer or listener is left. */
  disconnect(): void {
    this.stop(ImConnectionStatus.disconnected);
  }

  /** Ends a connection that looks dead and tries again at once. */
  restart(): void {
    if (this.token === undefined) return;
    this.attempt();
  }

  private setStatus(next: number): void {
    if (this.current === next) return;
    this.current = next;
    this.events.status(next);
  }

  private onWake(): void {
    if (this.token === undefined) return;
    if (this.signedIn) this.events.wokeWhileConnected();
    else if (this.retry !== undefined) this.attempt();
  }

  private stop(status: number): void {
    this.token = undefined;
    clearTimeout(this.retry);
    this.retry = undefined;
    this.unlistenWake?.();
    this.unlistenWake = undefined;
    this.closeSocket();
    this.setStatus(status);
    this.events.stopped();
  }

  private closeSocket(): void {
    const socket = this.socket;
    if (!socket) return;
    this.socket = undefined;
    socket.onopen = null;
    socket.onmessage = null;
    socket.onclose = null;
    socket.onerror = null;
    socket.close();
  }

  private scheduleRetry(): void {
    clearTimeout(this.retry);
    const wait = reconnectDelay(this.failures);
    this.failures += 1;
    this.retry = setTimeout(() => {
      this.retry = undefined;
      this.attempt();
    }, wait);
  }

  private attempt(onResult?: (code: number, userId?: string) => void): void {
    const token = this.token;
    if (token === undefined) return;
    clearTimeout(this.retry);
    this.retry = undefined;
    const wasSignedIn = this.signedIn;
    this.closeSocket();
    if (wasSignedIn) this.events.lost();
    let answered = false;
    const answer = (code: number, userId?: string) => {
      if (answered) return;
      answered = true;
      onResult?.(code, userId);
    };
    let mine: WebSocket;
    try {
      mine = this.openSocket(this.url());
    } catch (error) {
      console.warn('聊天连接无法建立', error);
      this.setStatus(ImConnectionStatus.networkUnavailable);
      answer(ImConnectResult.networkUnavailable);
      this.scheduleRetry();
      return;
    }
    this.socket = mine;
    this.setStatus(ImConnectionStatus.connecting);
    mine.onopen = () => mine.send(JSON.stringify({ type: 'connect', token }));
    mine.onmessage = (event: MessageEvent) => {
      let frame: Frame;
      try {
        const parsed: unknown = JSON.parse(String(event.data));
        if (!isMap(parsed)) return;
        frame = parsed;
      } catch {
        return;
      }
      if (frame.type === 'connected') {
        this.failures = 0;
        this.setStatus(ImConnectionStatus.connected);
        const userId = typeof frame.userId === 'string' ? frame.userId : undefined;
        answer(ImConnectResult.success, userId);
        this.events.signedIn(userId);
      } else if (frame.type === 'connectError') {
        answer(typeof frame.code === 'number' ? frame.code : ImConnectResult.tokenIncorrect);
        // A refused token is not tried again: the app asks for a new one.
        this.stop(ImConnectionStatus.tokenIncorrect);
      } else if (frame.type === 'kicked') {
        // Signed in on another device: staying off is that device's due.
        this.stop(ImConnectionStatus.kickedByOtherClient);
      } else if (this.socket === mine && this.current === ImConnectionStatus.connected) {
        this.events.frame(frame);
      }
    };
    mine.onclose = () => {
      if (this.socket !== mine) return;
      const wasConnected = this.current === ImConnectionStatus.connected;
      this.socket = undefined;
      answer(ImConnectResult.networkUnavailable);
      this.setStatus(ImConnectionStatus.networkUnavailable);
      if (wasConnected) this.events.lost();
      this.scheduleRetry();
    };
  }
}
