import { lazyPage, type NoParams } from '../../framework';

/** The app's three legal documents. */
export const AboutUsPagePage = lazyPage<NoParams>('AboutUsPagePage', () => import('./page'));
