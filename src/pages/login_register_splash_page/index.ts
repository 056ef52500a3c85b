import { lazyPage, type NoParams } from '../../framework';

/** The page of a user who is not signed in: sign in or register. */
export const LoginRegisterSplashPage = lazyPage<NoParams>('LoginRegisterSplashPage', () => import('./page'));
