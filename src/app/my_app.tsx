import { useState } from 'react';
import { NavigatorHost, whenIdle } from '../framework';
import '../framework/framework.css';
import { NavigatorUtils } from '../utils/navigator_utils';
import './theme.css';

let started = false;

/**
 * The SDKs start, in their order, once the browser is first idle and this long after the root
 * state was made at the latest: nothing waits for them, and the splash page's stored-user read
 * and profile question, which the next page waits for, come first on the main thread.
 */
const START_UP_WAIT_MS = 500;

/**
 * The root state is made once per run, and its start-up sequence runs in its order when the
 * browser is first idle: the SDKs' code is fetched then, so the first frame does not carry it.
 */
function startUpOnce(): void {
  if (started) return;
  started = true;
  new Promise<void>((resolve) => whenIdle(resolve, START_UP_WAIT_MS, 0))
    .then(() => import('./start_up'))
    .then(({ _MyAppPageState }) => new _MyAppPageState().initState())
    .catch((error: unknown) => console.error('启动服务失败', error));
}

/**
 * The root widget: the theme around the one navigator. The components' texts are Chinese without a
 * provider, as antd-mobile's own default locale is zh-CN: wrapping the app in one would only bring
 * the component library into the first page.
 */
export function MyApp() {
  useState(startUpOnce);
  return <NavigatorHost controller={NavigatorUtils.navigatorKey} />;
}
