/*
 * Assembles the second application step from its state factory, reducer, effect and view and hands
 * them to the framework's page base; the lazy handle in index.ts imports this module on demand.
 */
import { Page } from '../../../framework';
import { WebViewPage } from '../../web_view_page';
import { SubmitSuccessPagePage } from '../submit_success_page';
import type { AdviserApplyFillDataSecondPayloads } from './action';
import { effect } from './effect';
import type { AdviserApplyFillDataSecondParams } from './index';
import { reducer } from './reducer';
import { initState, type AdviserApplyFillDataSecondState } from './state';
import { AdviserApplyFillDataSecondView } from './view';

export class AdviserApplyFillDataSecondPage extends Page<
  AdviserApplyFillDataSecondState,
  AdviserApplyFillDataSecondParams,
  AdviserApplyFillDataSecondPayloads
> {
  constructor() {
    // The prefetched pages are the two that can be opened from here: the confirmation after a
    // submission and the web view with the guide.
    super({
      name: 'AdviserApplyFillDataSecondPage',
      initState,
      reducer,
      effect,
      view: AdviserApplyFillDataSecondView,
      prefetch: [SubmitSuccessPagePage, WebViewPage],
    });
  }
}
