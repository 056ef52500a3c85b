/*
 * Draws the title bar and one row per menu group. Only a group's first title is shown, and the
 * group's position is the index onMenuTap compares with 0 and 1, so reordering groups changes
 * which page a row opens.
 */
import type { ViewProps } from '../../framework';
import { CommonAppBar } from '../../widgets/common_app_bar';
import { MenuRows } from '../account_common/menu_rows';
import type { AccountSecurityPagePayloads } from './action';
import type { AccountSecurityPageState } from './state';
import { onMenuTap } from './view_handlers';

export function buildView({ state }: ViewProps<AccountSecurityPageState, AccountSecurityPagePayloads>) {
  return (
    <div className="menu-page" data-page="AccountSecurityPagePage">
      {CommonAppBar.defaultWhiteTitleNoAction('账户安全')}
      <MenuRows titles={state.menuTitles.map((group) => group[0])} onTap={onMenuTap} />
    </div>
  );
}
