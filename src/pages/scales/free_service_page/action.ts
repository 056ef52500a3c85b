import { actionMaker } from '../../../framework';
import type { FreeServiceListInfoModel } from '../../../model/free_service_list_info_model';
import { BaseAction } from '../../base_action';

export enum FreeServiceAction {
  /** Rebuilds the page; changes nothing. */
  action = 'FreeServiceAction.action',
  activate_service_action = 'FreeServiceAction.activate_service_action',
}

export type FreeServicePayloads = {
  [FreeServiceAction.action]: void;
  /** The id of the gift service to activate. */
  [FreeServiceAction.activate_service_action]: number;
  /** true: a pull-down; the load reads no payload. */
  [BaseAction.get_data]: boolean;
  [BaseAction.set_data]: FreeServiceListInfoModel[];
  [BaseAction.getDataError]: void;
};

const make = actionMaker<FreeServicePayloads>();

export const FreeServiceActionCreator = {
  onActivateServiceAction: (id: number) => make(FreeServiceAction.activate_service_action, id),
  /** The shared list actions, with the page's own payloads. */
  onGetData: (refresh: boolean) => make(BaseAction.get_data, refresh),
  onSetData: (services: FreeServiceListInfoModel[]) => make(BaseAction.set_data, services),
  onGetDataError: () => make(BaseAction.getDataError),
};
