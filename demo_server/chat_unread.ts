import type { DemoStore } from './store';

/**
 * The unread messages the chat service keeps per user and conversation (target id). The demo
 * user starts with a few, from an adviser and from the shop's customer service.
 */
type Unread = Map<string, Map<string, number>>;

const SEED: ReadonlyArray<[string, ReadonlyArray<[string, number]>]> = [
  [
    'u1001',
    [
      ['ad5001', 3],
      ['cs_s2001', 2],
    ],
  ],
];

const unreadByStore = new WeakMap<DemoStore, Unread>();

function unreadOf(store: DemoStore): Unread {
  let unread = unreadByStore.get(store);
  if (!unread) {
    unread = new Map(SEED.map(([user, counts]) => [user, new Map(counts)]));
    unreadByStore.set(store, unread);
  }
  return unread;
}

/** The user's unread messages over all conversations. */
export function totalUnread(store: DemoStore, userId: string): number {
  let total = 0;
  for (const count of unreadOf(store).get(userId)?.values() ?? []) total += count;
  return total;
}

const isMap = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A message frame pushed to users counts as one more unread message in its conversation for each. */
export function countPushed(store: DemoStore, frame: unknown, userIds: Iterable<string>): void {
  if (!isMap(frame) || frame.type !== 'message' || !isMap(frame.message)) return;
  const target = frame.message.targetId;
  if (typeof target !== 'string') return;
  const unread = unreadOf(store);
  for (const userId of new Set(userIds)) {
    const counts = unread.get(userId) ?? new Map<string, number>();
    counts.set(target, (counts.get(target) ?? 0) + 1);
    unread.set(userId, counts);
  }
}

/** Result codes of a request: 0 done; the rest as the chat service numbers them. */
export const ChatRequestCode = { ok: 0, unknownOperation: 33003 } as const;

/**
 * The answer to a request frame {"type": "request", "id", "op"} of a signed-in connection; the user
 * is the connection's, never named by the frame. Undefined for any other frame.
 */
export function answerRequest(store: DemoStore, userId: string, frame: unknown): unknown {
  if (!isMap(frame) || frame.type !== 'request') return undefined;
  const { id, op } = frame;
  if (op === 'getTotalUnreadCount') {
    return { type: 'answer', id, code: ChatRequestCode.ok, result: { count: totalUnread(store, userId) } };
  }
  return { type: 'answer', id, code: ChatRequestCode.unknownOperation };
}
