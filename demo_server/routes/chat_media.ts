import { Readable } from 'node:stream';
import type { RouteModule } from '../context';
import { animatedGif } from '../gif_maker';

/** The media of the chat service's sample messages: animated pictures and merged chat records. */

const MAX_SIDE = 800;
/** Pictures go out in pieces, as over a phone's network, so their progress can be seen. */
const CHUNK_BYTES = 16 * 1024;
const CHUNK_PAUSE_MS = 25;

/**
 * The pictures drawn lately, by size. Any of 640,000 sizes may be asked for by anyone, each up to
 * 700 KB: only the last few are kept, so that asking for every size does not fill the memory.
 */
const gifs = new Map<string, Buffer>();
export const MAX_CACHED_GIFS = 16;

/** How many drawn pictures are kept (tests). */
export const cachedGifCount = () => gifs.size;

function gifOf(width: number, height: number): Buffer {
  const key = `${width}x${height}`;
  let gif = gifs.get(key);
  if (gif) {
    // Asked again: kept as the latest.
    gifs.delete(key);
  } else {
    gif = animatedGif(width, height);
    const oldest = gifs.size >= MAX_CACHED_GIFS ? gifs.keys().next().value : undefined;
    if (oldest !== undefined) gifs.delete(oldest);
  }
  gifs.set(key, gif);
  return gif;
}

function trickle(bytes: Buffer): Readable {
  let offset = 0;
  return new Readable({
    read() {
      if (offset >= bytes.length) {
        this.push(null);
        return;
      }
      const piece = bytes.subarray(offset, offset + CHUNK_BYTES);
      offset += piece.length;
      setTimeout(() => this.push(piece), offset === piece.length ? 0 : CHUNK_PAUSE_MS);
    },
  });
}

const escape = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );

const RECORD_LINES = [
  ['健康顾问 周婷', '早上好，今天记得空腹称重哦。'],
  ['林晓', '称了，比上周轻了 0.8 公斤！'],
  ['健康顾问 周婷', '很棒，晚餐继续少油少盐。'],
  ['林晓', '好的，谢谢周老师。'],
  ['健康顾问 周婷', '明天我把一周食谱发给你。'],
  ['林晓', '收到～'],
];

export const chatMediaRoutes: RouteModule = {
  site(app) {
    app.get<{ Params: { size: string } }>('/media/chat/gif/:size', (request, reply) => {
      const match = /^(\d{1,3})x(\d{1,3})\.gif$/.exec(request.params.size);
      const width = Number(match?.[1]);
      const height = Number(match?.[2]);
      if (!match || width < 1 || height < 1 || width > MAX_SIDE || height > MAX_SIDE) {
        return reply.code(404).type('text/plain').send('Not Found');
      }
      const gif = gifOf(width, height);
      return reply
        .type('image/gif')
        .header('Content-Length', String(gif.length))
        .header('Cache-Control', 'no-store')
        .send(trickle(gif));
    });

    app.get<{ Params: { name: string } }>('/media/chat/combine/:name', (request, reply) => {
      if (!/^\d{1,6}\.html$/.test(request.params.name))
        return reply.code(404).type('text/plain').send('Not Found');
      const rows = RECORD_LINES.map(([name, text]) => `<p><b>${escape(name)}</b>：${escape(text)}</p>`).join(
        '\n',
      );
      return reply
        .type('text/html; charset=utf-8')
        .send(
          `<!doctype html><html lang="zh-CN"><meta charset="utf-8"><title>聊天记录</title><body>${rows}</body></html>`,
        );
    });
  },
};
