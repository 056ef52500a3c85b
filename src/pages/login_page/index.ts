import { lazyPage } from '../../framework';

/** "mobile" fills the phone input (the end of registration and of password recovery). */
export type LoginParams = { mobile?: string };

/** Password and SMS-code sign-in. */
export const LoginPage = lazyPage<LoginParams>('LoginPage', () => import('./page'));
