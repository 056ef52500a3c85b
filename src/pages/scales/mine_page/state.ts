import type { GlobalBaseState } from '../../../global_state/global_base_state';
import type { UserInfoModel } from '../../../model/user_info_model';

/** The 我的 tab's state; the global store keeps its session fields current. */
export class MineState implements GlobalBaseState {
  isLogin = false;
  userInfoModel: UserInfoModel | undefined = undefined;

  clone(): MineState {
    const copy = new MineState();
    copy.isLogin = this.isLogin;
    copy.userInfoModel = this.userInfoModel;
    return copy;
  }
}

export function initState(): MineState {
  return new MineState();
}
