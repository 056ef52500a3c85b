/** The chat service's records: the conversations of each user and their messages. */

export interface ChatMessageRecord {
  conversationType: number;
  targetId: string;
  messageId: number;
  messageUId: string;
  /** 1 sent by the conversation's owner, 2 received. */
  messageDirection: number;
  senderUserId: string;
  sentStatus: number;
  sentTime: number;
  objectName: string;
  content: Record<string, unknown>;
  readReceiptInfo?: { isReceiptRequestMessage: boolean; hasRespond: boolean };
  /** Only on the service: the device's store does not hold it (older history). */
  onServiceOnly?: boolean;
  /** The sending device's own id of a message it sent: a repeated send is the same message. */
  clientMessageId?: string;
}

export interface ChatConversationRecord {
  conversationType: number;
  targetId: string;
  unreadMessageCount: number;
  /** Oldest first. */
  messages: ChatMessageRecord[];
}

/** The fixture's form: times as minutes before the store was made. */
export interface ChatMessageSeed {
  dir: number;
  objectName: string;
  content: Record<string, unknown>;
  minutesAgo: number;
  sender?: string;
  onServiceOnly?: boolean;
  receiptRequest?: boolean;
}

export interface ChatConversationSeed {
  targetId: string;
  conversationType: number;
  unread: number;
  messages: ChatMessageSeed[];
}
