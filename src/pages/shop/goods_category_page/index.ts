import { lazyPage } from '../../../framework';

/** "keyword": "" from the shop home. */
export type GoodsCategoryParams = { keyword?: string };

/** The two-pane category browser. */
export const GoodsCategoryPage = lazyPage<GoodsCategoryParams>('GoodsCategoryPage', () => import('./page'));
