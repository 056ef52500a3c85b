import { Page } from '../../framework';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type registeredState } from './state';
import { RegisteredView } from './view';

/** The first step of the registration: number, agreement, first code. */
export class RegisteredPage extends Page<registeredState> {
  constructor() {
    super({ name: 'RegisteredPage', initState, reducer, effect, view: RegisteredView });
  }
}
