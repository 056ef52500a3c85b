import { actionMaker } from '../../../framework';
import type { PopupWindowInfoModel } from '../../../model/popup_window_info_model';
import type { OkOkDeviceInfoModel } from '../../../plugins/scale/ok_ok_device_info_model';
import { TIP_READ } from '../scales_common';
import type { PendingUpload } from './state';

export enum WeighingAction {
  /** Rebuilds the page, nothing changed; nothing dispatches it. */
  action = 'WeighingAction.action',
  /** The first reading arrived: the weighing view shows. */
  weighing = 'WeighingAction.weighing',
  setDeviceData = 'WeighingAction.setDeviceData',
  set_pop_data_action = 'WeighingAction.set_pop_data_action',
  /** "知道了" on the tip card. */
  hit_know_action = 'WeighingAction.hit_know_action',
  /** The tip was acknowledged: the card is hidden for good. */
  know_action = 'WeighingAction.know_action',
  /** A computed measurement whose upload failed, kept for "重试"; none while it is sent again. */
  set_pending_upload_action = 'WeighingAction.set_pending_upload_action',
  /** "重试": the kept measurement is uploaded again. */
  retry_upload_action = 'WeighingAction.retry_upload_action',
}

export type WeighingPayloads = {
  [WeighingAction.action]: void;
  [WeighingAction.weighing]: boolean;
  [WeighingAction.setDeviceData]: OkOkDeviceInfoModel;
  [WeighingAction.set_pop_data_action]: PopupWindowInfoModel | undefined;
  /** The tip's id and the state it is acknowledged with. */
  [WeighingAction.hit_know_action]: readonly [number | undefined, number];
  [WeighingAction.know_action]: void;
  [WeighingAction.set_pending_upload_action]: PendingUpload | undefined;
  [WeighingAction.retry_upload_action]: void;
};

const make = actionMaker<WeighingPayloads>();

export class WeighingActionCreator {
  static onWeighing() {
    return make(WeighingAction.weighing, true);
  }

  static onSetDeviceData(reading: OkOkDeviceInfoModel) {
    return make(WeighingAction.setDeviceData, reading);
  }

  static onSetPopData(tip: PopupWindowInfoModel | undefined) {
    return make(WeighingAction.set_pop_data_action, tip);
  }

  static onHitKnowAction(id: number | undefined) {
    return make(WeighingAction.hit_know_action, [id, TIP_READ]);
  }

  static onKnowAction() {
    return make(WeighingAction.know_action);
  }

  static onSetPendingUpload(pending: PendingUpload | undefined) {
    return make(WeighingAction.set_pending_upload_action, pending);
  }

  static onRetryUpload() {
    return make(WeighingAction.retry_upload_action);
  }
}
