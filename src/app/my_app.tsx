import { useState } from 'react';
import { NavigatorHost } from '../framework';
import '../framework/framework.css';
import { NavigatorUtils } from '../utils/navigator_utils';
import './theme.css';

let started = false;

/**
 * The root state is made once per run, and its start-up sequence runs in its order as soon as its
 * code is there: the SDKs' code is fetched beside the first page's, so the first frame does not
 * carry it. It is not put off until the browser is idle, though that lets the splash page's
 * profile question out a little sooner: the stored proxy settings it restores would then reach the
 * global store after that question has made the HTTP client, which reads them once.
 */
function startUpOnce(): void {
  if (started) return;
  started = true;
  import('./start_up')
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
