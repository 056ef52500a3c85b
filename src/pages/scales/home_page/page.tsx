/*
 * Ties the tab's initial state, reducer, effect and view together into one page definition that a
 * PageRuntime can run. The three pages under prefetch are ones the tab's tiles, device list and
 * news lead to.
 */
import { Page, type NoParams } from '../../../framework';
import { WebViewPage } from '../../web_view_page';
import { DevicesListPage } from '../devices_list_page';
import { WeightReportPage } from '../weight_report_page';
import type { HomePayloads } from './action';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type HomeState } from './state';
import { HomeView } from './view';

/** The 首页 tab of the main page. */
export class HomePage extends Page<HomeState, NoParams, HomePayloads> {
  constructor() {
    super({
      name: 'HomePage',
      initState,
      reducer,
      effect,
      view: HomeView,
      prefetch: [WeightReportPage, DevicesListPage, WebViewPage],
    });
  }
}
