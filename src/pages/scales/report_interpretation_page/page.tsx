/*
 * Joins the state, reducer, effect and view of the tabbed page for the framework. initState works
 * out the tabs from the report in the parameters, so the first state already holds them.
 */
import { Page } from '../../../framework';
import { ReportInterpretationItemPage } from '../report_interpretation_item_page';
import type { ReportInterpretationPayloads } from './action';
import { effect } from './effect';
import type { ReportInterpretationParams } from './index';
import { reducer } from './reducer';
import { initState, type ReportInterpretationState } from './state';
import { ReportInterpretationView } from './view';

/** The report explained part by part: the body type, then one tab per index. */
export class ReportInterpretationPage extends Page<
  ReportInterpretationState,
  ReportInterpretationParams,
  ReportInterpretationPayloads
> {
  constructor() {
    // The item page is prefetched because the view creates one for each tab.
    super({
      name: 'ReportInterpretationPage',
      initState,
      reducer,
      effect,
      view: ReportInterpretationView,
      prefetch: [ReportInterpretationItemPage],
    });
  }
}
