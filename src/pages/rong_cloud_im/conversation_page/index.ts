import { lazyPage } from '../../../framework';

/** What `ConversationInfoModel.toJson` writes: "targetId", "userName", "conversationType" (1 or 3). */
export type ConversationParams = { targetId?: string; userName?: string; conversationType?: number };

/** One conversation: its messages, newest at the bottom, and the input bar. */
export const ConversationPage = lazyPage<ConversationParams>('ConversationPage', () => import('./page'));
