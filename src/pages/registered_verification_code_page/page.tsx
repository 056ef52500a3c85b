/*
 * Binds the SMS code step's state, reducer, effect and view into one page object, loaded on demand
 * through the lazy entry in index.ts. The password step is passed for prefetch because the button
 * of this page pushes it once a code has been entered.
 */
import { Page } from '../../framework';
import { RegisteredSetPassWordPage } from '../registered_set_password_page';
import type { RegisteredVerificationCodePayloads } from './action';
import { effect } from './effect';
import type { RegisteredVerificationCodeParams } from './index';
import { reducer } from './reducer';
import { initState, type RegisteredVerificationCodeState } from './state';
import { RegisteredVerificationCodeView } from './view';

/** The second step of the registration: the four-digit SMS code; reads "mobile". */
export class RegisteredVerificationCodePage extends Page<
  RegisteredVerificationCodeState,
  RegisteredVerificationCodeParams,
  RegisteredVerificationCodePayloads
> {
  constructor() {
    super({
      name: 'RegisteredVerificationCodePage',
      initState,
      reducer,
      effect,
      view: RegisteredVerificationCodeView,
      prefetch: [RegisteredSetPassWordPage],
    });
  }
}
