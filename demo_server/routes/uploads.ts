import { BasePaths } from '../../src/net/api/paths';
import type { RouteModule } from '../context';
import { ApiError, ok } from '../envelope';
import { keepUpload } from '../input_rules';
import { drawPicture, type PictureData } from '../pictures';
import { pictureDataOf } from '../pictures/demo_paths';
import type { DemoStore } from '../store';

/** The drawn pictures' view of a store, made once per store (a test reset makes a new store). */
const pictureData = new WeakMap<DemoStore, PictureData>();

function picturesOf(store: DemoStore): PictureData {
  let data = pictureData.get(store);
  if (!data) {
    data = pictureDataOf(store);
    pictureData.set(store, data);
  }
  return data;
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
      const url = keepUpload(ctx.store, request.user.id, bytes, kind.mimetype, kind.ext);
      if (url === undefined) throw new ApiError('0', '存储空间已满，无法继续上传');
      return ok({ url, name: file.filename, size: bytes.length }, '上传成功');
    });
  },

  site(app, ctx) {
    // The demo's pictures are drawn from what they stand for (see pictures/); nothing is read from disk.
    app.get('/images/*', (request, reply) => {
      const svg = drawPicture(request.url.split('?')[0], picturesOf(ctx.store));
      if (svg === undefined) return reply.code(404).type('text/plain').send('Not Found');
      return reply.type('image/svg+xml').header('Cache-Control', 'public, max-age=86400').send(svg);
    });

    app.get<{ Params: { name: string } }>('/uploads/:name', (request, reply) => {
      const upload = ctx.store.uploads.get(request.params.name);
      if (!upload) return reply.code(404).type('text/plain').send('Not Found');
      return reply.type(upload.mimetype).send(upload.bytes);
    });
  },
};
