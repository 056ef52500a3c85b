import { lazyPage } from '../../../framework';

/** "isFirstEditInfo": a later edit (true) or the first fill-in after sign-in or start-up (false). */
export type MyArchivesParams = { isFirstEditInfo: boolean };

/** The personal archive. */
export const MyArchivesPage = lazyPage<MyArchivesParams>('MyArchivesPage', () => import('./page'));
