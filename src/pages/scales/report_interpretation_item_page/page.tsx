/*
 * Hands the framework the four parts of the page. Parameters become the first state through
 * initState, the view dispatches actions, and the reducer turns load results into the next state.
 */
import { Page } from '../../../framework';
import { PhotoViewPage } from '../../photo_view_page';
import { WebViewPage } from '../../web_view_page';
import type { ReportInterpretationItemPayloads } from './action';
import { effect } from './effect';
import type { ReportInterpretationItemParams } from './index';
import { reducer } from './reducer';
import { initState, type ReportInterpretationItemState } from './state';
import { ReportInterpretationItemView } from './view';

/** The interpretation of one body index: icon, values, level band and explanation. */
export class ReportInterpretationItemPage extends Page<
  ReportInterpretationItemState,
  ReportInterpretationItemParams,
  ReportInterpretationItemPayloads
> {
  constructor() {
    // Both prefetched pages can be opened from here: WebViewPage by a web link, PhotoViewPage by a
    // tap on a picture of the explanation.
    super({
      name: 'ReportInterpretationItemPage',
      initState,
      reducer,
      effect,
      view: ReportInterpretationItemView,
      prefetch: [WebViewPage, PhotoViewPage],
    });
  }
}
