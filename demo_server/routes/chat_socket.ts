import { randomBytes } from 'node:crypto';
import websocket from '@fastify/websocket';
import type { WebSocket } from 'ws';
import { recall } from '../chat_service';
import { answerRequest, countPushed } from '../chat_unread';
import { MAX_UPLOAD_BYTES } from '../chat_requests';
import { chatBook, messageFrame } from '../chat_service';
import { originOf } from '../media';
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

/** Addresses of the service's own files, as full addresses of the connection's server. */
function withOrigin(value: unknown, origin: string): unknown {
  if (typeof value === 'string') return /^\/(images|uploads|media)\//.test(value) ? origin + value : value;
  if (Array.isArray(value)) return value.map((item) => withOrigin(item, origin));
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, withOrigin(v, origin)]));
  }
  return value;
}

function toneWav(seconds: number): Buffer {
  const rate = 8000;
  const samples = rate * seconds;
  const wav = Buffer.alloc(44 + samples);
  wav.write('RIFF', 0, 'latin1');
  wav.writeUInt32LE(36 + samples, 4);
  wav.write('WAVEfmt ', 8, 'latin1');
  wav.writeUInt32LE(16, 16);
  wav.writeUInt16LE(1, 20);
  wav.writeUInt16LE(1, 22);
  wav.writeUInt32LE(rate, 24);
  wav.writeUInt32LE(rate, 28);
  wav.writeUInt16LE(1, 32);
  wav.writeUInt16LE(8, 34);
  wav.write('data', 36, 'latin1');
  wav.writeUInt32LE(samples, 40);
  for (let i = 0; i < samples; i++)
    wav[44 + i] = 128 + Math.round(30 * Math.sin((2 * Math.PI * 440 * i) / rate));
  return wav;
}

const origins = new WeakMap<WebSocket, string>();

function send(socket: WebSocket, frame: unknown): void {
  if (socket.readyState !== socket.OPEN) return;
  const origin = origins.get(socket);
  socket.send(JSON.stringify(origin ? withOrigin(frame, origin) : frame));
}

/** A frame bigger than a picture or voice with its request is refused (the socket closes). */
export const MAX_FRAME_BYTES = Math.ceil((MAX_UPLOAD_BYTES * 4) / 3) + 64 * 1024;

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
    // The sample voices: a soft tone of the named whole seconds.
    app.get<{ Params: { name: string } }>('/media/chat/voice/:name', (request, reply) => {
      const match = /^([1-9]|[1-5]\d|60)\.wav$/.exec(request.params.name);
      if (!match) return reply.code(404).type('text/plain').send('Not Found');
      return reply
        .type('audio/wav')
        .header('Cache-Control', 'no-store')
        .send(toneWav(Number(match[1])));
    });

    void app.register(async (scope) => {
      await scope.register(websocket, { options: { maxPayload: MAX_FRAME_BYTES } });
      scope.get('/im/socket', { websocket: true }, (socket, request) => {
        const store = ctx.store;
        origins.set(socket, originOf(request));
        let userId: string | undefined;
        socket.on('message', (raw) => {
          let frame: { type?: unknown; token?: unknown };
          try {
            frame = JSON.parse(rawText(raw)) as typeof frame;
          } catch {
            return;
          }
          if (userId !== undefined) {
            const answer = answerRequest(store, userId, frame, (pushed, to) => pushToUser(ctx, pushed, to));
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
      const stored = countPushed(
        ctx.store,
        frame,
        named !== undefined ? [named] : chatState(ctx.store).sockets.values(),
      );
      return { delivered: pushToUser(ctx, stored, named) };
    });
    /** Recalls a message of a user's conversation and tells the user's connections. */
    app.post<{ Body: { userId?: string; messageId?: number } }>('/__test/chat/recall', (request, reply) => {
      const { userId, messageId } = request.body ?? {};
      const message =
        typeof userId === 'string' && typeof messageId === 'number'
          ? recall(ctx.store, userId, messageId)
          : undefined;
      if (!message || !userId) return reply.code(404).send({ error: 'no such message' });
      return { delivered: pushToUser(ctx, { type: 'recall', message: messageFrame(message) }, userId) };
    });
    /** The other side of a conversation types (an empty list: stops). */
    app.post<{ Body: { userId?: string; conversationType?: number; targetId?: string; typing?: unknown[] } }>(
      '/__test/chat/typing',
      (request) => {
        const { userId, conversationType = 1, targetId, typing = [] } = request.body ?? {};
        return { delivered: pushToUser(ctx, { type: 'typing', conversationType, targetId, typing }, userId) };
      },
    );
    /** The user's next send fails. */
    app.post<{ Body: { userId?: string } }>('/__test/chat/fail-next-send', (request) => {
      const userId = request.body?.userId;
      if (typeof userId === 'string') chatBook(ctx.store).failNext.add(userId);
      return { ok: true };
    });
    /** Tells a user's connections a connection status, as the client reports it. */
    app.post<{ Body: { userId?: string; status?: number } }>('/__test/chat/status', (request) => {
      const { userId, status } = request.body ?? {};
      return { delivered: pushToUser(ctx, { type: 'status', status }, userId) };
    });
  },
};
