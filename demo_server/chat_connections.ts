import { randomBytes } from 'node:crypto';
import type { WebSocket } from 'ws';
import { messageFrame, messageOf } from './chat_service';
import type { ServerContext } from './context';
import type { DemoStore } from './store';

/**
 * The chat service's connections: who is signed in on which socket, the messages a user's device
 * has not received yet, and the test switches that drop or refuse a user's connection.
 */

interface ChatState {
  /** chat token → user id */
  tokens: Map<string, string>;
  sockets: Map<WebSocket, string>;
  /** Connections signed in since the store was made. */
  connections: number;
  /** Messages (by id, oldest first) that reached a user while none of its connections was open. */
  undelivered: Map<string, number[]>;
  /** A user's connections are refused until this time (a test switch). */
  refusedUntil: Map<string, number>;
}

const states = new WeakMap<DemoStore, ChatState>();

export function chatState(store: DemoStore): ChatState {
  let state = states.get(store);
  if (!state) {
    state = {
      tokens: new Map(),
      sockets: new Map(),
      connections: 0,
      undelivered: new Map(),
      refusedUntil: new Map(),
    };
    states.set(store, state);
  }
  return state;
}

/** The chat-service token of a user (what /im/token/get answers); one per user and store. */
export function issueImToken(store: DemoStore, userId: string): string {
  const state = chatState(store);
  for (const [token, owner] of state.tokens) if (owner === userId) return token;
  const token = `im_${randomBytes(18).toString('hex')}`;
  state.tokens.set(token, userId);
  return token;
}

/** Addresses of the service's own files, as full addresses of the connection's server. */
function withOrigin(value: unknown, origin: string): unknown {
  if (typeof value === 'string') return /^\/(images|uploads|media)\//.test(value) ? origin + value : value;
  if (Array.isArray(value)) return value.map((item) => withOrigin(item, origin));
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, withOrigin(v, origin)]));
  }
  return value;
}

const origins = new WeakMap<WebSocket, string>();

export function rememberOrigin(socket: WebSocket, origin: string): void {
  origins.set(socket, origin);
}

/** Sends a frame on an open socket; false when the socket is closing or closed. */
export function send(socket: WebSocket, frame: unknown): boolean {
  if (socket.readyState !== socket.OPEN) return false;
  const origin = origins.get(socket);
  socket.send(JSON.stringify(origin ? withOrigin(frame, origin) : frame));
  return true;
}

const isMessageFrame = (frame: unknown): frame is { type: 'message'; message: { messageId: number } } => {
  if (typeof frame !== 'object' || frame === null) return false;
  const { type, message } = frame as { type?: unknown; message?: unknown };
  return (
    type === 'message' &&
    typeof message === 'object' &&
    message !== null &&
    typeof (message as { messageId?: unknown }).messageId === 'number'
  );
};

/**
 * Pushes a frame to the open connections of a user (every user when none is named); answers how
 * many heard it. A stored message for a named user whom no open connection hears waits for the
 * user's next connection, as the service keeps offline messages for a device.
 */
export function pushToUser(ctx: ServerContext, frame: unknown, userId?: string): number {
  const state = chatState(ctx.store);
  let delivered = 0;
  for (const [socket, owner] of state.sockets) {
    if (userId !== undefined && owner !== userId) continue;
    if (send(socket, frame)) delivered += 1;
  }
  if (delivered === 0 && userId !== undefined && isMessageFrame(frame)) {
    const waiting = state.undelivered.get(userId) ?? [];
    if (!waiting.includes(frame.message.messageId)) waiting.push(frame.message.messageId);
    state.undelivered.set(userId, waiting);
  }
  return delivered;
}

/**
 * Hands a newly signed-in connection the messages its user missed, oldest first, each with the
 * number still to come, as one offline delivery. The message is read as it stands now (a recall
 * meanwhile shows as the recall notice).
 */
export function deliverWaiting(store: DemoStore, socket: WebSocket, userId: string): void {
  const state = chatState(store);
  const waiting = state.undelivered.get(userId) ?? [];
  state.undelivered.delete(userId);
  const messages = waiting.flatMap((id) => messageOf(store, userId, id) ?? []);
  messages.forEach((message, i) => {
    send(socket, {
      type: 'message',
      message: messageFrame(message),
      left: messages.length - 1 - i,
      hasPackage: false,
      offline: true,
    });
  });
}

/** Ends a user's connections abruptly, as a lost network does (no closing handshake). */
export function dropUser(store: DemoStore, userId: string): number {
  const state = chatState(store);
  let dropped = 0;
  for (const [socket, owner] of [...state.sockets]) {
    if (owner !== userId) continue;
    state.sockets.delete(socket);
    socket.terminate();
    dropped += 1;
  }
  return dropped;
}

/** Refuses the user's connections for `ms` from now (0 lifts the refusal). */
export function refuseUser(store: DemoStore, userId: string, ms: number): void {
  const state = chatState(store);
  if (ms > 0) state.refusedUntil.set(userId, Date.now() + ms);
  else state.refusedUntil.delete(userId);
}

export function isRefused(store: DemoStore, userId: string): boolean {
  const until = chatState(store).refusedUntil.get(userId);
  return until !== undefined && until > Date.now();
}
