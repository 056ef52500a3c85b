import type { Action, ReducerTable } from '../../../framework';
import { FreeServiceListInfoModel } from '../../../model/free_service_list_info_model';
import { MemberInfoModel } from '../../../model/member_info_model';
import { UserAdviserInfoModel } from '../../../model/user_adviser_info_model';
import { BaseAction } from '../../base_action';
import { MineAction } from './action';
import { menuDataOf } from './mine_rules';
import type { MineState } from './state';

/** The membership and the adviser status, which arrive together. */
function _onSetData(state: MineState, action: Action): MineState {
  const [member, adviser] = Array.isArray(action.payload) ? (action.payload as unknown[]) : [];
  if (!(member instanceof MemberInfoModel) || !(adviser instanceof UserAdviserInfoModel)) return state;
  const next = state.clone();
  next.memberInfoModel = member;
  next.userAdviserInfoModel = adviser;
  return next;
}

function _onSetUnreadCount(state: MineState, action: Action): MineState {
  const next = state.clone();
  next.unreadMsgCount = typeof action.payload === 'number' ? action.payload : state.unreadMsgCount;
  return next;
}

function _updateRefreshStatus(state: MineState, action: Action): MineState {
  const next = state.clone();
  next.needRefresh = action.payload === true;
  return next;
}

/** The menu offers "赠送服务" only while there is at least one gift service. */
function _onServiceData(state: MineState, action: Action): MineState {
  const services = Array.isArray(action.payload)
    ? action.payload.filter(
        (item): item is FreeServiceListInfoModel => item instanceof FreeServiceListInfoModel,
      )
    : [];
  const next = state.clone();
  next.serviceData = services;
  next.menuData = menuDataOf(services.length > 0);
  return next;
}

export const reducer: ReducerTable<MineState> = {
  [MineAction.action]: (state) => state.clone(),
  [BaseAction.set_data]: _onSetData,
  [MineAction.setUnreadCount]: _onSetUnreadCount,
  [MineAction.updateRefreshStatus]: _updateRefreshStatus,
  [MineAction.service_action]: _onServiceData,
};
