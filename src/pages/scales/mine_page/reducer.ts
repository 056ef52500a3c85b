import type { ActionOf, ReducerTable } from '../../../framework';
import { BaseAction } from '../../base_action';
import { MineAction, type MinePayloads } from './action';
import { menuDataOf } from './mine_rules';
import type { MineState } from './state';

type A<K extends keyof MinePayloads> = ActionOf<MinePayloads, K>;

/** The membership and the adviser status, which arrive together. */
function _onSetData(state: MineState, action: A<BaseAction.set_data>): MineState {
  const next = state.clone();
  [next.memberInfoModel, next.userAdviserInfoModel] = action.payload;
  return next;
}

function _onSetUnreadCount(state: MineState, action: A<MineAction.setUnreadCount>): MineState {
  const next = state.clone();
  next.unreadMsgCount = action.payload;
  return next;
}

function _updateRefreshStatus(state: MineState, action: A<MineAction.updateRefreshStatus>): MineState {
  const next = state.clone();
  next.needRefresh = action.payload;
  return next;
}

/** The menu offers "赠送服务" only while there is at least one gift service. */
function _onServiceData(state: MineState, action: A<MineAction.service_action>): MineState {
  const next = state.clone();
  next.serviceData = action.payload;
  next.menuData = menuDataOf(action.payload.length > 0);
  return next;
}

export const reducer: ReducerTable<MineState, MinePayloads> = {
  [MineAction.action]: (state) => state.clone(),
  [BaseAction.set_data]: _onSetData,
  [MineAction.setUnreadCount]: _onSetUnreadCount,
  [MineAction.updateRefreshStatus]: _updateRefreshStatus,
  [MineAction.service_action]: _onServiceData,
};
