import { createAction, type Action } from '../../framework';

export enum LoginRegisterSplashAction {
  action = 'LoginRegisterSplashAction.action',
}

export class LoginRegisterSplashActionCreator {
  static onAction(): Action {
    return createAction(LoginRegisterSplashAction.action);
  }
}
