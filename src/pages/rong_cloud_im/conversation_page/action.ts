/*
 * Defines the actions of the conversation page, the payload each carries and the creators that
 * build them. Effects and reducer share these names: the load request and the receipts are handled
 * by effects, while the history batch, single messages, title and recording changes reach the
 * reducer.
 */
import { actionMaker } from '../../../framework';
import type { ImMessage } from '../../../sdk/im';

export enum ConversationAction {
  /** Rebuilds the page, nothing changed. */
  action = 'ConversationAction.action',
  /** Loads the next older page of the local history. */
  getHistoryMessages = 'ConversationAction.getHistoryMessages',
  /** A history batch, newest first, older than every message shown. */
  getHistoryMessagesComplete = 'ConversationAction.getHistoryMessagesComplete',
  /**
   * The effect drops messages of other conversations, the user's own and those already answered.
   */
  sendReadReceipt = 'ConversationAction.sendReadReceipt',
  /**
   * Matched by messageId: a known one is replaced where it stands, an unknown one becomes the
   * newest.
   */
  insertOrReplaceMessage = 'ConversationAction.insertOrReplaceMessage',
  scrollToBottom = 'ConversationAction.scrollToBottom',
  /** The app bar's text; null shows "聊天". */
  setTitle = 'ConversationAction.setTitle',
  startRecordVoice = 'ConversationAction.startRecordVoice',
  stopRecordVoice = 'ConversationAction.stopRecordVoice',
}

export type ConversationPayloads = {
  [ConversationAction.action]: void;
  [ConversationAction.getHistoryMessages]: void;
  [ConversationAction.getHistoryMessagesComplete]: ImMessage[];
  [ConversationAction.sendReadReceipt]: ImMessage[];
  [ConversationAction.insertOrReplaceMessage]: ImMessage;
  [ConversationAction.scrollToBottom]: void;
  [ConversationAction.setTitle]: string | null;
  [ConversationAction.startRecordVoice]: void;
  [ConversationAction.stopRecordVoice]: void;
};

const make = actionMaker<ConversationPayloads>();

/**
 * The two voice entries are ready-made actions, dispatched as they stand; the others are functions
 * and must be called first.
 */
export const ConversationActionCreator = {
  onAction: () => make(ConversationAction.action),
  onGetHistoryMessages: () => make(ConversationAction.getHistoryMessages),
  onGetHistoryMessagesComplete: (messages: ImMessage[]) =>
    make(ConversationAction.getHistoryMessagesComplete, messages),
  onSendReadReceipt: (messages: ImMessage[]) => make(ConversationAction.sendReadReceipt, messages),
  onInsertOrReplaceMessage: (message: ImMessage) => make(ConversationAction.insertOrReplaceMessage, message),
  onScrollToBottom: () => make(ConversationAction.scrollToBottom),
  onSetTitle: (title: string | null) => make(ConversationAction.setTitle, title),
  startRecordVoice: make(ConversationAction.startRecordVoice),
  stopRecordVoice: make(ConversationAction.stopRecordVoice),
} as const;
