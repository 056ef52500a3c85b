import { Page } from '../../framework';
import { AboutUsPagePage } from '../about_us_page';
import { AccountSecurityPagePage } from '../account_security_page';
import { AddressListPagePage } from '../address_list_page';
import type { SettingPagePayloads } from './action';
import { effect } from './effect';
import type { SettingPageParams } from './index';
import { reducer } from './reducer';
import { initState, type SettingPageState } from './state';
import { SettingPageView } from './view';

/** The settings: menu rows, sign-out and the installed version; reads "hasAdviser". */
export class SettingPagePage extends Page<SettingPageState, SettingPageParams, SettingPagePayloads> {
  constructor() {
    super({
      name: 'SettingPagePage',
      initState,
      reducer,
      effect,
      view: SettingPageView,
      prefetch: [AccountSecurityPagePage, AboutUsPagePage, AddressListPagePage],
    });
  }
}
