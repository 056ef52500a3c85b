import { Page } from '../../../framework';
import { WeighingPage } from '../weighing_page';
import type { BindingDevicePayloads } from './action';
import { effect } from './effect';
import type { BindingDeviceParams } from './index';
import { reducer } from './reducer';
import { initState, type BindingDeviceState } from './state';
import { BindingDeviceView } from './view';

/** The outcome of a scan; route parameters "isSuccess", "attributeType" and "deviceInfoModel". */
export class BindingDevicePage extends Page<BindingDeviceState, BindingDeviceParams, BindingDevicePayloads> {
  constructor() {
    super({
      name: 'BindingDevicePage',
      initState,
      reducer,
      effect,
      view: BindingDeviceView,
      // A bound scale is weighed on at once.
      prefetch: [WeighingPage],
    });
  }
}
