/*
 * Ties the new-password form together: initState builds the state from the route parameters, the
 * reducer handles the eye, and the effect handles the submit. LoginPage is listed for prefetch
 * because a successful change leads there.
 */
import { Page } from '../../framework';
import { LoginPage } from '../login_page';
import type { Set_New_PasswordPayloads } from './action';
import { effect } from './effect';
import type { Set_New_PasswordParams } from './index';
import { reducer } from './reducer';
import { initState, type Set_New_PasswordState } from './state';
import { buildView } from './view';

/** The second page of password recovery: the new password; reads "mobile" and "validCode". */
export class Set_New_PasswordPage extends Page<
  Set_New_PasswordState,
  Set_New_PasswordParams,
  Set_New_PasswordPayloads
> {
  constructor() {
    super({
      name: 'Set_New_PasswordPage',
      initState,
      reducer,
      effect,
      view: buildView,
      prefetch: [LoginPage],
    });
  }
}
