/*
 * Draws the settings from the state and passes taps on. Row taps go through onRowTap, which
 * navigates or dispatches, while sign-out is dispatched directly. Rows are identified by their
 * index in itemList, so its order must match the positions the handler knows.
 */
import type { ViewProps } from '../../framework';
import { CommonAppBar } from '../../widgets/common_app_bar';
import { SettingPageAction, type SettingPagePayloads } from './action';
import type { SettingPageState } from './state';
import { onRowTap, onTitleTap } from './view_handlers';
import './view.css';

export function SettingPageView({ state, dispatch }: ViewProps<SettingPageState, SettingPagePayloads>) {
  // The handler gets the state itself because it changes the tap counters in place; nothing on the
  // page shows them, so no redraw is needed.
  const title = (
    <span className="setting-title" data-testid="setting-title" onClick={() => onTitleTap(state)}>
      设置
    </span>
  );
  // Row titles double as React keys and must differ. The divider is skipped after the last row, so
  // five rows have four.
  return (
    <div className="setting-page" data-page="SettingPagePage">
      {CommonAppBar.whiteTitleWithDefaultBackButton(title)}
      <div className="setting-body">
        <ul className="setting-rows">
          {state.itemList.map(([rowTitle, icon], index) => (
            <li key={rowTitle} className="setting-row-item">
              <button type="button" className="setting-row" onClick={() => onRowTap(index, dispatch)}>
                <img className="setting-row-icon" src={`assets/images/${icon}`} alt="" />
                <span className="setting-row-title">{rowTitle}</span>
                <img className="setting-row-arrow" src="assets/images/icon_arrow.png" alt="" />
              </button>
              {index < state.itemList.length - 1 && (
                <div className="setting-divider" data-testid="setting-divider" />
              )}
            </li>
          ))}
        </ul>
        <button
          type="button"
          className="setting-logout"
          onClick={() => dispatch({ type: SettingPageAction.log_out_action })}
        >
          退出登录
        </button>
        <p className="setting-version">版本号：{state.version}</p>
      </div>
    </div>
  );
}
