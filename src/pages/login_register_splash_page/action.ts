/*
 * Defines the single action of the chooser page and a typed creator for it; the action carries no
 * payload and changes no data.
 */
import { actionMaker } from '../../framework';

export enum LoginRegisterSplashAction {
  /** Rebuilds the page, nothing changed. */
  action = 'LoginRegisterSplashAction.action',
}

export type LoginRegisterSplashPayloads = {
  [LoginRegisterSplashAction.action]: void;
};

const make = actionMaker<LoginRegisterSplashPayloads>();

export class LoginRegisterSplashActionCreator {
  static onAction() {
    return make(LoginRegisterSplashAction.action);
  }
}
