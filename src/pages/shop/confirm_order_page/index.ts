import { lazyPage } from '../../../framework';
import type { ShoppingCarInfoModel } from '../../../model/shopping_car_info_model';

/** "data": one store group per store with the rows to order; "fromCartTag": true from the cart, absent for buy-now. */
export type ConfirmOrderParams = { data: ShoppingCarInfoModel[]; fromCartTag?: boolean };

/** Order confirmation; a placed order replaces it by the payment page. */
export const ConfirmOrderPage = lazyPage<ConfirmOrderParams>('ConfirmOrderPage', () => import('./page'));
