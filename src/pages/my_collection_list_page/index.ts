import { lazyPage, type NoParams } from '../../framework';

/** The user's collections of goods and stores. */
export const MyCollectionListPage = lazyPage<NoParams>('MyCollectionListPage', () => import('./page'));
