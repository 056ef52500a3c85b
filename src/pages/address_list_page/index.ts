import { lazyPage } from '../../framework';

/** "type": 1 manages the addresses, 2 picks one. */
export type AddressListPageParams = { type?: number };

/** The address book "地址管理". */
export const AddressListPagePage = lazyPage<AddressListPageParams>(
  'AddressListPagePage',
  () => import('./page'),
);
