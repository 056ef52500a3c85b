import { lazyPage } from '../../../framework';

/** "needAppbar": false when the list is embedded as a tab and shows no app bar of its own. */
export type AfterSaleListParams = { needAppbar?: boolean };

/** The user's after-sale requests. */
export const AfterSaleListPage = lazyPage<AfterSaleListParams>('AfterSaleListPage', () => import('./page'));
