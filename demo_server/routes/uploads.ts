import { createHash } from 'node:crypto';
import { BasePaths } from '../../src/net/api/paths';
import type { RouteModule } from '../context';
import { ApiError, ok } from '../envelope';
import { keepUpload } from '../input_rules';

const PALETTE = ['#379AFF', '#34C88A', '#FFA837', '#FF7A59', '#8C6CFF', '#1B9FF1', '#FF5A8A', '#3FB8AF'];

/** A picture for every path of the sample data: a coloured card with the picture's name. */
function placeholderSvg(path: string): string {
  const hash = createHash('md5').update(path).digest();
  const color = PALETTE[hash[0] % PALETTE.length];
  const name = (path.split('/').pop() ?? '').replace(/\.[a-z]+$/i, '');
  const wide = path.includes('/banners/') || path.includes('/news/');
  const [w, h] = wide ? [750, 360] : [400, 400];
  const label = name.replace(/[<>&"']/g, '');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
<rect width="${w}" height="${h}" fill="${color}"/>
<circle cx="${w / 2}" cy="${h / 2 - 20}" r="${Math.min(w, h) / 6}" fill="#FFFFFF" fill-opacity="0.35"/>
<text x="${w / 2}" y="${h - 40}" font-family="sans-serif" font-size="32" fill="#FFFFFF" text-anchor="middle">${label}</text>
</svg>`;
}

interface FilePart {
  type: 'file';
  filename: string;
  mimetype: string;
  toBuffer(): Promise<Buffer>;
}

function isFilePart(value: unknown): value is FilePart {
  return !!value && typeof value === 'object' && (value as { type?: unknown }).type === 'file';
}

/** The kind of a picture by its first bytes; a file that is no picture is refused. */
function pictureKind(bytes: Buffer): { mimetype: string; ext: string } | undefined {
  if (bytes.length > 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff)
    return { mimetype: 'image/jpeg', ext: 'jpg' };
  if (bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])))
    return { mimetype: 'image/png', ext: 'png' };
  if (bytes.subarray(0, 4).toString('latin1') === 'GIF8') return { mimetype: 'image/gif', ext: 'gif' };
  if (
    bytes.subarray(0, 4).toString('latin1') === 'RIFF' &&
    bytes.subarray(8, 12).toString('latin1') === 'WEBP'
  )
    return { mimetype: 'image/webp', ext: 'webp' };
  return undefined;
}

/** The sample pictures, the uploads and the upload call. */
export const uploadRoutes: RouteModule = {
  signedIn(api, ctx) {
    api.post<{ Params: { type: string } }>(BasePaths.uploadFile, async (request) => {
      if (request.params.type !== 'imgs') throw new ApiError('0', '不支持的上传类型');
      const body = (request.body ?? {}) as Record<string, unknown>;
      const file = body.file;
      if (!isFilePart(file)) throw new ApiError('0', '请选择要上传的图片');
      const bytes = await file.toBuffer();
      const kind = pictureKind(bytes);
      if (!kind) throw new ApiError('0', '只能上传图片');
      const url = keepUpload(ctx.store, bytes, kind.mimetype, kind.ext);
      return ok({ url, name: file.filename, size: bytes.length }, '上传成功');
    });
  },

  site(app, ctx) {
    app.get('/images/*', (request, reply) => {
      const path = request.url.split('?')[0];
      return reply
        .type('image/svg+xml')
        .header('Cache-Control', 'public, max-age=86400')
        .send(placeholderSvg(path));
    });

    app.get<{ Params: { name: string } }>('/uploads/:name', (request, reply) => {
      const upload = ctx.store.uploads.get(request.params.name);
      if (!upload) return reply.code(404).type('text/plain').send('Not Found');
      return reply.type(upload.mimetype).send(upload.bytes);
    });
  },
};
