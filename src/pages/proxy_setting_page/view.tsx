/*
 * Shows the proxy switch and the address field with its save button. A turn of the switch goes
 * through a handler that updates the page, the storage and the global store together. Typing
 * changes just the shared controller, and the text is stored when the button dispatches the save
 * action, whose effect reads that controller.
 */
import { Switch } from 'antd-mobile';
import { useControllerText, type ViewProps } from '../../framework';
import { CommonAppBar } from '../../widgets/common_app_bar';
import { TOUCH_AREA } from '../../widgets/touch_area';
import { ProxySettingAction, type ProxySettingPayloads } from './action';
import type { ProxySettingState } from './state';
import { onSwitchProxy } from './view_handlers';
import './view.css';

export function ProxySettingView({ state, dispatch }: ViewProps<ProxySettingState, ProxySettingPayloads>) {
  // The input shows this text while its onChange writes to the controller and dispatches nothing,
  // so the hook has to bring typed characters back to the view. An address loaded from storage
  // takes the same way.
  const text = useControllerText(state.editingController);
  return (
    <div className="proxy-page" data-page="ProxySettingPage">
      {CommonAppBar.defaultWhiteTitleNoAction('设置代理')}
      <div className="proxy-body">
        <div className="proxy-row">
          <span className="proxy-label">是否启用代理</span>
          <span className="proxy-switch">
            <Switch
              className={TOUCH_AREA}
              checked={state.useProxy}
              onChange={() => onSwitchProxy(state, dispatch)}
              aria-label="是否启用代理"
            />
          </span>
        </div>
        <div className="proxy-row">
          <input
            className="proxy-input"
            aria-label="代理地址"
            placeholder="如：192.168.0.168:8888"
            type="text"
            inputMode="url"
            autoCapitalize="off"
            autoCorrect="off"
            spellCheck={false}
            value={text}
            onChange={(event) => (state.editingController.text = event.target.value)}
          />
          <button
            type="button"
            className="proxy-save"
            onClick={() => dispatch({ type: ProxySettingAction.save })}
          >
            保存地址
          </button>
        </div>
        <p className="proxy-tips">Tips：设置后需关闭APP后重新打开方可生效</p>
      </div>
    </div>
  );
}
