import type { PopupWindowInfoModel } from '../../../model/popup_window_info_model';
import type { CSBiasDataModel } from '../../../plugins/scale/cs_bias_data_model';
import type { OkOkDeviceInfoModel } from '../../../plugins/scale/ok_ok_device_info_model';
import type { ScanSubscription } from '../../../plugins/scale/scale_plugin';
import type { TipState } from '../scales_common';
import type { WeighingParams } from './index';

/**
 * The running scan of one opening of the page, shared by every copy of the state. The final
 * reading is taken once: `finalTaken` is set before the scan is stopped, so a second final
 * reading heard in the same moment starts nothing.
 */
export class WeighingScan {
  subscription: ScanSubscription | undefined;
  finalTaken = false;

  /** Still listening for readings (neither stopped by the final reading nor by the page). */
  get isScanning(): boolean {
    return this.subscription !== undefined && !this.finalTaken;
  }
}

/** A computed measurement whose upload failed: it is sent again as it is, with no new weighing. */
export interface PendingUpload {
  result: CSBiasDataModel;
  reading: OkOkDeviceInfoModel;
}

export class WeighingState implements TipState {
  /** A reading has arrived: the weighing view shows. */
  weighing = false;
  mac = '';
  /** The latest reading. */
  deviceInfoModel: OkOkDeviceInfoModel | undefined = undefined;
  popInfoModel: PopupWindowInfoModel | undefined = undefined;
  isKnow = false;
  /** Opened right after binding: the report replaces this page after the upload. */
  isBindWeight = false;
  pendingUpload: PendingUpload | undefined = undefined;
  scan = new WeighingScan();

  clone(): WeighingState {
    return Object.assign(new WeighingState(), this);
  }
}

export function initState(params: WeighingParams): WeighingState {
  const state = new WeighingState();
  state.mac = params.mac ?? '';
  state.isBindWeight = params.isBindWeight ?? false;
  return state;
}
