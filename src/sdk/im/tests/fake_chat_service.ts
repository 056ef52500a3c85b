import { createWebImClient } from '../im_client.web';
import type { WakeSignals } from '../im_web_connection';

/** A socket of the browser chat client whose far side the test plays. */
export class FakeSocket {
  sent: string[] = [];
  closed = false;
  onopen: (() => void) | null = null;
  onmessage: ((e: { data: string }) => void) | null = null;
  onclose: (() => void) | null = null;
  onerror: (() => void) | null = null;
  constructor(readonly url: string) {}
  send(text: string) {
    this.sent.push(text);
  }
  close() {
    this.closed = true;
  }
  serverSends(frame: unknown) {
    this.onmessage?.({ data: JSON.stringify(frame) });
  }
  /** The connection ends from the far side (a drop, or a refusal before signing in). */
  drop() {
    this.closed = true;
    this.onclose?.();
  }
  /** The frames the client wrote, decoded. */
  frames(): Array<Record<string, unknown>> {
    return this.sent.map((text) => JSON.parse(text) as Record<string, unknown>);
  }
  /** The last request of this operation the client wrote. */
  lastRequest(op: string): { id: number; args: Record<string, unknown> } {
    const found = this.frames()
      .filter((f) => f.type === 'request' && f.op === op)
      .at(-1);
    if (!found) throw new Error(`no ${op} request`);
    return found as { id: number; args: Record<string, unknown> };
  }
  answer(op: string, result: Record<string, unknown> = {}, code = 0) {
    this.serverSends({ type: 'answer', id: this.lastRequest(op).id, code, result });
  }
}

/** Back online or in front, as the test says. */
export class FakeWake implements WakeSignals {
  private readonly listeners = new Set<() => void>();
  listen(onWake: () => void) {
    this.listeners.add(onWake);
    return () => this.listeners.delete(onWake);
  }
  get listening(): number {
    return this.listeners.size;
  }
  fire() {
    for (const listener of [...this.listeners]) listener();
  }
}

/** A browser chat client over fake sockets, initialised, with its status reports collected. */
export function fakeChatClient() {
  const sockets: FakeSocket[] = [];
  const wake = new FakeWake();
  const client = createWebImClient(
    (url) => {
      const socket = new FakeSocket(url);
      sockets.push(socket);
      return socket as unknown as WebSocket;
    },
    () => 'ws://demo/im/socket',
    wake,
  );
  const statuses: number[] = [];
  client.setCallbacks({ onConnectionStatusChange: (s) => statuses.push(s) });
  client.init('');
  const latest = () => sockets[sockets.length - 1];
  /** The newest socket opens and the service signs it in. */
  const signIn = () => {
    latest().onopen?.();
    latest().serverSends({ type: 'connected', userId: 'u1001' });
  };
  return { client, sockets, wake, statuses, latest, signIn };
}
