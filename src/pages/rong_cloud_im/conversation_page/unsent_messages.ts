import type { ImMessage } from '../../../sdk/im';

/**
 * Sends the chat client did not take (no connection, refused, a picture it could not read): the
 * client stores none of them, so they are kept here for the rest of the run, by user and
 * conversation. A conversation opened again shows them as failed, in their place by time, so what
 * the user typed is not lost with the page that sent it. Their ids are below 0, which no message
 * of the client has.
 */
const kept = new Map<string, ImMessage[]>();

const keyOf = (userId: string, conversationType: number, targetId: string) =>
  JSON.stringify([userId, conversationType, targetId]);

export function keepUnsent(userId: string, message: ImMessage): void {
  const key = keyOf(userId, message.conversationType ?? 0, message.targetId ?? '');
  const list = kept.get(key) ?? [];
  list.push(message);
  kept.set(key, list);
}

/** The kept sends of the conversation whose sent time lies after `after` and up to `upTo`. */
export function unsentBetween(
  userId: string,
  conversationType: number,
  targetId: string,
  after: number,
  upTo: number,
): ImMessage[] {
  return (kept.get(keyOf(userId, conversationType, targetId)) ?? []).filter((m) => {
    const time = m.sentTime ?? 0;
    return time > after && time <= upTo;
  });
}

/** Whether a message is one of these kept sends rather than one of the client's store. */
export const isUnsent = (message: ImMessage): boolean =>
  message.messageId !== undefined && message.messageId < 0;

/** Forgets every kept send (tests). */
export function forgetUnsent(): void {
  kept.clear();
}
