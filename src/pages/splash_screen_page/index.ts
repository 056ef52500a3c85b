import { eagerPage, type NoParams } from '../../framework';
import { SplashScreenPagePage as SplashScreenPage } from './page';

/**
 * The first page: restores the session and replaces itself by the page the user belongs on. It is
 * always the first page, so it comes with the entry: the first frame waits for no further script.
 */
export const SplashScreenPagePage = eagerPage<NoParams>(new SplashScreenPage());
