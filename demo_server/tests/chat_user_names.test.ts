/*
 * One long scenario checks that a user's name is readable by themselves at once, but by another
 * user only after a message between the two is stored. It signs in the seeded user and a freshly
 * registered one, asks for names over HTTP, then writes a message straight into the server's store
 * and asks again. The order matters: the refusal has to be seen before that message exists.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { storeReceived } from '../chat_service';
import { buildServer, type DemoServer } from '../server';

/** Who may read a chat user's name and portrait (the chat-user cache's lookup). */

type Envelope = { code: string; message: string; body: unknown };

let server: DemoServer;

async function call(url: string, token?: string, payload?: unknown): Promise<Envelope> {
  // The payload alone picks the method, so a POST without data still has to pass an empty object,
  // as the SMS call in newcomer does.
  const answer = await server.app.inject({
    method: payload === undefined ? 'GET' : 'POST',
    url: `/app-interface${url}`,
    headers: token ? { Authorization: token, token } : {},
    payload: payload as never,
  });
  return answer.json<Envelope>();
}

async function signIn(mobile: string, password: string): Promise<{ token: string; id: string }> {
  const body = (await call('/consultation/loginPassword', undefined, { mobile, password })).body as {
    token: string;
    id: string;
  };
  return { token: body.token, id: body.id };
}

/** A user registered afresh, whom nobody has chatted with. */
async function newcomer(): Promise<{ token: string; id: string }> {
  const mobile = '13700003333';
  await call(`/sms/sendAppRegister/${mobile}`, undefined, {});
  const sms = await server.app.inject({ url: `/__test/sms?mobile=${mobile}&purpose=register` });
  // Registration needs the code that was just sent, and the test route gives it back by mobile and
  // purpose; the SMS call must therefore come first.
  const validCode = sms.json<{ code: string }>().code;
  await call('/consultation/register', undefined, { mobile, password: 'newcomer-pw', validCode });
  return signIn(mobile, 'newcomer-pw');
}

const nameOf = (token: string, userId: string) => call(`/im/user/get?userId=${userId}`, token);

beforeEach(async () => {
  server = await buildServer({ testMode: true });
});
afterEach(async () => {
  await server.app.close();
});

it("names another user of the app only to those who chat with them; one's own name always", async () => {
  const demo = await signIn('13800138000', 'Lhsh2026');
  const other = await newcomer();
  expect(other.id).toBeTruthy();

  expect((await nameOf(demo.token, demo.id)).body).toMatchObject({ id: demo.id, name: '林晓' });
  expect((await nameOf(other.token, other.id)).code).toBe('1');
  // A bare id is no reason to hand out a stranger's name and photo: told as an unknown user.
  expect(await nameOf(demo.token, other.id)).toMatchObject({ code: '0', message: '用户不存在' });
  expect((await nameOf(demo.token, 'cs_s2001')).body).toMatchObject({ name: '乐衡官方客服' });

  // This stores a message in the demo user's chat with the newcomer without any socket. It is the
  // only change between the refused lookup and the one that succeeds below.
  storeReceived(server.ctx.store, demo.id, 1, other.id, other.id, 'RC:TxtMsg', { content: '你好' });
  expect((await nameOf(demo.token, other.id)).body).toMatchObject({ id: other.id });
});
