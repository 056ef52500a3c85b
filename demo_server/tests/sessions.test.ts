/*
 * Drives a server through injected requests to check how many sessions one user may hold and which
 * of them is ended first. Each sign-in yields a token, and a version request sent with that token
 * shows by its answer code whether the session behind it is still alive. A new server for each
 * test keeps the sessions of one test out of the counts of the next.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MAX_SESSIONS_PER_USER } from '../store';
import { buildServer, type DemoServer } from '../server';

type Envelope = { code: string; message: string; body: unknown };

let server: DemoServer;

async function signIn(): Promise<string> {
  const answer = await server.app.inject({
    method: 'POST',
    url: '/app-interface/consultation/loginPassword',
    payload: { mobile: '13800138000', password: 'Lhsh2026' },
  });
  return (answer.json<Envelope>().body as { token: string }).token;
}

async function codeWith(token: string): Promise<string> {
  const answer = await server.app.inject({
    url: '/app-interface/version/inspect',
    headers: { Authorization: token, token },
  });
  return answer.json<Envelope>().code;
}

beforeEach(async () => {
  server = await buildServer({ testMode: true });
});

afterEach(async () => {
  await server.app.close();
});

describe('sessions', () => {
  it('a user holds a bounded number of them: each sign-in past it ends the oldest', async () => {
    const tokens: string[] = [];
    for (let i = 0; i < MAX_SESSIONS_PER_USER + 2; i += 1) tokens.push(await signIn());

    expect(server.ctx.store.sessions.size).toBe(MAX_SESSIONS_PER_USER);
    expect(await codeWith(tokens[0])).toBe('401');
    // Two sign-ins past the limit end tokens 0 and 1, which leaves token 2 as the oldest one
    // alive.
    expect(await codeWith(tokens[1])).toBe('401');
    expect(await codeWith(tokens[2])).toBe('1');
    expect(await codeWith(tokens[tokens.length - 1])).toBe('1');
  });

  it('a request keeps its session alive: the one in use is not the next to go', async () => {
    const first = await signIn();
    for (let i = 1; i < MAX_SESSIONS_PER_USER; i += 1) await signIn();
    // Keys come in insertion order, so index 1 is the second sign-in. It is read before the first
    // session is used again, as that request may change the order.
    const second = [...server.ctx.store.sessions.keys()][1];
    expect(await codeWith(first)).toBe('1');

    await signIn();
    expect(await codeWith(first)).toBe('1');
    expect(await codeWith(second)).toBe('401');
  });
});
