import type { ImMessage } from '../../../sdk/im/im_message';

/** What the conversation page does with a message row's bubble gestures; each callback may be absent. */
export class ConversationItemDelegate {
  onTapedMessage?: (message: ImMessage, index: number) => void;
  onLongPressMessage?: (message: ImMessage, index: number) => void;
}
