/*
 * Draws the chat screen from the page's state: title bar, message list, input bar and, while the
 * status is `VoiceRecorder`, the recorder picture over them. It holds no chat data itself. Row
 * gestures and the input bar's results leave through the two delegates in the state, and a changed
 * state comes back as new props. The list element is handed to the state's scroll controller
 * through its `attach` ref.
 */
import { memo, useCallback, useRef, type PointerEvent } from 'react';
import type { ViewProps } from '../../../framework';
import { ConversationStatus } from '../../../model/conversation_info_model';
import type { ImMessage } from '../../../sdk/im';
import { CommonAppBar } from '../../../widgets/common_app_bar';
import { IMBottomInputBar } from '../item/im_bottom_input_bar';
import { IMConversationItem } from '../item/im_conversation_item';
import type { ConversationItemDelegate } from '../item/conversation_item_delegate';
import type { ConversationPayloads } from './action';
import type { ConversationState } from './state';
import './view.css';

const RECORDER_GIF = 'assets/images/voice_recoder.gif';

// A row is drawn again only when its own message changes: older pages leave the others alone.
const MessageRow = memo(function MessageRow(props: {
  message: ImMessage;
  /**
   * Part of the memo comparison: a new message put at index 0 shifts the others, so those rows are
   * drawn again, while rows appended at the end shift nothing.
   */
  index: number;
  /**
   * Compared by reference, so the state has to keep one delegate object; a fresh one per render
   * would redraw every row.
   */
  delegate: ConversationItemDelegate;
}) {
  return (
    <div
      className="lhsh-conversation-row"
      data-testid="message-row"
      data-message-id={props.message.messageId}
    >
      <IMConversationItem {...props} />
    </div>
  );
});

/** A downward drag over the messages takes the focus away, which closes the keyboard. */
function useDragDownBlur() {
  const lastY = useRef<number | undefined>(undefined);
  const onPointerDown = useCallback((e: PointerEvent) => {
    lastY.current = e.clientY;
  }, []);
  const onPointerMove = useCallback((e: PointerEvent) => {
    // Each move is compared with the one just before it, not with the start of the drag: from 300
    // to 320 blurs, from 320 back to 310 does not.
    const previous = lastY.current;
    lastY.current = e.clientY;
    if (previous !== undefined && e.clientY > previous && document.activeElement instanceof HTMLElement) {
      document.activeElement.blur();
    }
  }, []);
  const onPointerUp = useCallback(() => {
    lastY.current = undefined;
  }, []);
  // A browser that takes a touch over for scrolling sends a cancel instead of an up, so both have
  // to clear the last position.
  return { onPointerDown, onPointerMove, onPointerUp, onPointerCancel: onPointerUp };
}

export function ConversationView({ state }: ViewProps<ConversationState, ConversationPayloads>) {
  const drag = useDragDownBlur();
  const rows = state.messageData;
  return (
    <div className="lhsh-conversation-page" data-page="ConversationPage">
      {CommonAppBar.defaultWhiteTitleNoAction(state.title ?? '聊天')}
      <div className="lhsh-conversation-body">
        <div className="lhsh-conversation-column">
          <div className="lhsh-conversation-area" {...drag}>
            {/* Laid out bottom up: index 0 (the newest) at the bottom, position 0 shows it. */}
            <div
              className="lhsh-conversation-list"
              ref={state.scrollController.attach}
              data-testid="message-list"
            >
              <div className="lhsh-conversation-filler" />
              {rows.map((message, index) => (
                <MessageRow
                  key={message.messageId ?? `i${index}`}
                  message={message}
                  index={index}
                  delegate={state.conversationItemDelegate}
                />
              ))}
            </div>
          </div>
          <IMBottomInputBar delegate={state.bottomInputBarDelegate} />
        </div>
        {state.conversationStatus === ConversationStatus.VoiceRecorder && (
          <img
            className="lhsh-conversation-recorder"
            src={RECORDER_GIF}
            alt="正在录音"
            data-testid="voice-recorder"
          />
        )}
      </div>
    </div>
  );
}
