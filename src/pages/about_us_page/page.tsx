/*
 * Binds the state factory, reducer, effect and view of this folder into one framework page.
 * WebViewPage stands under prefetch because a tap on a row leads there.
 */
import { Page, type NoParams } from '../../framework';
import { WebViewPage } from '../web_view_page';
import type { AboutUsPagePayloads } from './action';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type AboutUsPageState } from './state';
import { buildView } from './view';

/** The app's three legal documents, each a backend web page. */
export class AboutUsPagePage extends Page<AboutUsPageState, NoParams, AboutUsPagePayloads> {
  constructor() {
    super({
      name: 'AboutUsPagePage',
      initState,
      reducer,
      effect,
      view: buildView,
      prefetch: [WebViewPage],
    });
  }
}
