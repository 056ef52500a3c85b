/*
 * Checks the chat media routes through a whole server built in test mode, using `inject`, which
 * needs no listening port. All tests share that one server. The picture cache belongs to the
 * imported module, so pictures drawn by earlier tests still count when its size is checked.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer, type DemoServer } from '../server';
import { cachedGifCount, MAX_CACHED_GIFS } from './chat_media';

let server: DemoServer;

beforeAll(async () => {
  server = await buildServer({ testMode: true });
});

afterAll(async () => {
  await server.app.close();
});

describe('the media of the sample chat messages', () => {
  it('serves an animated picture of the asked size with its length', async () => {
    const answer = await server.app.inject({ method: 'GET', url: '/media/chat/gif/600x400.gif' });
    expect(answer.statusCode).toBe(200);
    expect(answer.headers['content-type']).toBe('image/gif');
    const bytes = answer.rawPayload;
    expect(Number(answer.headers['content-length'])).toBe(bytes.length);
    expect(bytes.subarray(0, 6).toString('latin1')).toBe('GIF89a');
    // A GIF holds its width and height as little-endian 16-bit numbers at bytes 6 and 8.
    expect(bytes.readUInt16LE(6)).toBe(600);
    expect(bytes.readUInt16LE(8)).toBe(400);
    // 0x3b is the GIF trailer, so the last piece of the stream has arrived.
    expect(bytes[bytes.length - 1]).toBe(0x3b);
  });

  // A zero side, a side above the limit, a wrong extension and an encoded path.
  it.each([['0x10.gif'], ['900x10.gif'], ['10x10.png'], ['..%2F..%2Fetc.gif']])(
    'answers %s as not found',
    async (name) => {
      const answer = await server.app.inject({ method: 'GET', url: `/media/chat/gif/${name}` });
      expect(answer.statusCode).toBe(404);
    },
  );

  it('keeps only the last few pictures drawn, however many sizes are asked for', async () => {
    // Ten sizes more than the cache holds, so the oldest must be dropped.
    for (let side = 1; side <= MAX_CACHED_GIFS + 10; side++) {
      const answer = await server.app.inject({ method: 'GET', url: `/media/chat/gif/${side}x${side}.gif` });
      expect(answer.rawPayload.readUInt16LE(6)).toBe(side);
    }
    expect(cachedGifCount()).toBe(MAX_CACHED_GIFS);
  });

  it('serves a merged chat record as a small page', async () => {
    const answer = await server.app.inject({ method: 'GET', url: '/media/chat/combine/1.html' });
    expect(answer.statusCode).toBe(200);
    expect(answer.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(answer.body).toContain('健康顾问 周婷');
    expect((await server.app.inject({ method: 'GET', url: '/media/chat/combine/x.html' })).statusCode).toBe(
      404,
    );
  });
});
