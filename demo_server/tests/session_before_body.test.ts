import { connect, type Socket } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AccountPaths, BasePaths, MemberPaths } from '../../src/net/api/paths';
import { API_PREFIX } from '../context';
import { buildServer, UNREAD_BODY_PASS_BYTES, type DemoServer } from '../server';

/**
 * A request without a valid session is refused as soon as its head is read: its body (a picture
 * of megabytes, a JSON of any size) is neither waited for nor parsed. A body left unread by an
 * answer is passed over, and one longer than any the backend takes ends the connection.
 */

let server: DemoServer;
let port = 0;
const sockets: Socket[] = [];

beforeAll(async () => {
  server = await buildServer({ testMode: true });
  await server.app.listen({ port: 0, host: '127.0.0.1' });
  port = (server.app.server.address() as { port: number }).port;
});

afterAll(async () => {
  for (const socket of sockets) socket.destroy();
  await server.app.close();
});

const uploadUrl = `${API_PREFIX}${BasePaths.uploadFile.replace(':type', 'imgs')}`;
const submitUrl = `${API_PREFIX}${MemberPaths.submitAdviserApplyInfo}`;
const loginUrl = `${API_PREFIX}${AccountPaths.loginByPwd}`;
const REFUSAL = '{"code":"401","message":"登录失效，请重新登录","body":null}';
const BAD_REQUEST = '{"code":"0","message":"请求参数错误","body":null}';

interface Connection {
  socket: Socket;
  /** Resolves once the server has written `count` answers ending in the envelope `text`. */
  answers: (count: number, text: string) => Promise<string>;
  closed: Promise<void>;
}

function open(): Connection {
  const socket = connect(port, '127.0.0.1');
  sockets.push(socket);
  let received = '';
  const waiting: Array<() => void> = [];
  socket.setEncoding('utf8');
  socket.on('data', (chunk: string) => {
    received += chunk;
    for (const check of [...waiting]) check();
  });
  const closed = new Promise<void>((resolve) => socket.on('close', () => resolve()));
  const answers = (count: number, text: string) =>
    new Promise<string>((resolve) => {
      const check = () => {
        if (received.split(text).length > count) resolve(received);
      };
      waiting.push(check);
      check();
    });
  return { socket, answers, closed };
}

const head = (url: string, type: string, length: number | 'chunked', token = 'no-such-token') =>
  `POST ${url} HTTP/1.1\r\nHost: 127.0.0.1\r\nAuthorization: ${token}\r\ntoken: ${token}\r\n` +
  `Content-Type: ${type}\r\n` +
  (length === 'chunked' ? 'Transfer-Encoding: chunked\r\n\r\n' : `Content-Length: ${length}\r\n\r\n`);

describe('a request without a session', () => {
  it.each([
    ['an upload', uploadUrl, 'multipart/form-data; boundary=x'],
    ['an application', submitUrl, 'application/json'],
  ])('%s is answered "401" before its body comes', async (_what, url, type) => {
    const connection = open();
    connection.socket.write(`${head(url, type, 5 * 1024 * 1024)}--x\r\n`);
    const answer = await connection.answers(1, REFUSAL);
    expect(answer).toMatch(/^HTTP\/1\.1 200/);
    connection.socket.destroy();
  });

  it('leaves the connection to the next request once its body has come', async () => {
    const connection = open();
    const body = JSON.stringify({ name: '王乐' });
    connection.socket.write(`${head(submitUrl, 'application/json', Buffer.byteLength(body))}${body}`);
    await connection.answers(1, REFUSAL);
    connection.socket.write(`${head(submitUrl, 'application/json', 2)}{}`);
    await connection.answers(2, REFUSAL);
    connection.socket.destroy();
  });

  it.each([
    ['refused for want of a session', uploadUrl, 'multipart/form-data; boundary=x', REFUSAL],
    ['of a kind an open call does not take', loginUrl, 'application/octet-stream', BAD_REQUEST],
  ])(
    'ends the connection once a body %s is longer than any the backend takes',
    async (_what, url, type, answer) => {
      const connection = open();
      connection.socket.write(head(url, type, 'chunked'));
      await connection.answers(1, answer);
      const chunk = `${(1024 * 1024).toString(16)}\r\n${'a'.repeat(1024 * 1024)}\r\n`;
      connection.socket.on('error', () => undefined);
      let sent = 0;
      // A megabyte at a time, each once the last has gone out: the cut shows within a few of them.
      while (!connection.socket.destroyed && sent <= 2 * UNREAD_BODY_PASS_BYTES) {
        await new Promise<void>((resolve) => connection.socket.write(chunk, () => resolve()));
        sent += 1024 * 1024;
      }
      await connection.closed;
      expect(sent).toBeLessThanOrEqual(2 * UNREAD_BODY_PASS_BYTES);
    },
  );

  it('is "401" also when its body is larger than any the backend takes', async () => {
    const answer = await server.app.inject({
      method: 'POST',
      url: submitUrl,
      payload: { name: 'x'.repeat(2 * 1024 * 1024) },
    });
    expect(answer.json<{ code: string }>().code).toBe('401');
  });
});
