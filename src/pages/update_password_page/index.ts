import { lazyPage, type NoParams } from '../../framework';

/** The change of password of a signed-in user. */
export const UpdatePasswordPage = lazyPage<NoParams>('UpdatePasswordPage', () => import('./page'));
