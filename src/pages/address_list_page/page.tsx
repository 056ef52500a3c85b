/*
 * Assembles the address book page by handing the framework its state builder, reducer, effect and
 * view under one name, and lists the address form for prefetching, as that is where a row leads in
 * managing mode.
 */
import { Page } from '../../framework';
import { AddressAddPagePage } from '../address_add_page';
import type { AddressListPagePayloads } from './action';
import { effect } from './effect';
import type { AddressListPageParams } from './index';
import { reducer } from './reducer';
import { initState, type AddressListPageState } from './state';
import { AddressListView } from './view';

/** The address book: {"type": 1} manages the addresses, {"type": 2} picks one and answers it. */
export class AddressListPagePage extends Page<
  AddressListPageState,
  AddressListPageParams,
  AddressListPagePayloads
> {
  constructor() {
    super({
      name: 'AddressListPagePage',
      initState,
      reducer,
      effect,
      view: AddressListView,
      prefetch: [AddressAddPagePage],
    });
  }
}
