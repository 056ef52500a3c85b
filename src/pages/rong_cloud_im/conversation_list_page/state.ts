import type { ImConversation } from '../../../sdk/im/im_types';
import { ConversationListItemDelegate } from '../item/conversation_list_item_delegate';

export class ConversationListState {
  conList: ImConversation[] = [];
  /** 1 private, 3 group. */
  displayConversationType: number[] = [1, 3];
  // Shared by every copy: filled once at the start.
  conversationListItemDelegate = new ConversationListItemDelegate();
  /** Counts the loads, so that only the latest one's answer is applied. */
  loads = { latest: 0 };
  /** The client could not give the list while none was shown: the failure view, not "暂无新消息". */
  loadFailed = false;
  /** Whether a load has answered: before that an empty list is not yet "暂无新消息". */
  answered = false;

  clone(): ConversationListState {
    return Object.assign(new ConversationListState(), this);
  }
}

export function initState(): ConversationListState {
  return new ConversationListState();
}
