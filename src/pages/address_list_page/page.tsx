import { Page, type RouteParams } from '../../framework';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type AddressListPageState } from './state';
import { AddressListView } from './view';

/** The address book: {"type": 1} manages the addresses, {"type": 2} picks one and answers it. */
export class AddressListPagePage extends Page<AddressListPageState, RouteParams> {
  constructor() {
    super({ name: 'AddressListPagePage', initState, reducer, effect, view: AddressListView });
  }
}
