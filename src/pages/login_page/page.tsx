import { Page } from '../../framework';
import { standInConfig, type StandInState } from '../stand_in_page';

/** Password and SMS-code sign-in; reads the optional route parameter "mobile". */
export class LoginPage extends Page<StandInState> {
  constructor() {
    super(standInConfig('LoginPage', '登录'));
  }
}
