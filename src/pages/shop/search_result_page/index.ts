import { lazyPage } from '../../../framework';

/**
 * "keyword": the search words; "isFrom": opened from a category entry carrying a keyword;
 * "isType": opened from a category entry carrying a category name instead (no chip shown).
 * The page answers true when the user removed the keyword, false when they tapped the box to edit it.
 */
export type SearchResultParams = { keyword?: string; isFrom?: boolean; isType?: boolean };

/** The products matching one keyword, in four sorted tabs. */
export const SearchResultPage = lazyPage<SearchResultParams, boolean>(
  'SearchResultPage',
  () => import('./page'),
);
