import { useEffect, useState } from 'react';
import type { ImUserInfoModel } from '../../../db/model/im_user_info_model';
import { ImSentStatus, RecallNotificationMessage, type ImMessage } from '../../../sdk/im/im_message';
import { lookUpChatUser } from '../util/chat_user_lookup';
import { usePressGestures } from '../util/press_gestures';
import type { ConversationItemDelegate } from './conversation_item_delegate';
import { MessageItemFactory } from './message_item_factory';
import { WidgetUtil } from './widget_util';
import './im_conversation_item.css';

export interface IMConversationItemProps {
  message: ImMessage;
  index: number;
  delegate: ConversationItemDelegate;
}

/** The portrait's gestures do nothing. */
const __onTapedUserPortrait = () => undefined;
const __onLongPressUserPortrait = () => undefined;

function UserPortraitSquare({ url }: { url: string | undefined }) {
  const gestures = usePressGestures({ onTap: __onTapedUserPortrait, onLongPress: __onLongPressUserPortrait });
  return <div {...gestures}>{WidgetUtil.buildUserPortrait(url)}</div>;
}

function FailedMark() {
  return (
    <span className="lhsh-im-item-failed" role="img" aria-label="发送失败" data-testid="send-failed">
      !
    </span>
  );
}

/** The service's id of a message, or the client's local one for a message not yet on the service. */
function messageIdentity(message: ImMessage): string {
  return message.messageUId !== undefined ? `uid:${message.messageUId}` : `id:${message.messageId ?? ''}`;
}

/** The user whose name and portrait the row shows: the sender it was last looked up for. */
function useSender(message: ImMessage): ImUserInfoModel | undefined {
  const identity = messageIdentity(message);
  const [lookup, setLookup] = useState({ identity, userId: message.senderUserId });
  const [found, setFound] = useState<{ userId: string; user: ImUserInfoModel }>();
  // Given another message: the same message or the same sender keeps what was found.
  if (lookup.identity !== identity) {
    setLookup({
      identity,
      userId: lookup.userId === message.senderUserId ? lookup.userId : message.senderUserId,
    });
  }
  const userId = lookup.userId;
  useEffect(() => {
    if (!userId) return;
    let current = true;
    lookUpChatUser(userId).then(
      (user) => current && setFound({ userId, user }),
      // A failed lookup leaves the empty name and the default portrait.
      () => undefined,
    );
    return () => {
      // The answer for a sender this row no longer shows is dropped.
      current = false;
    };
  }, [userId]);
  return found && found.userId === userId ? found.user : undefined;
}

/** One message of the conversation: the sender's portrait and name beside the bubble, or the recall notice. */
export function IMConversationItem({ message, index, delegate }: IMConversationItemProps) {
  const userInfo = useSender(message);
  const gestures = usePressGestures({
    onTap: () => delegate.onTapedMessage?.(message, index),
    onLongPress: () => delegate.onLongPressMessage?.(message, index),
  });

  const buildMessageWidget = () => (
    <div className="lhsh-im-item-bubble" {...gestures}>
      <MessageItemFactory message={message} />
    </div>
  );

  const showMessage = () => {
    if (message.content instanceof RecallNotificationMessage) {
      return (
        <div className="lhsh-im-item-recall-row">
          <div className="lhsh-im-item-recall">成功撤回一条消息</div>
        </div>
      );
    }
    const name = <div className="lhsh-im-item-name">{userInfo?.userName ?? ''}</div>;
    if (message.messageDirection === 1) {
      return (
        <div className="lhsh-im-item-sent">
          <div className="lhsh-im-item-column lhsh-im-item-column-sent">
            {name}
            <div className="lhsh-im-item-bubble-line">
              {message.sentStatus === ImSentStatus.failed && <FailedMark />}
              {buildMessageWidget()}
            </div>
          </div>
          <UserPortraitSquare url={userInfo?.userPortrait} />
        </div>
      );
    }
    if (message.messageDirection === 2) {
      return (
        <div className="lhsh-im-item-received">
          <UserPortraitSquare url={userInfo?.userPortrait} />
          <div className="lhsh-im-item-column lhsh-im-item-column-received">
            {name}
            <div className="lhsh-im-item-bubble-line">{buildMessageWidget()}</div>
          </div>
        </div>
      );
    }
    return null;
  };

  return (
    <div
      className="lhsh-im-item"
      data-testid="im-item"
      data-message-id={message.messageId ?? ''}
      data-direction={message.messageDirection ?? ''}
    >
      {showMessage()}
    </div>
  );
}
