import { Page } from '../../framework';
import type { WebViewPayloads } from './action';
import { effect, onWillPop } from './effect';
import type { WebViewParams } from './index';
import { reducer } from './reducer';
import { initState, type WebViewState } from './state';
import { WebViewView } from './view';

/** One web address inside the app, under a white app bar with the title and a close cross. */
export class WebViewPage extends Page<WebViewState, WebViewParams, WebViewPayloads> {
  constructor() {
    super({ name: 'WebViewPage', initState, reducer, effect, view: WebViewView, onWillPop });
  }
}
