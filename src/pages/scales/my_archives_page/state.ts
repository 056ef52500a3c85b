import type { GlobalBaseState } from '../../../global_state/global_base_state';
import type { UserInfoModel } from '../../../model/user_info_model';
import type { MyArchivesParams } from './index';

/** The personal archive's state; the global store keeps its session fields current. */
export class MyArchivesState implements GlobalBaseState {
  isLogin = false;
  userInfoModel: UserInfoModel | undefined = undefined;
  /** A later edit (true) or the first fill-in after sign-in or start-up (false). */
  isFirstEditInfo = false;

  clone(): MyArchivesState {
    const copy = new MyArchivesState();
    copy.isLogin = this.isLogin;
    copy.userInfoModel = this.userInfoModel;
    copy.isFirstEditInfo = this.isFirstEditInfo;
    return copy;
  }
}

export function initState(params: MyArchivesParams): MyArchivesState {
  const state = new MyArchivesState();
  state.isFirstEditInfo = params.isFirstEditInfo === true;
  return state;
}
