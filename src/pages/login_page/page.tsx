import { Page, type RouteParams } from '../../framework';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type LoginState } from './state';
import { LoginView } from './view';

/** Password and SMS-code sign-in; reads the optional route parameter "mobile". */
export class LoginPage extends Page<LoginState, RouteParams> {
  constructor() {
    super({ name: 'LoginPage', initState, reducer, effect, view: LoginView });
  }
}
