import { lazyPage, type NoParams } from '../../../framework';

/** The cart. */
export const ShoppingCarPage = lazyPage<NoParams>('ShoppingCarPage', () => import('./page'));
