import { createAction, type Action } from '../../framework';

export enum SplashScreenPageAction {
  action = 'SplashScreenPageAction.action',
  set_info_data_action = 'SplashScreenPageAction.set_info_data_action',
}

export class SplashScreenPageActionCreator {
  static onAction(): Action {
    return createAction(SplashScreenPageAction.action);
  }

  static onSetInfoDataAction(isInfoPerfect: boolean): Action<boolean> {
    return createAction(SplashScreenPageAction.set_info_data_action, isInfoPerfect);
  }
}
