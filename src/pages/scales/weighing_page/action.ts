import { createAction, type Action } from '../../../framework';
import type { PopupWindowInfoModel } from '../../../model/popup_window_info_model';
import type { OkOkDeviceInfoModel } from '../../../plugins/scale/ok_ok_device_info_model';
import { TIP_READ } from '../scales_common';
import type { PendingUpload } from './state';

export enum WeighingAction {
  /** Rebuild; nothing dispatches it. */
  action = 'WeighingAction.action',
  weighing = 'WeighingAction.weighing',
  setDeviceData = 'WeighingAction.setDeviceData',
  set_pop_data_action = 'WeighingAction.set_pop_data_action',
  hit_know_action = 'WeighingAction.hit_know_action',
  know_action = 'WeighingAction.know_action',
  /** A computed measurement whose upload failed, kept for "重试"; none while it is sent again. */
  set_pending_upload_action = 'WeighingAction.set_pending_upload_action',
  /** "重试": the kept measurement is uploaded again. */
  retry_upload_action = 'WeighingAction.retry_upload_action',
}

export class WeighingActionCreator {
  static onWeighing(): Action<boolean> {
    return createAction(WeighingAction.weighing, true);
  }

  static onSetDeviceData(reading: OkOkDeviceInfoModel): Action<OkOkDeviceInfoModel> {
    return createAction(WeighingAction.setDeviceData, reading);
  }

  static onSetPopData(tip: PopupWindowInfoModel): Action<PopupWindowInfoModel> {
    return createAction(WeighingAction.set_pop_data_action, tip);
  }

  static onHitKnowAction(id: number | undefined): Action<[number | undefined, number]> {
    return createAction(WeighingAction.hit_know_action, [id, TIP_READ]);
  }

  static onKnowAction(): Action {
    return createAction(WeighingAction.know_action);
  }

  static onSetPendingUpload(pending: PendingUpload | undefined): Action<PendingUpload | undefined> {
    return createAction(WeighingAction.set_pending_upload_action, pending);
  }

  static onRetryUpload(): Action {
    return createAction(WeighingAction.retry_upload_action);
  }
}
