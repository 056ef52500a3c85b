import { HttpUtils } from '../http_utils';
import { compressedImage, IMAGE_SIZE_LIMIT, readLocalFile } from '../local_file';
import { fillPath } from '../url_encoding';
import { BasePaths } from './paths';
import type { Id } from './request_parts';

/**
 * Calls shared by every subsystem: the uploads, each answering the upload's body (a map whose "url"
 * is the stored file), and the administrative areas of the shared area picker.
 */
export class BaseApi {
  /** The children of an area (root code 23), as the backend lists them; the area picker reads them. */
  static getAreaInfo(parentCode: Id): Promise<unknown> {
    return HttpUtils.get(fillPath(BasePaths.getAreaInfo, { code: parentCode }));
  }

  /** A picture of at most 3 MiB goes as it is; a larger one as a JPEG "temp.jpg" first. */
  static async uploadImageFile(path: string): Promise<unknown> {
    const file = await readLocalFile(path);
    const upload = file.size <= IMAGE_SIZE_LIMIT ? file : await compressedImage(file);
    return BaseApi.uploadFile('imgs', upload);
  }

  /** `file` is a local path or a file already read; the form is "file" then "type" = "chat". */
  static async uploadFile(type: string, file: string | File): Promise<unknown> {
    const picture = typeof file === 'string' ? await readLocalFile(file) : file;
    const data = new FormData();
    data.append('file', picture, picture.name);
    data.append('type', 'chat');
    return HttpUtils.post(fillPath(BasePaths.uploadFile, { type }), data);
  }
}
