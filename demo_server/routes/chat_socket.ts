import websocket from '@fastify/websocket';
import { answerRequest } from '../chat_unread';
import { MAX_UPLOAD_BYTES } from '../chat_requests';
import {
  chatState,
  deliverWaiting,
  dropUser,
  isRefused,
  pushToUser,
  rememberOrigin,
  send,
} from '../chat_connections';
import { originOf } from '../media';
import type { RouteModule } from '../context';

/**
 * The stand-in of the hosted chat service: the app's chat client opens a WebSocket, sends
 * {"type":"connect","token":…} with the token of /im/token/get as its first frame (never in the
 * address, which ends up in logs), and then hears what the service pushes:
 * {"type":"message","message",…,"left","hasPackage","offline"}, {"type":"recall","message"},
 * {"type":"readReceipt"|"receiptRequest"|"receiptResponse"|"data","data"}. A signed-in connection
 * may ask {"type":"request","id","op"} and hears {"type":"answer","id","code","result"}.
 */

export const CONNECT_TOKEN_INCORRECT = 31004;

/** The close code of a connection the service turns away for now (the client tries again later). */
const TRY_AGAIN_LATER = 1013;

/** The close code of a connection that did not sign in within its time. */
const SIGN_IN_TIMED_OUT = 4008;

/** How long a new connection has to sign in (tests shorten it). */
export const SOCKET_TIMING = { signInMs: 10_000 };

function rawText(raw: Buffer | ArrayBuffer | Buffer[]): string {
  if (Array.isArray(raw)) return Buffer.concat(raw).toString('utf8');
  return Buffer.from(raw as ArrayBuffer).toString('utf8');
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

/** A frame bigger than a picture or voice with its request is refused (the socket closes). */
export const MAX_FRAME_BYTES = Math.ceil((MAX_UPLOAD_BYTES * 4) / 3) + 64 * 1024;

/** The chat service's socket. */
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
        rememberOrigin(socket, originOf(request));
        let userId: string | undefined;
        // A connection that never signs in would be held open for good.
        const signInTimer = setTimeout(() => {
          if (userId === undefined) socket.close(SIGN_IN_TIMED_OUT, 'sign in timed out');
        }, SOCKET_TIMING.signInMs);
        signInTimer.unref?.();
        socket.on('message', (raw) => {
          let frame: { type?: unknown; token?: unknown };
          try {
            frame = JSON.parse(rawText(raw)) as typeof frame;
          } catch {
            return;
          }
          if (userId !== undefined) {
            const answer = answerRequest(store, userId, frame, {
              push: (pushed, to) => pushToUser(ctx, pushed, to),
              drop: (user) => dropUser(store, user),
            });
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
          if (isRefused(store, owner)) {
            socket.close(TRY_AGAIN_LATER, 'try again later');
            return;
          }
          userId = owner;
          clearTimeout(signInTimer);
          state.sockets.set(socket, owner);
          state.connections += 1;
          send(socket, { type: 'connected', userId: owner });
          deliverWaiting(store, socket, owner);
        });
        socket.on('close', () => {
          clearTimeout(signInTimer);
          chatState(store).sockets.delete(socket);
        });
      });
    });
  },
};
