/*
 * Defines the conversation list's actions, the payload type of each, and creators that build them
 * with matching types. A load starts with getConversationList, handled by the effect, and comes
 * back to the reducer as either a list or a failure.
 */
import { actionMaker } from '../../../framework';
import type { ImConversation } from '../../../sdk/im/im_types';

export enum ConversationListAction {
  /** Rebuilds the page, nothing changed. */
  action = 'ConversationListAction.action',
  /**
   * Starts a load; dispatched when the page opens and again for bus events that affect the list.
   */
  getConversationList = 'ConversationListAction.getConversationList',
  /**
   * Carries the complete list, which replaces the rows shown; an empty array is a valid answer.
   */
  setConversationList = 'ConversationListAction.setConversationList',
  /** The client could not give the list, and none is shown. */
  getConversationListFailed = 'ConversationListAction.getConversationListFailed',
}

export type ConversationListPayloads = {
  [ConversationListAction.action]: void;
  [ConversationListAction.getConversationList]: void;
  [ConversationListAction.setConversationList]: ImConversation[];
  [ConversationListAction.getConversationListFailed]: void;
};

const make = actionMaker<ConversationListPayloads>();

export const ConversationListActionCreator = {
  onAction: () => make(ConversationListAction.action),
  onGetConversationList: () => make(ConversationListAction.getConversationList),
  onSetConversationList: (list: ImConversation[]) => make(ConversationListAction.setConversationList, list),
  onGetConversationListFailed: () => make(ConversationListAction.getConversationListFailed),
} as const;
