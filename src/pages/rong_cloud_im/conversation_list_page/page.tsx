/*
 * Binds the conversation list's state, reducer, effect and view into one page object. It takes no
 * params, and passes ConversationPage for prefetch because tapping a row pushes that page.
 */
import { Page, type NoParams } from '../../../framework';
import { ConversationPage } from '../conversation_page';
import type { ConversationListPayloads } from './action';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type ConversationListState } from './state';
import { ConversationListView } from './view';

/** The message centre with the user's conversations. */
export class ConversationListPage extends Page<ConversationListState, NoParams, ConversationListPayloads> {
  constructor() {
    super({
      name: 'ConversationListPage',
      initState,
      reducer,
      effect,
      view: ConversationListView,
      prefetch: [ConversationPage],
    });
  }
}
