import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { useState } from 'react';
import { NavigatorHost } from '../framework';
import '../framework/framework.css';
import { NavigatorUtils } from '../utils/navigator_utils';
import { _MyAppPageState } from './start_up';
import './theme.css';

let rootState: _MyAppPageState | undefined;

/** The root state is made once per run; its start-up sequence runs before the first page. */
function rootStateOnce(): _MyAppPageState {
  if (!rootState) {
    rootState = new _MyAppPageState();
    rootState.initState();
  }
  return rootState;
}

/** The root widget: the Chinese locale (the list components' texts too) and the theme around the one navigator. */
export function MyApp() {
  useState(rootStateOnce);
  return (
    <ConfigProvider locale={zhCN}>
      <NavigatorHost controller={NavigatorUtils.navigatorKey} />
    </ConfigProvider>
  );
}
