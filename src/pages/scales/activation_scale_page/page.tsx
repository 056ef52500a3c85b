import { Page } from '../../../framework';
import { BindingDevicePage } from '../binding_device_page';
import type { ActivationScalePayloads } from './action';
import { effect } from './effect';
import type { ActivationScaleParams } from './index';
import { reducer } from './reducer';
import { initState, type ActivationScaleState } from './state';
import { ActivationScaleView } from './view';

/** Searches for a scale for at most 10 seconds; route parameter "attributeType". */
export class ActivationScalePage extends Page<
  ActivationScaleState,
  ActivationScaleParams,
  ActivationScalePayloads
> {
  constructor() {
    super({
      name: 'ActivationScalePage',
      initState,
      reducer,
      effect,
      view: ActivationScaleView,
      // The search always ends on the binding page.
      prefetch: [BindingDevicePage],
    });
  }
}
