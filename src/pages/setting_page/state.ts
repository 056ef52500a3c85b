import type { GlobalBaseState } from '../../global_state/global_base_state';
import type { UserInfoModel } from '../../model/user_info_model';
import type { SettingPageParams } from './index';
import { rowsFor, type SettingRow, type TitleTapCounter } from './setting_rules';

/** The settings' state; the global store keeps its session fields current. */
export class SettingPageState implements GlobalBaseState, TitleTapCounter {
  isLogin = false;
  userInfoModel: UserInfoModel | undefined = undefined;
  itemList: SettingRow[] = rowsFor(true);
  /** The installed version name, shown in the footer. */
  version = '';
  hasAdviser = true;
  /** Time of the last title tap (ms since the epoch); the state's creation at first. */
  lastClickTime = Date.now();
  titleClickCount = 0;

  clone(): SettingPageState {
    const next = new SettingPageState();
    next.isLogin = this.isLogin;
    next.userInfoModel = this.userInfoModel;
    next.itemList = this.itemList;
    next.version = this.version;
    next.hasAdviser = this.hasAdviser;
    next.lastClickTime = this.lastClickTime;
    next.titleClickCount = this.titleClickCount;
    return next;
  }
}

/** "hasAdviser" hides the adviser row only when it is false. */
export function initState(params: SettingPageParams | undefined): SettingPageState {
  const state = new SettingPageState();
  state.hasAdviser = params?.hasAdviser !== false;
  state.itemList = rowsFor(state.hasAdviser);
  return state;
}
