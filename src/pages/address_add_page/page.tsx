import { Page, type RouteParams } from '../../framework';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type AddressAddPageState } from './state';
import { AddressAddView } from './view';

/** Adds an address or edits one; closes with true after a save. */
export class AddressAddPagePage extends Page<AddressAddPageState, RouteParams> {
  constructor() {
    super({ name: 'AddressAddPagePage', initState, reducer, effect, view: AddressAddView });
  }
}
