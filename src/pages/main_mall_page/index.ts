import { lazyPage, type NoParams } from '../../framework';

/** The shop home tab of the main page. */
export const MainMallPage = lazyPage<NoParams>('MainMallPage', () => import('./page'));
