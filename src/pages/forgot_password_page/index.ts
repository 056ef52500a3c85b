import { lazyPage, type NoParams } from '../../framework';

/** The first page of password recovery: number and SMS code. */
export const Forgot_passwordPage = lazyPage<NoParams>('Forgot_passwordPage', () => import('./page'));
