import { lazyPage, type NoParams } from '../../framework';

/** The hidden page of the HTTP proxy switch and address. */
export const ProxySettingPage = lazyPage<NoParams>('ProxySettingPage', () => import('./page'));
