/*
 * Ties the first registration step's state, reducer, effect and view together, and names the code
 * page for prefetching, because a successful send goes straight there. The page takes no
 * parameters, so the state starts blank.
 */
import { Page, type NoParams } from '../../framework';
import { RegisteredVerificationCodePage } from '../registered_verification_code_page';
import type { registeredPayloads } from './action';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type registeredState } from './state';
import { RegisteredView } from './view';

/** The first step of the registration: number, agreement, first code. */
export class RegisteredPage extends Page<registeredState, NoParams, registeredPayloads> {
  constructor() {
    super({
      name: 'RegisteredPage',
      initState,
      reducer,
      effect,
      view: RegisteredView,
      prefetch: [RegisteredVerificationCodePage],
    });
  }
}
