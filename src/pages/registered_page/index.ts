import { lazyPage, type NoParams } from '../../framework';

/** The first step of the registration: number, agreement, first code. */
export const RegisteredPage = lazyPage<NoParams>('RegisteredPage', () => import('./page'));
