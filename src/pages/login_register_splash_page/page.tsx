import { Page } from '../../framework';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type LoginRegisterSplashState } from './state';
import { LoginRegisterSplashView } from './view';

/** The page of a user who is not signed in: sign in or register. */
export class LoginRegisterSplashPage extends Page<LoginRegisterSplashState> {
  constructor() {
    super({ name: 'LoginRegisterSplashPage', initState, reducer, effect, view: LoginRegisterSplashView });
  }
}
