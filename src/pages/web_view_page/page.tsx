import { Page } from '../../framework';
import { effect, onWillPop } from './effect';
import { reducer } from './reducer';
import { initState, type WebViewParams, type WebViewState } from './state';
import { WebViewView } from './view';

/** One web address inside the app, under a white app bar with the title and a close cross. */
export class WebViewPage extends Page<WebViewState, WebViewParams> {
  constructor() {
    super({ name: 'WebViewPage', initState, reducer, effect, view: WebViewView, onWillPop });
  }
}
