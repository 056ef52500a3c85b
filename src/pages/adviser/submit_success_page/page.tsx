/*
 * Assembles the confirmation page from its state factory, reducer, effect and view for the
 * framework's page base; index.ts imports it on demand.
 */
import { Page } from '../../../framework';
import { AdviserApplyDataPage } from '../adviser_apply_data_page';
import type { SubmitSuccessPagePayloads } from './action';
import { effect } from './effect';
import type { SubmitSuccessPageParams } from './index';
import { reducer } from './reducer';
import { initState, type SubmitSuccessPageState } from './state';
import { SubmitSuccessPageView } from './view';

export class SubmitSuccessPagePage extends Page<
  SubmitSuccessPageState,
  SubmitSuccessPageParams,
  SubmitSuccessPagePayloads
> {
  constructor() {
    // The application's data page is prefetched because the effect opens it when the user chooses
    // to view the application.
    super({
      name: 'SubmitSuccessPagePage',
      initState,
      reducer,
      effect,
      view: SubmitSuccessPageView,
      prefetch: [AdviserApplyDataPage],
    });
  }
}
