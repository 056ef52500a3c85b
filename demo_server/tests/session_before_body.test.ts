import { connect, type Socket } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BasePaths, MemberPaths } from '../../src/net/api/paths';
import { API_PREFIX } from '../context';
import { buildServer, type DemoServer } from '../server';

/**
 * A request without a valid session is refused as soon as its head is read: its body (a picture
 * of megabytes, a JSON of any size) is neither waited for nor parsed.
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

/**
 * Sends a request head that announces `length` bytes of body, and only its first bytes; answers
 * what the server wrote before it closed the connection.
 */
function headWithoutBody(url: string, type: string, length: number, token?: string): Promise<string> {
  return new Promise((resolve, reject) => {
    const socket = connect(port, '127.0.0.1');
    sockets.push(socket);
    let answer = '';
    socket.setEncoding('utf8');
    socket.on('data', (chunk: string) => (answer += chunk));
    socket.on('close', () => resolve(answer));
    socket.on('error', reject);
    const auth = token === undefined ? '' : `Authorization: ${token}\r\ntoken: ${token}\r\n`;
    socket.write(
      `POST ${url} HTTP/1.1\r\nHost: 127.0.0.1\r\n${auth}Content-Type: ${type}\r\n` +
        `Content-Length: ${length}\r\n\r\n--x\r\n`,
    );
  });
}

describe('a request without a session', () => {
  it.each([
    ['an upload', uploadUrl, 'multipart/form-data; boundary=x'],
    ['an application', submitUrl, 'application/json'],
  ])(
    '%s is refused with "401" before its body comes, and the connection is closed',
    async (_what, url, type) => {
      const answer = await headWithoutBody(url, type, 5 * 1024 * 1024, 'no-such-token');
      expect(answer).toMatch(/^HTTP\/1\.1 200/);
      expect(answer).toMatch(/connection: close/i);
      expect(answer).toContain('"code":"401"');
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
