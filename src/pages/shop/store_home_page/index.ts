import { lazyPage } from '../../../framework';

/** "storeId": the store's id. */
export type StoreHomeParams = { storeId: string };

/** A store's home page. */
export const StoreHomePage = lazyPage<StoreHomeParams>('StoreHomePage', () => import('./page'));
