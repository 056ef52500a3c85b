import { actionMaker } from '../../../framework';
import type { FreeServiceListInfoModel } from '../../../model/free_service_list_info_model';
import type { MemberInfoModel } from '../../../model/member_info_model';
import type { UserAdviserInfoModel } from '../../../model/user_adviser_info_model';
import { BaseAction } from '../../base_action';

export enum MineAction {
  /** Rebuilds the tab; changes nothing. */
  action = 'MineAction.action',
  /** The gift services of the last load. */
  service_action = 'MineAction.service_action',
  setUnreadCount = 'MineAction.setUnreadCount',
  /** Marks (or clears) a reload due when the adviser status page closes. */
  updateRefreshStatus = 'MineAction.updateRefreshStatus',
  /** "赠送服务": opens the free services and reads the gifts again when that page closes. */
  openFreeService = 'MineAction.openFreeService',
}

/** What `set_data` of the tab carries: the membership and the adviser status, loaded together. */
export type MineData = readonly [MemberInfoModel, UserAdviserInfoModel];

export type MinePayloads = {
  [MineAction.action]: void;
  [MineAction.service_action]: FreeServiceListInfoModel[];
  [MineAction.setUnreadCount]: number;
  [MineAction.updateRefreshStatus]: boolean;
  [MineAction.openFreeService]: void;
  /** true: a pull-down; the load reads no payload. */
  [BaseAction.get_data]: boolean;
  [BaseAction.set_data]: MineData;
};

const make = actionMaker<MinePayloads>();

export const MineActionCreator = {
  onAction: () => make(MineAction.action),
  onServiceState: (services: FreeServiceListInfoModel[]) => make(MineAction.service_action, services),
  onSetUnreadCount: (count: number) => make(MineAction.setUnreadCount, count),
  onUpdateRefreshStatus: (needRefresh: boolean) => make(MineAction.updateRefreshStatus, needRefresh),
  onOpenFreeService: () => make(MineAction.openFreeService),
  /** The shared list actions, with the tab's own payloads. */
  onGetData: (refresh: boolean) => make(BaseAction.get_data, refresh),
  onSetData: (data: MineData) => make(BaseAction.set_data, data),
};
