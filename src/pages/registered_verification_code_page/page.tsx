import { Page, type RouteParams } from '../../framework';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type RegisteredVerificationCodeState } from './state';
import { RegisteredVerificationCodeView } from './view';

/** The second step of the registration: the four-digit SMS code; reads "mobile". */
export class RegisteredVerificationCodePage extends Page<RegisteredVerificationCodeState, RouteParams> {
  constructor() {
    super({
      name: 'RegisteredVerificationCodePage',
      initState,
      reducer,
      effect,
      view: RegisteredVerificationCodeView,
    });
  }
}
