import { actionMaker } from '../../framework';

export enum SplashScreenPageAction {
  /** Rebuilds the page, nothing changed. */
  action = 'SplashScreenPageAction.action',
  /** The profile question's answer: whether the signed-in user's profile is complete. */
  set_info_data_action = 'SplashScreenPageAction.set_info_data_action',
}

export type SplashScreenPagePayloads = {
  [SplashScreenPageAction.action]: void;
  [SplashScreenPageAction.set_info_data_action]: boolean;
};

const make = actionMaker<SplashScreenPagePayloads>();

export class SplashScreenPageActionCreator {
  static onAction() {
    return make(SplashScreenPageAction.action);
  }

  static onSetInfoDataAction(isInfoPerfect: boolean) {
    return make(SplashScreenPageAction.set_info_data_action, isInfoPerfect);
  }
}
