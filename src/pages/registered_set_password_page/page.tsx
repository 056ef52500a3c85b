/*
 * Binds the password step's state, reducer, effect and view into one page object, which the lazy
 * entry in index.ts loads on demand. LoginPage is passed for prefetch because a successful
 * registration leads there next.
 */
import { Page } from '../../framework';
import { LoginPage } from '../login_page';
import type { RegisteredSetPassWordPayloads } from './action';
import { effect } from './effect';
import type { RegisteredSetPassWordParams } from './index';
import { reducer } from './reducer';
import { initState, type RegisteredSetPassWordState } from './state';
import { RegisteredSetPassWordView } from './view';

/** The last step of the registration: the password; reads "mobile" and "validCode". */
export class RegisteredSetPassWordPage extends Page<
  RegisteredSetPassWordState,
  RegisteredSetPassWordParams,
  RegisteredSetPassWordPayloads
> {
  constructor() {
    super({
      name: 'RegisteredSetPassWordPage',
      initState,
      reducer,
      effect,
      view: RegisteredSetPassWordView,
      prefetch: [LoginPage],
    });
  }
}
