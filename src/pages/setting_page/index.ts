import { lazyPage } from '../../framework';

/** "hasAdviser": false hides the row "顾问申请". */
export type SettingPageParams = { hasAdviser?: boolean };

/** The settings; close with the adviser application's bool when it gave one. */
export const SettingPagePage = lazyPage<SettingPageParams, boolean>(
  'SettingPagePage',
  () => import('./page'),
);
