import { lazyPage, type NoParams } from '../../../framework';

/** The user's devices by kind. */
export const DevicesListPage = lazyPage<NoParams>('DevicesListPage', () => import('./page'));
