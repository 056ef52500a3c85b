import { actionMaker } from '../../../framework';
import type {
  MyDeviceListInfoModel,
  SmartHardwareListListBean,
} from '../../../model/my_device_list_info_model';
import { BaseAction } from '../../base_action';

export enum DevicesListAction {
  /** Rebuilds the page, nothing changed; nothing dispatches it. */
  action = 'DevicesListAction.action',
  /** Opens or closes the group at the index. */
  change_action = 'DevicesListAction.change_action',
  /** "解绑" confirmed, with the device's mac. */
  remove_binding_action = 'DevicesListAction.remove_binding_action',
}

export type DevicesListPayloads = {
  [DevicesListAction.action]: void;
  [DevicesListAction.change_action]: number;
  [DevicesListAction.remove_binding_action]: string;
  /** The load reads no payload. */
  [BaseAction.get_data]: boolean;
  [BaseAction.set_data]: MyDeviceListInfoModel[];
  [BaseAction.getDataError]: void;
};

const make = actionMaker<DevicesListPayloads>();

export const DevicesListActionCreator = {
  onChangeAction: (index: number) => make(DevicesListAction.change_action, index),
  onRemoveBindingAction: (device: SmartHardwareListListBean) =>
    make(DevicesListAction.remove_binding_action, device.macAddress ?? ''),
  onGetData: (refresh: boolean) => make(BaseAction.get_data, refresh),
  onSetData: (groups: MyDeviceListInfoModel[]) => make(BaseAction.set_data, groups),
  onGetDataError: () => make(BaseAction.getDataError),
};
