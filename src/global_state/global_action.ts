/*
 * Names the actions that change the session and builds them with checked payloads.
 * `GlobalPayloads` ties each action name to the type it carries, and the creator methods pass
 * their arguments through `make`, which holds them to that map. A creator only returns an action;
 * the state changes once a caller dispatches it to a store. A new action needs a name, a payload
 * entry and a reducer handler to take effect.
 */
import { actionMaker } from '../framework';
import type { UserInfoModel } from '../model/user_info_model';

export enum GlobalAction {
  /**
   * The string values are the action types at run time and the keys of the reducer's table, so no
   * two members may share one.
   */
  logout = 'GlobalAction.logout',
  login = 'GlobalAction.login',
  /** The device id was read. */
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
  /**
   * An undefined value is written, not skipped: with `city` undefined, a stored '杭州市' is lost.
   * Callers must pass the current value of a field they want to keep.
   */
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

/** The payload of each global action. */
export type GlobalPayloads = {
  /**
   * `void` is what lets `make` be called without a second argument.
   */
  [GlobalAction.logout]: void;
  [GlobalAction.login]: UserInfoModel;
  [GlobalAction.get_deviceId_action]: string;
  [GlobalAction.setAppVerChannel]: string;
  [GlobalAction.updateUserInfoTargetWeight]: string;
  [GlobalAction.setProxyAddress]: string;
  [GlobalAction.updateUserInfo]: UserInfoUpdate;
  /**
   * Separate from the address, so turning the proxy off keeps the address for the next time.
   */
  [GlobalAction.setUseProxy]: boolean;
  [GlobalAction.setAppVerName]: string;
};

const make = actionMaker<GlobalPayloads>();

export class GlobalActionCreator {
  /**
   * The record goes into the state as the same object, so later profile updates write into the one
   * passed here.
   */
  static onLogin(user: UserInfoModel) {
    return make(GlobalAction.login, user);
  }

  static onLogout() {
    return make(GlobalAction.logout);
  }

  static onGetDeviceId(deviceId: string) {
    return make(GlobalAction.get_deviceId_action, deviceId);
  }

  static setAppVerName(name: string) {
    return make(GlobalAction.setAppVerName, name);
  }

  static setAppVerChannel(channel: string) {
    return make(GlobalAction.setAppVerChannel, channel);
  }

  static onSetUseProxy(useProxy: boolean) {
    return make(GlobalAction.setUseProxy, useProxy);
  }

  static onSetProxyAddress(address: string) {
    return make(GlobalAction.setProxyAddress, address);
  }

  /**
   * Ten of the eleven parameters share one type, so swapping two of them still compiles; keep to
   * the order of `UserInfoUpdate`.
   */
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
  ) {
    return make(GlobalAction.updateUserInfo, {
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

  /**
   * Changes this one field, where `onUpdateUserInfo` overwrites all eleven.
   */
  static onUpdateUserInfoTargetWeight(weightTarget: string) {
    return make(GlobalAction.updateUserInfoTargetWeight, weightTarget);
  }
}
