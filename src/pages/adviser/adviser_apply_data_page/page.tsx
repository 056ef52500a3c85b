/*
 * Wires the application page's state, reducer, effects and view into one Page for the framework.
 * The prefetched pages are those the user can go to from here: the photo viewer and step 1 of the
 * form.
 */
import { Page, type NoParams } from '../../../framework';
import { PhotoViewPage } from '../../photo_view_page';
import { AdviserApplyFillDataFirstPage } from '../adviser_apply_fill_data_first_page';
import type { AdviserApplyDataPayloads } from './action';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type AdviserApplyDataState } from './state';
import { AdviserApplyDataView } from './view';

export class AdviserApplyDataPage extends Page<AdviserApplyDataState, NoParams, AdviserApplyDataPayloads> {
  constructor() {
    super({
      name: 'AdviserApplyDataPage',
      initState,
      reducer,
      effect,
      view: AdviserApplyDataView,
      prefetch: [PhotoViewPage, AdviserApplyFillDataFirstPage],
    });
  }
}
