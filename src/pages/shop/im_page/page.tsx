/*
 * Ties the chat's state, reducer, effect and view into one page under the name IMPage.
 */
import { Page, type NoParams } from '../../../framework';
import { WebViewPage } from '../../web_view_page';
import type { ImPagePayloads } from './action';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type ImPageState } from './state';
import { ImPageView } from './view';

export class IMPage extends Page<ImPageState, NoParams, ImPagePayloads> {
  constructor() {
    // WebViewPage is listed for prefetch because outside links of the chat open it.
    super({ name: 'IMPage', initState, reducer, effect, view: ImPageView, prefetch: [WebViewPage] });
  }
}
