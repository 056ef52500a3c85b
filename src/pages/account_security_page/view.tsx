import type { ViewProps } from '../../framework';
import { CommonAppBar } from '../../widgets/common_app_bar';
import '../account_common/menu_page.css';
import type { AccountSecurityPagePayloads } from './action';
import type { AccountSecurityPageState } from './state';
import { onMenuTap } from './view_handlers';

export function buildView({ state }: ViewProps<AccountSecurityPageState, AccountSecurityPagePayloads>) {
  const rows = state.menuTitles;
  return (
    <div className="menu-page" data-page="AccountSecurityPagePage">
      {CommonAppBar.defaultWhiteTitleNoAction('账户安全')}
      <ul className="menu-rows">
        {rows.map((group, index) => (
          <li key={index}>
            <button type="button" className="menu-row" onClick={() => onMenuTap(index)}>
              <span className="menu-row-title">{group[0]}</span>
              <img className="menu-row-arrow" src="assets/images/icon_arrow.png" alt="" />
            </button>
            {index < rows.length - 1 && <div className="menu-divider" data-testid="menu-divider" />}
          </li>
        ))}
      </ul>
    </div>
  );
}
