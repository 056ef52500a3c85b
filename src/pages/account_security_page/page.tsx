/*
 * Binds the state factory, reducer, effect and view of the menu into one framework page. The pages
 * under prefetch are the two that onMenuTap opens, so a changed row target has to be changed in
 * both places.
 */
import { Page, type NoParams } from '../../framework';
import { UpdatePasswordPage } from '../update_password_page';
import { UpdatePhoneNumberPagePage } from '../update_phonenumber_page';
import type { AccountSecurityPagePayloads } from './action';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type AccountSecurityPageState } from './state';
import { buildView } from './view';

/** The account-security menu: password and bound mobile number. */
export class AccountSecurityPagePage extends Page<
  AccountSecurityPageState,
  NoParams,
  AccountSecurityPagePayloads
> {
  constructor() {
    super({
      name: 'AccountSecurityPagePage',
      initState,
      reducer,
      effect,
      view: buildView,
      prefetch: [UpdatePasswordPage, UpdatePhoneNumberPagePage],
    });
  }
}
