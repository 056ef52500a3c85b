/*
 * Names the actions of the settings page and ties each to its payload type, so that actionMaker
 * can check the creators' arguments.
 */
import { actionMaker } from '../../framework';

export enum SettingPageAction {
  /** Dispatched by nothing. */
  action = 'SettingPageAction.action',
  /** "检查更新". */
  check_version_action = 'SettingPageAction.check_version_action',
  /** Reads the installed version name. */
  get_version = 'SettingPageAction.get_version',
  /** "退出登录". */
  log_out_action = 'SettingPageAction.log_out_action',
  /**
   * Carries the version name into the state; the effect of get_version sends it once the name has
   * been read.
   */
  set_version = 'SettingPageAction.set_version',
}

export type SettingPagePayloads = {
  [SettingPageAction.action]: void;
  [SettingPageAction.check_version_action]: void;
  [SettingPageAction.get_version]: void;
  [SettingPageAction.log_out_action]: void;
  [SettingPageAction.set_version]: string;
};

const make = actionMaker<SettingPagePayloads>();

/**
 * Creators exist for the version pair only, which the effect dispatches.
 */
export const SettingPageActionCreator = {
  onSetVersion: (version: string) => make(SettingPageAction.set_version, version),
  onGetVersion: () => make(SettingPageAction.get_version),
};
