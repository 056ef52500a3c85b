/*
 * Holds what one conversation page shows, together with the delegates and scroll controller it
 * works through. The first state comes from the page's parameters, with the title built from the
 * name in them. Later copies are shallow, so the delegates and the message list stay the same
 * objects.
 */
import { ConversationInfoModel, ConversationStatus } from '../../../model/conversation_info_model';
import type { ImMessage } from '../../../sdk/im';
import { BottomInputBarDelegate } from '../item/bottom_input_bar_delegate';
import { ConversationItemDelegate } from '../item/conversation_item_delegate';
import { ChatScrollController } from './chat_scroll_controller';
import type { ConversationParams } from './index';

export class ConversationState {
  title: string | null = null;
  conversationStatus: ConversationStatus = ConversationStatus.Normal;
  // Shared by every copy: the callbacks the start-up puts in stay in force.
  bottomInputBarDelegate = new BottomInputBarDelegate();
  conversationInfoModel = new ConversationInfoModel();
  /** Newest first: index 0 is drawn at the bottom. */
  messageData: ImMessage[] = [];
  conversationItemDelegate = new ConversationItemDelegate();
  scrollController = new ChatScrollController();
  hasInspectedChat = false;

  clone(): ConversationState {
    // The new instance's own delegates are overwritten by this one's. messageData is shared too,
    // so a change needs a new array, or the earlier state changes with it.
    return Object.assign(new ConversationState(), this);
  }
}

export function startTitle(userName: string | undefined): string {
  // Without a name the title is 与会话 rather than one holding the word undefined.
  return `与${userName ?? ''}会话`;
}

export function initState(params: ConversationParams): ConversationState {
  const state = new ConversationState();
  state.conversationInfoModel = ConversationInfoModel.fromJson(params);
  state.title = startTitle(state.conversationInfoModel.userName);
  return state;
}
