import SparkMD5 from 'spark-md5';
import type { CombineMessage } from '../../../sdk/im/im_message';
import { chatFiles } from './chat_files';
import { HttpUtil } from './http_util';
import { isLoadableRemoteUrl } from './media_address';

const RECORD = '聊天记录';
/** The directory of downloaded chat records, inside the cache directory. */
export const COMBINE_DIRECTORY = 'combine';
/** A chat record's HTML copy is small: a larger answer is no chat record. */
export const COMBINE_MAX_BYTES = 2 * 1024 * 1024;

/** Downloads under way, by address: one at a time for each, however often a bubble is drawn. */
const downloading = new Map<string, Promise<void>>();

/** The title and the HTML copy of a merged-forward chat record. */
export class CombineMessageUtils {
  static getTitle(content: CombineMessage): string {
    if (content.conversationType === 3) return `群聊的${RECORD}`;
    if (content.conversationType !== 1) return RECORD;
    const names = content.nameList;
    if (names?.length === 1) return `${names[0]}的${RECORD}`;
    if (names?.length === 2) return `${names[0]}的${RECORD} 和 ${names[1]}的${RECORD}`;
    return RECORD;
  }

  /** The MD5 of the text's UTF-8 bytes in 32 hexadecimal digits. */
  static generateMd5(text: string): string {
    return SparkMD5.hash(text);
  }

  /** Where the record of `url` is kept: its name is the address's MD5 only. */
  static htmlPath(url: string): string {
    return `${COMBINE_DIRECTORY}/${CombineMessageUtils.generateMd5(url)}.html`;
  }

  /**
   * Starts the download of the record's HTML copy and completes without waiting for it; nobody
   * hears how it ends. Only web addresses are fetched.
   */
  static async downLoadHtml(url: string | null | undefined): Promise<void> {
    if (!url) {
      console.log('downLoadHtml url is null');
      return;
    }
    if (!isLoadableRemoteUrl(url)) {
      console.warn('downLoadHtml: not a web address, not downloaded');
      return;
    }
    if (downloading.has(url)) return;
    await chatFiles().makeDirectory(COMBINE_DIRECTORY);
    if (downloading.has(url)) return;
    const download = HttpUtil.download(url, CombineMessageUtils.htmlPath(url), () => undefined, {
      maxBytes: COMBINE_MAX_BYTES,
    })
      .then(() => undefined)
      // The outcome is nobody's business but the console's.
      .catch((error: unknown) => console.warn('downLoadHtml failed', error))
      .finally(() => downloading.delete(url));
    downloading.set(url, download);
  }

  /** The download of `url` under way, if any (tests). */
  static downloadOf(url: string): Promise<void> | undefined {
    return downloading.get(url);
  }
}
