import type { GlobalBaseState } from '../../../global_state/global_base_state';
import type { UserInfoModel } from '../../../model/user_info_model';

/** The 首页 tab's state; the global store keeps its session fields current. */
export class HomeState implements GlobalBaseState {
  isLogin = false;
  userInfoModel: UserInfoModel | undefined = undefined;

  clone(): HomeState {
    const copy = new HomeState();
    copy.isLogin = this.isLogin;
    copy.userInfoModel = this.userInfoModel;
    return copy;
  }
}

export function initState(): HomeState {
  return new HomeState();
}
