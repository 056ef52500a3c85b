import { getImClient } from '../../../sdk/im/im_client';
import type { ImMessage } from '../../../sdk/im/im_message';

/** Media downloads asked of the client, by message: one at a time for each, however often drawn. */
const downloading = new Set<string>();

function keyOf(message: ImMessage): string {
  return message.messageId !== undefined ? `id:${message.messageId}` : `uid:${message.messageUId ?? ''}`;
}

/** Asks the chat client for the media of a message unless a download of it runs already. */
export function requestMediaDownload(message: ImMessage): void {
  const key = keyOf(message);
  if (downloading.has(key)) return;
  downloading.add(key);
  try {
    getImClient().downloadMediaMessage(message, () => downloading.delete(key));
  } catch (error) {
    downloading.delete(key);
    console.warn('downloadMediaMessage', error);
  }
}
