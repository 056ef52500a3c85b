/*
 * Draws one row of the conversation list: portrait and name of the partner, time and digest of the
 * latest message, and the unread badge. The partner is looked up asynchronously from the target
 * id, so the row first appears with an empty name and fills in when the answer arrives. Taps and
 * long presses go to the delegate with the conversation, its index and the partner found so far,
 * which may still be undefined.
 */
import { memo, useEffect, useState } from 'react';
import type { ImUserInfoModel } from '../../../db/model/im_user_info_model';
import { contentDigest, type LatestContent } from '../../../sdk/im/im_digest';
import type { ImConversation } from '../../../sdk/im/im_types';
import { lookUpChatUser } from '../util/chat_user_lookup';
import { usePressGestures } from '../util/press_gestures';
import { TimeUtil } from '../util/time_util';
import type { ConversationListItemDelegate } from './conversation_list_item_delegate';
import { WidgetUtil } from './widget_util';
import './im_conversation_list_item.css';

export interface IMConversationListItemProps {
  conversation: ImConversation;
  index: number;
  delegate: ConversationListItemDelegate;
}

/** The row's one-line digest of the latest content. */
export function _getLatestMessageContent(content: LatestContent | undefined): string {
  if (!content) return '';
  // Tested before the digest, so a message with a positive destruct time does not reveal its text
  // in the list.
  if (content.destructDuration !== undefined && content.destructDuration > 0) return '[阅后即焚]';
  return contentDigest(content) ?? '';
}

/** The partner found for the row's target; a new target clears it and looks again. */
function usePartner(targetId: string): ImUserInfoModel | undefined {
  // The id is kept beside the user, so a result can be matched to the target it was fetched for.
  const [found, setFound] = useState<{ targetId: string; user: ImUserInfoModel }>();
  useEffect(() => {
    let current = true;
    lookUpChatUser(targetId).then(
      (user) => current && setFound({ targetId, user }),
      // A failed lookup leaves the empty name and the default portrait.
      () => undefined,
    );
    // Runs on unmount and before the lookup of a new target, so a slow answer for the old one is
    // ignored.
    return () => {
      current = false;
    };
  }, [targetId]);
  // On the first render with a new target the old user is still in state; the comparison hides it
  // at once instead of showing the wrong name for a moment.
  return found?.targetId === targetId ? found.user : undefined;
}

/**
 * Skips the render while conversation, index and delegate are the same references; a conversation
 * changed in place would not show.
 */
export const IMConversationListItem = memo(function IMConversationListItem({
  conversation,
  index,
  delegate,
}: IMConversationListItemProps) {
  const userInfo = usePartner(conversation.targetId);
  const gestures = usePressGestures({
    onTap: () => delegate.onTapedConversation?.(conversation, index, userInfo),
    onLongPress: () => delegate.onLongPressConversation?.(conversation, index, userInfo),
  });
  // Undefined and 0 give no badge; from 1 on the number is shown as it is, with no upper limit.
  const unread = conversation.unreadMessageCount;
  return (
    <div
      className="lhsh-conv-row"
      data-testid="conversation-row"
      data-target-id={conversation.targetId}
      {...gestures}
    >
      {WidgetUtil.buildUserPortrait(userInfo?.userPortrait ?? '')}
      <div className="lhsh-conv-row-text">
        <div className="lhsh-conv-row-line">
          <span className="lhsh-conv-row-name">{userInfo?.userName ?? ''}</span>
          <span className="lhsh-conv-row-time">
            {/* Without a latest message there is no time: not the epoch's 1970/1/1. */}
            {conversation.sentTime ? TimeUtil.convertTime(conversation.sentTime) : ''}
          </span>
        </div>
        <div className="lhsh-conv-row-line lhsh-conv-row-second">
          <span className="lhsh-conv-row-digest">
            {_getLatestMessageContent(conversation.latestMessageContent)}
          </span>
          {unread !== undefined && unread >= 1 && (
            <span className="lhsh-conv-row-badge" data-testid="unread-badge">
              {unread}
            </span>
          )}
        </div>
      </div>
    </div>
  );
});
