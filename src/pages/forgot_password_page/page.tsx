import { Page } from '../../framework';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type Forgot_passwordState } from './state';
import { buildView } from './view';

/** The first page of password recovery: number and SMS code. */
export class Forgot_passwordPage extends Page<Forgot_passwordState> {
  constructor() {
    super({ name: 'Forgot_passwordPage', initState, reducer, effect, view: buildView });
  }
}
