import { lazyPage, type NoParams } from '../../../framework';

/** The 首页 tab of the main page. */
export const HomePage = lazyPage<NoParams>('HomePage', () => import('./page'));
export { HOME_PICTURES } from './pictures';
