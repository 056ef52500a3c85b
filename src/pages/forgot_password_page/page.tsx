/*
 * Joins the recovery page's state, reducer, effect and view under one name.
 */
import { Page, type NoParams } from '../../framework';
import { Set_New_PasswordPage } from '../set_new_password';
import type { Forgot_passwordPayloads } from './action';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type Forgot_passwordState } from './state';
import { buildView } from './view';

/** The first page of password recovery: number and SMS code. */
export class Forgot_passwordPage extends Page<Forgot_passwordState, NoParams, Forgot_passwordPayloads> {
  constructor() {
    // Set_New_PasswordPage is prefetched because "下一步" pushes it as soon as the number and code
    // pass their checks.
    super({
      name: 'Forgot_passwordPage',
      initState,
      reducer,
      effect,
      view: buildView,
      prefetch: [Set_New_PasswordPage],
    });
  }
}
