import { Page, type RouteParams } from '../../framework';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type RegisteredSetPassWordState } from './state';
import { RegisteredSetPassWordView } from './view';

/** The last step of the registration: the password; reads "mobile" and "validCode". */
export class RegisteredSetPassWordPage extends Page<RegisteredSetPassWordState, RouteParams> {
  constructor() {
    super({ name: 'RegisteredSetPassWordPage', initState, reducer, effect, view: RegisteredSetPassWordView });
  }
}
