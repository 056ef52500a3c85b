import { lazyPage, type NoParams } from '../../../framework';

/** The shop's web chat ("聊天"), opened without parameters. */
export const IMPage = lazyPage<NoParams>('IMPage', () => import('./page'));
