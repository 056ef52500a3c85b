import { WebSocket } from 'ws';
import { issueImToken } from '../chat_connections';
import { buildServer, type DemoServer } from '../server';

/** What the chat-service tests share: a server in test mode, reset before each test, and its socket. */

export type Frame = Record<string, unknown>;

export interface ChatServerKit {
  readonly server: DemoServer;
  readonly socketUrl: string;
}

/** Starts a test-mode server for the file's tests; the kit's fields are there once they run. */
export function startChatServer(): ChatServerKit {
  const kit = {} as { server: DemoServer; socketUrl: string };
  beforeAll(async () => {
    kit.server = await buildServer({ testMode: true });
    const address = await kit.server.app.listen({ port: 0, host: '127.0.0.1' });
    kit.socketUrl = `${address.replace('http', 'ws')}/im/socket`;
  });
  beforeEach(async () => {
    await kit.server.app.inject({ method: 'POST', url: '/__test/reset' });
  });
  afterAll(async () => {
    await kit.server.app.close();
  });
  return kit;
}

export const parseFrame = (raw: unknown) => JSON.parse((raw as Buffer).toString('utf8')) as Frame;

export function nextFrame(socket: WebSocket): Promise<Frame> {
  return new Promise((resolve) => socket.once('message', (raw) => resolve(parseFrame(raw))));
}

export async function openSocket(kit: ChatServerKit): Promise<WebSocket> {
  const socket = new WebSocket(kit.socketUrl);
  await new Promise((resolve, reject) => {
    socket.once('open', resolve);
    socket.once('error', reject);
  });
  return socket;
}

/** A socket signed in as the user, once the service has said "connected". */
export async function connectAs(kit: ChatServerKit, userId: string): Promise<WebSocket> {
  const socket = await openSocket(kit);
  const connected = nextFrame(socket);
  socket.send(JSON.stringify({ type: 'connect', token: issueImToken(kit.server.ctx.store, userId) }));
  await connected;
  return socket;
}

/** Sends a request and resolves with its answer, passing over pushed frames. */
export function ask(socket: WebSocket, frame: Frame): Promise<Frame> {
  return new Promise((resolve) => {
    const onFrame = (raw: Buffer) => {
      const heard = parseFrame(raw);
      if (heard.type !== 'answer' || heard.id !== frame.id) return;
      socket.off('message', onFrame);
      resolve(heard);
    };
    socket.on('message', onFrame);
    socket.send(JSON.stringify(frame));
  });
}

let nextId = 1;
export const request = (socket: WebSocket, op: string, args: Frame = {}) =>
  ask(socket, { type: 'request', id: nextId++, op, args });

/** Collects pushed frames of a socket (answers left out) until `until` holds for them. */
export function collect(socket: WebSocket, until: (frames: Frame[]) => boolean): Promise<Frame[]> {
  const frames: Frame[] = [];
  return new Promise((resolve) => {
    const onFrame = (raw: Buffer) => {
      const frame = parseFrame(raw);
      if (frame.type === 'answer') return;
      frames.push(frame);
      if (until(frames)) {
        socket.off('message', onFrame);
        resolve(frames);
      }
    };
    socket.on('message', onFrame);
  });
}
