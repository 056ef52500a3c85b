import { lazyPage, type NoParams } from '../../framework';

/** The shell of a signed-in user: home, shop and personal tabs. */
export const MainPage = lazyPage<NoParams>('MainPage', () => import('./page'));
