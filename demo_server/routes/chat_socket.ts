import { randomBytes } from 'node:crypto';
import websocket from '@fastify/websocket';
import type { WebSocket } from 'ws';
import { answerRequest, countPushed } from '../chat_unread';
import type { RouteModule, ServerContext } from '../context';
import type { DemoStore } from '../store';

/**
 * The stand-in of the hosted chat service: the app's chat client opens a WebSocket, sends
 * {"type":"connect","token":…} with the token of /im/token/get as its first frame (never in the
 * address, which ends up in logs), and then hears what the service pushes:
 * {"type":"message","message",…,"left","hasPackage","offline"}, {"type":"recall","message"},
 * {"type":"readReceipt"|"receiptRequest"|"receiptResponse"|"data","data"}. A signed-in connection
 * may ask {"type":"request","id","op"} and hears {"type":"answer","id","code","result"}.
 */

export const CONNECT_TOKEN_INCORRECT = 31004;

interface ChatState {
  /** chat token → user id */
  tokens: Map<string, string>;
  sockets: Map<WebSocket, string>;
  /** Connections signed in since the store was made. */
  connections: number;
}

const states = new WeakMap<DemoStore, ChatState>();

function chatState(store: DemoStore): ChatState {
  let state = states.get(store);
  if (!state) {
    state = { tokens: new Map(), sockets: new Map(), connections: 0 };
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

function rawText(raw: Buffer | ArrayBuffer | Buffer[]): string {
  if (Array.isArray(raw)) return Buffer.concat(raw).toString('utf8');
  return Buffer.from(raw as ArrayBuffer).toString('utf8');
}

function send(socket: WebSocket, frame: unknown): void {
  if (socket.readyState === socket.OPEN) socket.send(JSON.stringify(frame));
}

/** Pushes a frame to the open connections of a user (every user when none is named). */
export function pushToUser(ctx: ServerContext, frame: unknown, userId?: string): number {
  let delivered = 0;
  for (const [socket, owner] of chatState(ctx.store).sockets) {
    if (userId !== undefined && owner !== userId) continue;
    send(socket, frame);
    delivered += 1;
  }
  return delivered;
}

/** The chat service's socket, and test controls that look into it and push frames. */
export const chatSocketRoutes: RouteModule = {
  site(app, ctx) {
    void app.register(async (scope) => {
      await scope.register(websocket);
      scope.get('/im/socket', { websocket: true }, (socket) => {
        const store = ctx.store;
        let userId: string | undefined;
        socket.on('message', (raw) => {
          let frame: { type?: unknown; token?: unknown };
          try {
            frame = JSON.parse(rawText(raw)) as typeof frame;
          } catch {
            return;
          }
          if (userId !== undefined) {
            const answer = answerRequest(store, userId, frame);
            if (answer) send(socket, answer);
            return;
          }
          if (frame.type !== 'connect') return;
          const state = chatState(store);
          const owner = typeof frame.token === 'string' ? state.tokens.get(frame.token) : undefined;
          if (!owner) {
            send(socket, { type: 'connectError', code: CONNECT_TOKEN_INCORRECT });
            socket.close(4001, 'token incorrect');
            return;
          }
          userId = owner;
          state.sockets.set(socket, owner);
          state.connections += 1;
          send(socket, { type: 'connected', userId: owner });
        });
        socket.on('close', () => chatState(store).sockets.delete(socket));
      });
    });
  },

  test(app, ctx) {
    /** How many chat connections signed in, and how many are open now. */
    app.get('/__test/chat/state', () => {
      const state = chatState(ctx.store);
      return {
        connections: state.connections,
        open: state.sockets.size,
        users: [...new Set(state.sockets.values())],
      };
    });
    /** Pushes one frame to a user's open connections, as the chat service does. */
    app.post<{ Body: { userId?: string; frame?: unknown } }>('/__test/chat/push', (request) => {
      const { userId, frame } = request.body ?? {};
      const named = typeof userId === 'string' ? userId : undefined;
      // The service keeps a message for a named user even while none of its connections is open.
      countPushed(ctx.store, frame, named !== undefined ? [named] : chatState(ctx.store).sockets.values());
      return { delivered: pushToUser(ctx, frame, named) };
    });
  },
};
