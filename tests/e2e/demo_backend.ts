import { buildServer, type DemoServer } from '../../demo_server/server';
import type { Fault } from '../../demo_server/faults';
import type { ScalePerson } from '../../demo_server/records';
import { BROWSER_DEMO, DEMO_HOSTNAME, DEMO_PORT } from './environment';

/** One answer of the backend's API: the envelope. */
export interface Envelope<T = unknown> {
  code: string;
  message: string;
  body: T;
}

export interface Account {
  mobile: string;
  password: string;
}

export type Frame = Record<string, unknown>;

type SmsPurpose = 'login' | 'register' | 'password' | 'changeMobile' | 'adviser';

/**
 * A worker's own demo backend, in this process, and its test controls. Node-side calls go straight
 * into the server (no socket, no port); the browser reaches it over the network by `DEMO_HOSTNAME`.
 */
export class DemoBackend {
  private constructor(
    private readonly server: DemoServer,
    /** Where Node reaches it over the network (a socket of a second device, say). */
    readonly url: string,
  ) {}

  /** Starts a test-mode backend listening at `address` on the run's demo port. */
  static async start(address: string): Promise<DemoBackend> {
    const server = await buildServer({ testMode: true });
    await server.app.listen({ port: DEMO_PORT, host: address });
    return new DemoBackend(server, `http://${address}:${DEMO_PORT}`);
  }

  stop(): Promise<void> {
    return this.server.app.close();
  }

  /** The backend as the app in the browser calls it (the address the build was made with). */
  readonly browserUrl = BROWSER_DEMO;

  /** Any address of the backend, answered as the browser would be (its pictures name the browser's host). */
  async fetch(
    address: string,
    options: {
      method?: 'GET' | 'POST' | 'PUT' | 'DELETE';
      data?: unknown;
      headers?: Record<string, string>;
    } = {},
  ): Promise<{ status: number; text: string; json<T>(): T }> {
    const url = address.startsWith('http') ? new URL(address) : new URL(address, this.browserUrl);
    const answer = await this.server.app.inject({
      method: options.method ?? 'GET',
      url: url.pathname + url.search,
      headers: { host: `${DEMO_HOSTNAME}:${DEMO_PORT}`, ...options.headers },
      ...(options.data !== undefined && { payload: options.data as never }),
    });
    return { status: answer.statusCode, text: answer.body, json: <T>() => answer.json<T>() };
  }

  /** A test control ("/__test/…") that must succeed; answers its body. */
  async control<T = unknown>(path: string, data: unknown = {}): Promise<T> {
    const answer = await this.fetch(`/__test/${path}`, { method: 'POST', data });
    if (answer.status !== 200) throw new Error(`/__test/${path} answered ${answer.status}: ${answer.text}`);
    return answer.json<T>();
  }

  /** Back to the sample data, no fault waiting: every walk starts here. */
  reset(): Promise<unknown> {
    return this.control('reset');
  }

  /** The next answers fail as the fault says (see demo_server/faults.ts). */
  fault(fault: Partial<Fault>): Promise<unknown> {
    return this.control('fault', fault);
  }

  /** Every fault still waiting ends; the data stays. */
  clearFaults(): Promise<unknown> {
    return this.control('fault/clear');
  }

  /** The backend forgets every session, as when tokens expire. */
  expireSessions(): Promise<unknown> {
    return this.control('expire-sessions');
  }

  /** The version record the version check answers. */
  appVersion(version: Record<string, unknown>): Promise<unknown> {
    return this.control('app-version', version);
  }

  /** Puts someone on the simulated scale (or takes the scale out of reach with `nearby: false`). */
  scale(person: Partial<ScalePerson>): Promise<unknown> {
    return this.control('scale', person);
  }

  /** The code the SMS gateway sent last to that number for that purpose; fails when none was sent. */
  async sms(mobile: string, purpose: SmsPurpose): Promise<string> {
    const answer = await this.smsAnswer(mobile, purpose);
    if (answer.status !== 200) throw new Error(`no ${purpose} code was sent to ${mobile}`);
    return answer.json<{ code: string }>().code;
  }

  /** Whether the SMS gateway holds a code for that number and purpose. */
  async smsSent(mobile: string, purpose: SmsPurpose): Promise<boolean> {
    return (await this.smsAnswer(mobile, purpose)).status === 200;
  }

  /**
   * A minute passes for the gateway's sends to that number for that purpose: it sends a code again
   * (it sends one at most once a minute), as after the page's own count.
   */
  async smsMinuteLater(mobile: string, purpose: SmsPurpose): Promise<void> {
    await this.control('sms/elapse', { mobile, purpose });
  }

  private smsAnswer(mobile: string, purpose: SmsPurpose) {
    return this.fetch(`/__test/sms?${new URLSearchParams({ mobile, purpose }).toString()}`);
  }

  /** Long lists of the user with that number. */
  readonly seed = {
    orders: (mobile: string, count: number) => this.control('orders/seed', { mobile, count }),
    afterSales: (mobile: string, count: number) => this.control('after-sale/seed', { mobile, count }),
    cart: (mobile: string, stores: number, rowsPerStore: number) =>
      this.control<{ body: number }>('cart/seed', { mobile, stores, rowsPerStore }),
  };

  /** The merchant's side of an after-sale request (by its refund number). */
  merchant(key: string, step: 'agree' | 'refuse' | 'receive'): Promise<unknown> {
    return this.control('after-sale/merchant', { key, step });
  }

  /** Sets the read state of one of the user's tips. */
  async tipState(account: Account, messageId: number, state: number): Promise<void> {
    const { token } = await this.signIn(account);
    const answer = await this.fetch('/__test/tip-state', {
      method: 'POST',
      headers: { token, authorization: token },
      data: { messageId, state },
    });
    if (answer.json<Envelope>().code !== '1') throw new Error(`tip ${messageId}: ${answer.text}`);
  }

  /** The chat service: what it holds, what it pushes, and how it breaks (the user is u1001 unless named). */
  readonly chat = {
    state: async () =>
      (await this.fetch('/__test/chat/state')).json<{ connections: number; open: number; users: string[] }>(),
    /** The open connections. */
    open: async () => (await this.chat.state()).open,
    push: (data: { frame: Frame; userId?: string; serviceOnly?: boolean }) =>
      this.control<{ delivered: number }>('chat/push', { userId: 'u1001', ...data }),
    /** A text of a private conversation pushed to the user, as the partner sends it. */
    pushText: (targetId: string, text: string, extra: Frame = { left: 0, hasPackage: false }) =>
      this.chat.push({
        frame: {
          type: 'message',
          message: { conversationType: 1, targetId, objectName: 'RC:TxtMsg', content: { content: text } },
          ...extra,
        },
      }),
    recall: (messageId: number, userId = 'u1001') => this.control('chat/recall', { userId, messageId }),
    failNextSend: (userId = 'u1001') => this.control('chat/fail-next-send', { userId }),
    unansweredNextSend: (drop: boolean, userId = 'u1001') =>
      this.control('chat/unanswered-next-send', { userId, drop }),
    drop: (userId = 'u1001') => this.control<{ dropped: number }>('chat/drop', { userId }),
    refuse: (ms: number, userId = 'u1001') => this.control('chat/refuse', { userId, ms }),
    /** Where a chat client connects. */
    socketUrl: () => `${this.url.replace(/^http/, 'ws')}/im/socket`,
  };

  /** One call of the API as another client makes it, with that client's session token. */
  async call<T = unknown>(
    method: 'GET' | 'POST' | 'PUT' | 'DELETE',
    path: string,
    options: { token?: string; data?: unknown } = {},
  ): Promise<Envelope<T>> {
    const headers: Record<string, string> = options.token
      ? { Authorization: options.token, token: options.token }
      : {};
    const answer = await this.fetch(`/app-interface${path}`, {
      method,
      headers,
      data: options.data ?? (method === 'GET' ? undefined : {}),
    });
    return answer.json<Envelope<T>>();
  }

  /** A session of its own for that account (another phone of the user): the user record and its token. */
  async signIn(account: Account): Promise<Record<string, unknown> & { token: string; id: string }> {
    const answer = await this.call<Record<string, unknown> & { token: string; id: string }>(
      'POST',
      '/consultation/loginPassword',
      { data: { mobile: account.mobile, password: account.password } },
    );
    if (answer.code !== '1') throw new Error(`sign-in of ${account.mobile}: ${answer.message}`);
    return answer.body;
  }

  /** Registers a new number, the SMS code read from the gateway. */
  async register(account: Account): Promise<void> {
    await this.call('POST', `/sms/sendAppRegister/${account.mobile}`);
    const validCode = await this.sms(account.mobile, 'register');
    const answer = await this.call('POST', '/consultation/register', {
      data: { mobile: account.mobile, password: account.password, validCode },
    });
    if (answer.code !== '1') throw new Error(`registration of ${account.mobile}: ${answer.message}`);
  }
}
