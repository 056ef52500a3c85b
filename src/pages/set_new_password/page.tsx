import { Page, type RouteParams } from '../../framework';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type Set_New_PasswordState } from './state';
import { buildView } from './view';

/** The second page of password recovery: the new password; reads "mobile" and "validCode". */
export class Set_New_PasswordPage extends Page<Set_New_PasswordState, RouteParams> {
  constructor() {
    super({ name: 'Set_New_PasswordPage', initState, reducer, effect, view: buildView });
  }
}
