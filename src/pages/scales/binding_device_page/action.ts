import { actionMaker } from '../../../framework';
import type { PopupWindowInfoModel } from '../../../model/popup_window_info_model';
import { BaseAction } from '../../base_action';

export enum BindingDeviceAction {
  /** Rebuilds the page, nothing changed; nothing dispatches it. */
  action = 'BindingDeviceAction.action',
  /** "确认绑定" (with the formatted mac) or "重新绑定". */
  binding_action = 'BindingDeviceAction.binding_action',
}

export type BindingDevicePayloads = {
  [BindingDeviceAction.action]: void;
  [BindingDeviceAction.binding_action]: string;
  /** The binding tip, once loaded. */
  [BaseAction.set_data]: PopupWindowInfoModel | undefined;
};

const make = actionMaker<BindingDevicePayloads>();

export const BindingDeviceActionCreator = {
  onBindingAction: (mac: string) => make(BindingDeviceAction.binding_action, mac),
  onSetData: (tip: PopupWindowInfoModel | undefined) => make(BaseAction.set_data, tip),
};
