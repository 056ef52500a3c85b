import { lazyPage } from '../../framework';

/** "hasAdviser": false hides the row "顾问申请". */
export type SettingPageParams = { hasAdviser?: boolean };

/** The settings. */
export const SettingPagePage = lazyPage<SettingPageParams>('SettingPagePage', () => import('./page'));
