import { lazyPage, type NoParams } from '../../../framework';

/** The message centre with the user's conversations. */
export const ConversationListPage = lazyPage<NoParams>('ConversationListPage', () => import('./page'));
