import { lazyPage } from '../../../framework';

/** "keyword": the text the field starts with ("" from the shop home). */
export type SearchParams = { keyword?: string };

/** The keyword search with its history. */
export const SearchPage = lazyPage<SearchParams>('SearchPage', () => import('./page'));
