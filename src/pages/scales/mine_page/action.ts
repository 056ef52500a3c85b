import { createAction, type Action } from '../../../framework';
import type { FreeServiceListInfoModel } from '../../../model/free_service_list_info_model';
import type { MemberInfoModel } from '../../../model/member_info_model';
import type { UserAdviserInfoModel } from '../../../model/user_adviser_info_model';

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

export class MineActionCreator {
  static onAction(): Action {
    return createAction(MineAction.action);
  }

  static onServiceState(services: FreeServiceListInfoModel[]): Action<FreeServiceListInfoModel[]> {
    return createAction(MineAction.service_action, services);
  }

  static onSetUnreadCount(count: number): Action<number> {
    return createAction(MineAction.setUnreadCount, count);
  }

  static onUpdateRefreshStatus(needRefresh: boolean): Action<boolean> {
    return createAction(MineAction.updateRefreshStatus, needRefresh);
  }

  static onOpenFreeService(): Action {
    return createAction(MineAction.openFreeService);
  }
}
