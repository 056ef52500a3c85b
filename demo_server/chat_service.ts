import type { ChatConversationRecord, ChatConversationSeed, ChatMessageRecord } from './records';
import { loadFixture, type DemoStore } from './store';

/**
 * The chat service's store: each user's conversations with their messages, from the fixture for
 * the demo account. Every operation takes the user of the connection, never one named by a frame.
 */

export const SentStatus = { sending: 10, failed: 20, sent: 30, received: 40, read: 50 } as const;

interface ChatBook {
  byUser: Map<string, ChatConversationRecord[]>;
  nextMessageId: number;
  /** Users whose next send fails (a test control). */
  failNext: Set<string>;
  /**
   * Users whose next send is stored without an answer, and whether their connections then drop
   * (a test control: the answer lost in a drop).
   */
  unansweredNext: Map<string, { drop: boolean }>;
}

const books = new WeakMap<DemoStore, ChatBook>();

function seed(
  now: number,
  userId: string,
  seeds: ChatConversationSeed[],
  book: ChatBook,
): ChatConversationRecord[] {
  return seeds.map((conversation) => {
    const messages = conversation.messages.map((m, i): ChatMessageRecord => {
      const received = m.dir === 2;
      const unreadFrom = conversation.messages.length - conversation.unread;
      const id = book.nextMessageId++;
      return {
        conversationType: conversation.conversationType,
        targetId: conversation.targetId,
        messageId: id,
        messageUId: `uid_${id}`,
        messageDirection: m.dir,
        senderUserId: received ? (m.sender ?? conversation.targetId) : userId,
        sentStatus: received ? (i >= unreadFrom ? SentStatus.received : SentStatus.read) : SentStatus.read,
        sentTime: now - m.minutesAgo * 60_000,
        objectName: m.objectName,
        content: m.content,
        // Unread private messages ask for a read receipt; group ones when the sender asked.
        readReceiptInfo:
          received && (m.receiptRequest === true || (conversation.conversationType === 1 && i >= unreadFrom))
            ? { isReceiptRequestMessage: m.receiptRequest === true, hasRespond: false }
            : undefined,
        onServiceOnly: m.onServiceOnly,
      };
    });
    return {
      conversationType: conversation.conversationType,
      targetId: conversation.targetId,
      unreadMessageCount: conversation.unread,
      messages,
    };
  });
}

export function chatBook(store: DemoStore): ChatBook {
  let book = books.get(store);
  if (!book) {
    book = { byUser: new Map(), nextMessageId: 1, failNext: new Set(), unansweredNext: new Map() };
    const fixture = loadFixture<Record<string, ChatConversationSeed[]>>('chat_history');
    const now = Date.now();
    for (const [userId, seeds] of Object.entries(fixture))
      book.byUser.set(userId, seed(now, userId, seeds, book));
    books.set(store, book);
  }
  return book;
}

function conversationsOf(store: DemoStore, userId: string): ChatConversationRecord[] {
  const book = chatBook(store);
  let list = book.byUser.get(userId);
  if (!list) {
    list = [];
    book.byUser.set(userId, list);
  }
  return list;
}

export function findConversation(
  store: DemoStore,
  userId: string,
  conversationType: number,
  targetId: string,
): ChatConversationRecord | undefined {
  return conversationsOf(store, userId).find(
    (c) => c.conversationType === conversationType && c.targetId === targetId,
  );
}

function conversationFor(store: DemoStore, userId: string, conversationType: number, targetId: string) {
  let conversation = findConversation(store, userId, conversationType, targetId);
  if (!conversation) {
    conversation = { conversationType, targetId, unreadMessageCount: 0, messages: [] };
    conversationsOf(store, userId).push(conversation);
  }
  return conversation;
}

/**
 * The sent time of a conversation's next message: the clock, yet after its latest message, so no
 * two messages of a conversation share a time (history is paged by sent time).
 */
function nextSentTime(conversation: ChatConversationRecord): number {
  return Math.max(Date.now(), (conversation.messages.at(-1)?.sentTime ?? 0) + 1);
}

/** The wire form of a message: without the service's own bookkeeping. */
export function messageFrame(message: ChatMessageRecord): Record<string, unknown> {
  const { onServiceOnly: _onServiceOnly, clientMessageId: _clientMessageId, ...wire } = message;
  return wire;
}

/** The user's conversations of these types, latest message first. */
export function conversationList(store: DemoStore, userId: string, types: readonly number[]): unknown[] {
  return conversationsOf(store, userId)
    .filter((c) => types.includes(c.conversationType))
    .map((c) => ({ c, latest: c.messages.at(-1) }))
    .sort((a, b) => (b.latest?.sentTime ?? 0) - (a.latest?.sentTime ?? 0))
    .map(({ c, latest }) => ({
      conversationType: c.conversationType,
      targetId: c.targetId,
      unreadMessageCount: c.unreadMessageCount,
      sentTime: latest?.sentTime,
      objectName: latest?.objectName,
      latestMessageContent: latest?.content,
    }));
}

/** Whether `otherId` is the partner of one of the user's conversations or wrote in one of them. */
export function sharesConversation(store: DemoStore, userId: string, otherId: string): boolean {
  return conversationsOf(store, userId).some(
    (c) =>
      (c.conversationType === 1 && c.targetId === otherId) ||
      c.messages.some((m) => m.senderUserId === otherId),
  );
}

/** Whether `id` names a group of the service: the target of some user's group conversation. */
export function isGroupId(store: DemoStore, id: string): boolean {
  for (const list of chatBook(store).byUser.values())
    if (list.some((c) => c.conversationType === 3 && c.targetId === id)) return true;
  return false;
}

export function totalUnread(store: DemoStore, userId: string): number {
  return conversationsOf(store, userId).reduce((sum, c) => sum + c.unreadMessageCount, 0);
}

/** The device's store: messages older than `messageId` (the newest for -1), newest first. */
export function localHistory(
  store: DemoStore,
  userId: string,
  conversationType: number,
  targetId: string,
  messageId: number,
  count: number,
): ChatMessageRecord[] {
  const messages = findConversation(store, userId, conversationType, targetId)?.messages ?? [];
  return messages
    .filter((m) => !m.onServiceOnly && (messageId < 1 || m.messageId < messageId))
    .slice(-count)
    .reverse();
}

/** The service's history: messages sent before `recordTime` (0: before now), newest first. */
export function remoteHistory(
  store: DemoStore,
  userId: string,
  conversationType: number,
  targetId: string,
  recordTime: number,
  count: number,
): ChatMessageRecord[] {
  const before = recordTime > 0 ? recordTime : Date.now() + 1;
  const messages = findConversation(store, userId, conversationType, targetId)?.messages ?? [];
  return messages
    .filter((m) => m.sentTime < before)
    .slice(-count)
    .reverse();
}

export function messageOf(
  store: DemoStore,
  userId: string,
  messageId: number,
): ChatMessageRecord | undefined {
  for (const c of conversationsOf(store, userId)) {
    const found = c.messages.find((m) => m.messageId === messageId);
    if (found) return found;
  }
  return undefined;
}

/** The message that the user's device sent under its own id, if the service stored it. */
export function sentByClientId(
  store: DemoStore,
  userId: string,
  clientMessageId: string,
): ChatMessageRecord | undefined {
  for (const c of conversationsOf(store, userId)) {
    const found = c.messages.find((m) => m.messageDirection === 1 && m.clientMessageId === clientMessageId);
    if (found) return found;
  }
  return undefined;
}

/** Stores a message the user sends, still sending; `complete` ends it (sent, or failed when asked for). */
export function storeSent(
  store: DemoStore,
  userId: string,
  conversationType: number,
  targetId: string,
  objectName: string,
  content: Record<string, unknown>,
  clientMessageId?: string,
): ChatMessageRecord {
  const book = chatBook(store);
  const conversation = conversationFor(store, userId, conversationType, targetId);
  const id = book.nextMessageId++;
  const message: ChatMessageRecord = {
    conversationType,
    targetId,
    messageId: id,
    messageUId: `uid_${id}`,
    messageDirection: 1,
    senderUserId: userId,
    sentStatus: SentStatus.sending,
    sentTime: nextSentTime(conversation),
    objectName,
    content,
    clientMessageId,
  };
  conversation.messages.push(message);
  return message;
}

/** Ends a send: the status it ends with. */
export function completeSent(store: DemoStore, userId: string, message: ChatMessageRecord): number {
  const book = chatBook(store);
  const failed = book.failNext.delete(userId);
  message.sentStatus = failed ? SentStatus.failed : SentStatus.sent;
  return message.sentStatus;
}

/** A message that reaches `userId` from `from` (the other side of the conversation), counted unread. */
export function storeReceived(
  store: DemoStore,
  userId: string,
  conversationType: number,
  targetId: string,
  from: string,
  objectName: string,
  content: Record<string, unknown>,
): ChatMessageRecord {
  const book = chatBook(store);
  const conversation = conversationFor(store, userId, conversationType, targetId);
  const id = book.nextMessageId++;
  const message: ChatMessageRecord = {
    conversationType,
    targetId,
    messageId: id,
    messageUId: `uid_${id}`,
    messageDirection: 2,
    senderUserId: from,
    sentStatus: SentStatus.received,
    sentTime: nextSentTime(conversation),
    objectName,
    content,
    readReceiptInfo:
      conversationType === 1 ? { isReceiptRequestMessage: false, hasRespond: false } : undefined,
  };
  conversation.messages.push(message);
  conversation.unreadMessageCount += 1;
  return message;
}

export function clearUnread(
  store: DemoStore,
  userId: string,
  conversationType: number,
  targetId: string,
): void {
  const conversation = findConversation(store, userId, conversationType, targetId);
  if (conversation) conversation.unreadMessageCount = 0;
}

/** Marks the received messages up to `time` as read and answered in the user's own conversation. */
export function markRead(
  store: DemoStore,
  userId: string,
  conversationType: number,
  targetId: string,
  time: number,
) {
  for (const m of findConversation(store, userId, conversationType, targetId)?.messages ?? []) {
    if (m.messageDirection === 2 && m.sentTime <= time && m.readReceiptInfo)
      m.readReceiptInfo.hasRespond = true;
  }
}

export function markResponded(store: DemoStore, userId: string, targetId: string, uids: readonly string[]) {
  const named = new Set(uids);
  for (const m of findConversation(store, userId, 3, targetId)?.messages ?? []) {
    if (named.has(m.messageUId) && m.readReceiptInfo) m.readReceiptInfo.hasRespond = true;
  }
}

/** Replaces a message with the recall notice. */
export function recall(store: DemoStore, userId: string, messageId: number): ChatMessageRecord | undefined {
  const message = messageOf(store, userId, messageId);
  if (!message) return undefined;
  message.objectName = 'RC:RcNtf';
  message.content = {};
  return message;
}
