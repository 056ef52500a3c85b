import type { Dispatch } from '../../framework';
import { NavigatorUtils } from '../../utils/navigator_utils';
import { AboutUsPagePage } from '../about_us_page';
import { AccountSecurityPagePage } from '../account_security_page';
import { AddressListPagePage } from '../address_list_page';
import { AdviserApplyFillDataFirstPage } from '../adviser/adviser_apply_fill_data_first_page';
import { ProxySettingPage } from '../proxy_setting_page';
import { SettingPageAction, type SettingPagePayloads } from './action';
import { countTitleTap, SettingRowIndex } from './setting_rules';
import type { SettingPageState } from './state';

/** A tap on the title: the two counter fields change in place, without a rebuild. */
export function onTitleTap(state: SettingPageState, now: number = Date.now()): void {
  if (countTitleTap(state, now)) void NavigatorUtils.push(ProxySettingPage);
}

/** The adviser application closes the settings with its bool; no result leaves them open. */
export async function openAdviserApply(): Promise<void> {
  const result = await NavigatorUtils.push(AdviserApplyFillDataFirstPage);
  if (typeof result === 'boolean') void NavigatorUtils.maybePop(result);
}

/** A row tap, told apart by the row's position. */
export function onRowTap(index: number, dispatch: Dispatch<SettingPagePayloads>): void {
  switch (index) {
    case SettingRowIndex.address:
      void NavigatorUtils.push(AddressListPagePage, { type: 1 });
      return;
    case SettingRowIndex.accountSecurity:
      void NavigatorUtils.push(AccountSecurityPagePage);
      return;
    case SettingRowIndex.about:
      void NavigatorUtils.push(AboutUsPagePage);
      return;
    case SettingRowIndex.checkVersion:
      dispatch({ type: SettingPageAction.check_version_action });
      return;
    case SettingRowIndex.adviser:
      void openAdviserApply();
      return;
    default:
  }
}
