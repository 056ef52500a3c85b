/*
 * Computes the conversation page's next state for the actions that change it. Each handler returns
 * a clone and leaves the old state's fields alone, building a new messageData array instead of
 * editing the shared one. That list runs newest first, and nothing is sorted here, so a history
 * batch must arrive already in order.
 */
import type { ReducerTable } from '../../../framework';
import { ConversationStatus } from '../../../model/conversation_info_model';
import { ConversationAction, type ConversationPayloads } from './action';
import type { ConversationState } from './state';

export const reducer: ReducerTable<ConversationState, ConversationPayloads> = {
  [ConversationAction.action]: (state) => state.clone(),
  [ConversationAction.startRecordVoice]: (state) => {
    const next = state.clone();
    next.conversationStatus = ConversationStatus.VoiceRecorder;
    return next;
  },
  [ConversationAction.stopRecordVoice]: (state) => {
    const next = state.clone();
    next.conversationStatus = ConversationStatus.Normal;
    return next;
  },
  [ConversationAction.setTitle]: (state, { payload: title }) => {
    const next = state.clone();
    next.title = title;
    return next;
  },
  // Older than all shown; the effects keep out messages already present.
  [ConversationAction.getHistoryMessagesComplete]: (state, { payload: messages }) => {
    const next = state.clone();
    next.messageData = [...state.messageData, ...messages];
    return next;
  },
  [ConversationAction.insertOrReplaceMessage]: (state, { payload: message }) => {
    const next = state.clone();
    const at = state.messageData.findIndex((m) => m.messageId === message.messageId);
    // With ids 9, 8, 7 shown, message 8 takes the middle place again, while message 12 gives 12,
    // 9, 8, 7.
    next.messageData =
      at >= 0 ? state.messageData.map((m, i) => (i === at ? message : m)) : [message, ...state.messageData];
    return next;
  },
};
