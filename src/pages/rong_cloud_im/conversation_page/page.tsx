/*
 * Joins the conversation page's parts under one name: the effects load and send and dispatch what
 * comes back, the reducer turns those actions into new states, and the view is given the result to
 * draw.
 */
import { Page } from '../../../framework';
import { PhotoViewPage } from '../../photo_view_page';
import type { ConversationPayloads } from './action';
import { effect } from './effect';
import type { ConversationParams } from './index';
import { reducer } from './reducer';
import { initState, type ConversationState } from './state';
import { ConversationView } from './view';

/** One conversation; reads "targetId", "userName" and "conversationType". */
export class ConversationPage extends Page<ConversationState, ConversationParams, ConversationPayloads> {
  constructor() {
    super({
      name: 'ConversationPage',
      initState,
      reducer,
      effect,
      view: ConversationView,
      // A picture bubble opens the photo viewer.
      prefetch: [PhotoViewPage],
    });
  }
}
