import { lazyPage, type NoParams } from '../../../framework';

/** The shop's customer-service chat: the backend's web page under "聊天". */
export const IMPage = lazyPage<NoParams>('IMPage', () => import('./page'));
