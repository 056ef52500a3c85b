import { actionMaker } from '../../../framework';
import type { ImConversation } from '../../../sdk/im/im_types';

export enum ConversationListAction {
  /** Rebuilds the page, nothing changed. */
  action = 'ConversationListAction.action',
  getConversationList = 'ConversationListAction.getConversationList',
  setConversationList = 'ConversationListAction.setConversationList',
}

export type ConversationListPayloads = {
  [ConversationListAction.action]: void;
  [ConversationListAction.getConversationList]: void;
  [ConversationListAction.setConversationList]: ImConversation[];
};

const make = actionMaker<ConversationListPayloads>();

export const ConversationListActionCreator = {
  onAction: () => make(ConversationListAction.action),
  onGetConversationList: () => make(ConversationListAction.getConversationList),
  onSetConversationList: (list: ImConversation[]) => make(ConversationListAction.setConversationList, list),
} as const;
