import { lazyPage } from '../../framework';
import type { AddressInfoModel } from '../../model/address_info_model';

/** "type": 1 manages the addresses, 2 picks one and answers it. */
export type AddressListPageParams = { type: number };

/** The address book; in picking mode it answers the tapped address. */
export const AddressListPagePage = lazyPage<AddressListPageParams, AddressInfoModel>(
  'AddressListPagePage',
  () => import('./page'),
);
