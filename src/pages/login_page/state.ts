import { TextEditingController } from '../../framework';
import { countdownEndedNow } from '../account_common';
import type { LoginParams } from './index';

export const LOGIN_PASSWORD = 'login_password';
export const LOGIN_VERIFICATION = 'verification';
export type LoginMode = typeof LOGIN_PASSWORD | typeof LOGIN_VERIFICATION;

export class LoginState {
  // Shared by every copy, so typed text survives state changes and mode switches.
  phoneController = new TextEditingController();
  passwordController = new TextEditingController();
  codeController = new TextEditingController();
  countdownEndTime: Date = countdownEndedNow();
  loginMode: LoginMode = LOGIN_PASSWORD;
  isSecret = true;

  clone(): LoginState {
    return Object.assign(new LoginState(), this);
  }
}

/** The optional "mobile" fills the phone input (the end of registration and of password recovery). */
export function initState(params: LoginParams): LoginState {
  const state = new LoginState();
  const mobile = params.mobile;
  if (typeof mobile === 'string' && mobile !== '') state.phoneController.text = mobile;
  return state;
}
