import { Page } from '../../framework';
import type { AddressAddPagePayloads } from './action';
import { effect } from './effect';
import type { AddressAddPageParams } from './index';
import { reducer } from './reducer';
import { initState, type AddressAddPageState } from './state';
import { AddressAddView } from './view';

/** Adds an address or edits one; closes with true after a save. */
export class AddressAddPagePage extends Page<
  AddressAddPageState,
  AddressAddPageParams,
  AddressAddPagePayloads
> {
  constructor() {
    super({ name: 'AddressAddPagePage', initState, reducer, effect, view: AddressAddView });
  }
}
