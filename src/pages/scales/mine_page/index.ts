import { lazyPage, type NoParams } from '../../../framework';

/** The 我的 tab of the main page. */
export const MinePage = lazyPage<NoParams>('MinePage', () => import('./page'));

export { MINE_PICTURES } from './pictures';
