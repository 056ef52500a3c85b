/*
 * Assembles the step as a framework page: initState builds the form from the parameters, the view
 * draws it and dispatches, the reducer and the effect answer. Step 2 is listed for prefetching
 * because "继续" opens it.
 */
import { Page } from '../../../framework';
import { AdviserApplyFillDataSecondPage } from '../adviser_apply_fill_data_second_page';
import type { AdviserApplyFillDataFirstPayloads } from './action';
import { effect } from './effect';
import type { AdviserApplyFillDataFirstParams } from './index';
import { reducer } from './reducer';
import { initState, type AdviserApplyFillDataFirstState } from './state';
import { AdviserApplyFillDataFirstView } from './view';

export class AdviserApplyFillDataFirstPage extends Page<
  AdviserApplyFillDataFirstState,
  AdviserApplyFillDataFirstParams,
  AdviserApplyFillDataFirstPayloads
> {
  constructor() {
    super({
      name: 'AdviserApplyFillDataFirstPage',
      initState,
      reducer,
      effect,
      view: AdviserApplyFillDataFirstView,
      prefetch: [AdviserApplyFillDataSecondPage],
    });
  }
}
