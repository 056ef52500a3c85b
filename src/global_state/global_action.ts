import { createAction, type Action } from '../framework';
import type { UserInfoModel } from '../model/user_info_model';

export enum GlobalAction {
  logout = 'GlobalAction.logout',
  login = 'GlobalAction.login',
  get_deviceId_action = 'GlobalAction.get_deviceId_action',
  setAppVerChannel = 'GlobalAction.setAppVerChannel',
  updateUserInfoTargetWeight = 'GlobalAction.updateUserInfoTargetWeight',
  setProxyAddress = 'GlobalAction.setProxyAddress',
  updateUserInfo = 'GlobalAction.updateUserInfo',
  setUseProxy = 'GlobalAction.setUseProxy',
  setAppVerName = 'GlobalAction.setAppVerName',
}

/** The eleven profile fields a saved archive writes into the user record. */
export interface UserInfoUpdate {
  photo: string | undefined;
  name: string | undefined;
  sex: string | undefined;
  dateBirth: string | undefined;
  address: string | undefined;
  height: string | undefined;
  weight: string | undefined;
  weightTarget: string | undefined;
  labelId: number | undefined;
  province: string | undefined;
  city: string | undefined;
}

export class GlobalActionCreator {
  static onLogin(user: UserInfoModel): Action<UserInfoModel> {
    return createAction(GlobalAction.login, user);
  }

  static onLogout(): Action {
    return createAction(GlobalAction.logout);
  }

  static onGetDeviceId(deviceId: string): Action<string> {
    return createAction(GlobalAction.get_deviceId_action, deviceId);
  }

  static setAppVerName(name: string): Action<string> {
    return createAction(GlobalAction.setAppVerName, name);
  }

  static setAppVerChannel(channel: string): Action<string> {
    return createAction(GlobalAction.setAppVerChannel, channel);
  }

  static onSetUseProxy(useProxy: boolean): Action<boolean> {
    return createAction(GlobalAction.setUseProxy, useProxy);
  }

  static onSetProxyAddress(address: string): Action<string> {
    return createAction(GlobalAction.setProxyAddress, address);
  }

  static onUpdateUserInfo(
    photo: string | undefined,
    name: string | undefined,
    sex: string | undefined,
    dateBirth: string | undefined,
    address: string | undefined,
    height: string | undefined,
    weight: string | undefined,
    weightTarget: string | undefined,
    labelId: number | undefined,
    province: string | undefined,
    city: string | undefined,
  ): Action<UserInfoUpdate> {
    return createAction(GlobalAction.updateUserInfo, {
      photo,
      name,
      sex,
      dateBirth,
      address,
      height,
      weight,
      weightTarget,
      labelId,
      province,
      city,
    });
  }

  static onUpdateUserInfoTargetWeight(weightTarget: string): Action<string> {
    return createAction(GlobalAction.updateUserInfoTargetWeight, weightTarget);
  }
}
