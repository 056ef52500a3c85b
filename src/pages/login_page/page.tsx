import { Page } from '../../framework';
import { Forgot_passwordPage } from '../forgot_password_page';
import { MainMallPage } from '../main_mall_page';
import { MainPage } from '../main_page';
import { HomePage } from '../scales/home_page';
import { MinePage } from '../scales/mine_page';
import { MyArchivesPage } from '../scales/my_archives_page';
import type { LoginPayloads } from './action';
import { effect } from './effect';
import type { LoginParams } from './index';
import { reducer } from './reducer';
import { initState, type LoginState } from './state';
import { LoginView } from './view';

/** Password and SMS-code sign-in; reads the optional route parameter "mobile". */
export class LoginPage extends Page<LoginState, LoginParams, LoginPayloads> {
  constructor() {
    super({
      name: 'LoginPage',
      initState,
      reducer,
      effect,
      view: LoginView,
      // A sign-in lands on the main page and its tabs (or the archive); password mode links to recovery.
      prefetch: [MainPage, HomePage, MainMallPage, MinePage, MyArchivesPage, Forgot_passwordPage],
    });
  }
}
