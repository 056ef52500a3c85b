/*
 * Joins the initial state, reducer, effect and view of the device list into one page object for
 * the framework. It adds no behaviour of its own, apart from naming ActivationScalePage for
 * prefetching.
 */
import { Page, type NoParams } from '../../../framework';
import { ActivationScalePage } from '../activation_scale_page';
import type { DevicesListPayloads } from './action';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type DevicesListState } from './state';
import { DevicesListView } from './view';

/** The user's devices by kind, to bind and to unbind. */
export class DevicesListPage extends Page<DevicesListState, NoParams, DevicesListPayloads> {
  constructor() {
    super({
      name: 'DevicesListPage',
      initState,
      reducer,
      effect,
      view: DevicesListView,
      prefetch: [ActivationScalePage],
    });
  }
}
