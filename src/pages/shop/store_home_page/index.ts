import { lazyPage } from '../../../framework';

/** "storeId": the store to show. */
export type StoreHomeParams = { storeId?: string | null };

/** The home page of one store. */
export const StoreHomePage = lazyPage<StoreHomeParams>('StoreHomePage', () => import('./page'));
