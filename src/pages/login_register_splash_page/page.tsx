/*
 * Assembles the chooser page from its state, reducer, effect table and view.
 */
import { Page, type NoParams } from '../../framework';
import { LoginPage } from '../login_page';
import { RegisteredPage } from '../registered_page';
import type { LoginRegisterSplashPayloads } from './action';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type LoginRegisterSplashState } from './state';
import { LoginRegisterSplashView } from './view';

/** The page of a user who is not signed in: sign in or register. */
export class LoginRegisterSplashPage extends Page<
  LoginRegisterSplashState,
  NoParams,
  LoginRegisterSplashPayloads
> {
  /**
   * The prefetch list names the same two pages that the view's buttons push. A button leading to
   * another page would need its target added here to be prefetched as well.
   */
  constructor() {
    super({
      name: 'LoginRegisterSplashPage',
      initState,
      reducer,
      effect,
      view: LoginRegisterSplashView,
      prefetch: [LoginPage, RegisteredPage],
    });
  }
}
