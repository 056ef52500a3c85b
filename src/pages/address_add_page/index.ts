import { lazyPage } from '../../framework';
import type { AddressInfoModel } from '../../model/address_info_model';

/** None or {"isAdd": true} adds an address; {"isAdd": false, "model": the address} edits it. */
export type AddressAddPageParams = { isAdd?: boolean; model?: AddressInfoModel };

/** The address form; answers true after a save. */
export const AddressAddPagePage = lazyPage<AddressAddPageParams, boolean>(
  'AddressAddPagePage',
  () => import('./page'),
);
