import { lazyPage } from '../../framework';

export type WebViewParams = { url?: string; title?: string };

/** One web address inside the app, under a white app bar with the title and a close cross. */
export const WebViewPage = lazyPage<WebViewParams>('WebViewPage', () => import('./page'));
