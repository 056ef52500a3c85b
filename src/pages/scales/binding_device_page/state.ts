import type { PopupWindowInfoModel } from '../../../model/popup_window_info_model';
import { OkOkDeviceInfoModel } from '../../../plugins/scale/ok_ok_device_info_model';
import type { BindingDeviceParams } from './index';

/** What the page learnt from the backend, shared by every copy of the state. */
export class BindingOutcome {
  /** The id of the scale once the backend has bound it: it is never bound again from here. */
  boundId: number | undefined;
}

export class BindingDeviceState {
  isSuccess = false;
  attributeType: number | null = null;
  deviceInfoModel = new OkOkDeviceInfoModel();
  popInfoModel: PopupWindowInfoModel | undefined = undefined;
  outcome = new BindingOutcome();

  clone(): BindingDeviceState {
    return Object.assign(new BindingDeviceState(), this);
  }
}

export function initState(params?: BindingDeviceParams | null): BindingDeviceState {
  const state = new BindingDeviceState();
  state.isSuccess = params?.isSuccess ?? false;
  state.attributeType = params?.attributeType ?? null;
  state.deviceInfoModel = params?.deviceInfoModel ?? new OkOkDeviceInfoModel();
  return state;
}
