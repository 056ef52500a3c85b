import { messageFrame, storeReceived, totalUnread } from './chat_service';
import type { DemoStore } from './store';

/** The unread messages the chat service keeps per user: the sum over the user's stored conversations. */
export { totalUnread };
export { answerRequest, ChatRequestCode } from './chat_requests';

const isMap = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * A message frame pushed to users is stored in each one's conversation as one more unread message,
 * and the frame carries the stored record (its id and time). `serviceOnly`: the message stays in
 * the service's history only, as one from before the user's device (it is not pushed).
 */
export function countPushed(
  store: DemoStore,
  frame: unknown,
  userIds: Iterable<string>,
  { serviceOnly = false }: { serviceOnly?: boolean } = {},
): unknown {
  if (!isMap(frame) || frame.type !== 'message' || !isMap(frame.message)) return frame;
  const m = frame.message;
  if (typeof m.targetId !== 'string') return frame;
  const type = typeof m.conversationType === 'number' ? m.conversationType : 1;
  const objectName = typeof m.objectName === 'string' ? m.objectName : 'RC:TxtMsg';
  const content = isMap(m.content) ? m.content : {};
  let stored: Record<string, unknown> | undefined;
  for (const userId of new Set(userIds)) {
    const from = typeof m.senderUserId === 'string' ? m.senderUserId : m.targetId;
    const record = storeReceived(store, userId, type, m.targetId, from, objectName, content);
    if (serviceOnly) record.onServiceOnly = true;
    stored = messageFrame(record);
  }
  return stored ? { ...frame, message: stored } : frame;
}
