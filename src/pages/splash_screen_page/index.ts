import { lazyPage, type NoParams } from '../../framework';

/** The first page: restores the session and replaces itself by the page the user belongs on. */
export const SplashScreenPagePage = lazyPage<NoParams>('SplashScreenPagePage', () => import('./page'));
