/*
 * Holds the session's values, which begin signed out and unset. The reducer's handlers clone the
 * state and return the copy, so a change shows as a new object. A handler that returns the old
 * object signals that nothing happened.
 */
import type { UserInfoModel } from '../model/user_info_model';
import type { GlobalBaseState } from './global_base_state';

/** The session of the whole app. */
export class GlobalState implements GlobalBaseState {
  deviceId: string | undefined = undefined;
  isLogin = false;
  userInfoModel: UserInfoModel | undefined = undefined;
  /**
   * Taken from the user record at sign-in; it can be undefined while `isLogin` is true.
   */
  token: string | undefined = undefined;
  appVerName: string | undefined = undefined;
  appVerChannel: string | undefined = undefined;
  proxyAddress: string | undefined = undefined;
  useProxy = false;

  /** A shallow copy: the user record stays one shared object. */
  clone(): GlobalState {
    // Fields are copied by hand: one left out here would fall back to its initial value at the
    // next handled action.
    const copy = new GlobalState();
    copy.deviceId = this.deviceId;
    copy.isLogin = this.isLogin;
    copy.userInfoModel = this.userInfoModel;
    copy.token = this.token;
    copy.appVerName = this.appVerName;
    copy.appVerChannel = this.appVerChannel;
    copy.proxyAddress = this.proxyAddress;
    copy.useProxy = this.useProxy;
    return copy;
  }
}

export function initGlobalState(): GlobalState {
  return new GlobalState();
}
