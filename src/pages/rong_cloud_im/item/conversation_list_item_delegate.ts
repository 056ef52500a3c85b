import type { ImUserInfoModel } from '../../../db/model/im_user_info_model';
import type { ImConversation } from '../../../sdk/im/im_types';

/** What the conversation list does with a row's gestures; each callback may be absent. */
export class ConversationListItemDelegate {
  onTapedConversation?: (
    conversation: ImConversation,
    index: number,
    userInfo: ImUserInfoModel | undefined,
  ) => void;
  onLongPressConversation?: (
    conversation: ImConversation,
    index: number,
    userInfo: ImUserInfoModel | undefined,
  ) => void;
}
