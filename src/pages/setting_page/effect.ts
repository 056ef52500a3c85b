import { Lifecycle, onceAtATime, type Context, type EffectTable } from '../../framework';
import { AccountApi } from '../../net/api/account';
import { HttpUtils } from '../../net/http_utils';
import { getAppUpgradeSdk } from '../../sdk/app_upgrade/app_upgrade';
import { currentPlatform } from '../../sdk/platform';
import { Config } from '../../utils/config';
import { NavigatorUtils } from '../../utils/navigator_utils';
import { ToastUtils } from '../../utils/toast_utils';
import { AppUpgrade } from '../../widgets/app_upgrade';
import { LoginRegisterSplashPage } from '../login_register_splash_page';
import { callUnderLoadingDialog, toastFor } from '../page_kit';
import { SettingPageAction, SettingPageActionCreator, type SettingPagePayloads } from './action';
import { LATEST_VERSION_TEXT, platformCode, versionDecision } from './setting_rules';
import type { SettingPageState } from './state';

type Ctx = Context<SettingPageState, SettingPagePayloads>;

export const LOGGED_OUT_TEXT = '退出成功';

function _onInit(_action: unknown, ctx: Ctx): void {
  ctx.dispatch(SettingPageActionCreator.onGetVersion());
}

async function _getVersion(_action: unknown, ctx: Ctx): Promise<void> {
  try {
    const { versionName } = await getAppUpgradeSdk().getAppInfo();
    if (ctx.disposed) return;
    ctx.state.version = versionName;
    ctx.dispatch(SettingPageActionCreator.onSetVersion(versionName));
  } catch (error) {
    // The footer keeps "版本号：" alone.
    console.warn('读取版本号失败', error);
  }
}

async function _onCheckForVersionUpdates(_action: unknown, ctx: Ctx): Promise<void> {
  // Unreadable app info fails inside the call: no request, the dialog closed, the error toast.
  const outcome = await callUnderLoadingDialog(ctx, async () => {
    const { versionName } = await getAppUpgradeSdk().getAppInfo();
    const record = await AccountApi.getCheckForVersionUpdates(platformCode(currentPlatform()));
    return versionDecision(versionName, record);
  });
  if (!outcome.ok) return;
  const decision = outcome.value;
  if (decision.kind === 'latest') toastFor(ctx).showShortToast(LATEST_VERSION_TEXT);
  else AppUpgrade.appUpgrade(decision.options);
}

/**
 * Whatever the backend answers, the session ends on the phone: a sign-out that failed at the
 * backend must not leave the user signed in here (the server's token expires on its own).
 */
async function _onLogOutInterface(_action: unknown, ctx: Ctx): Promise<void> {
  const outcome = await callUnderLoadingDialog(ctx, () =>
    AccountApi.logOutInterface().catch((error: unknown) => console.warn('退出登录接口失败', error)),
  );
  // Not ok only when the user left the settings meanwhile. The backend has ended the session all
  // the same, so it ends here too: kept, its token would meet "登录失效" at the next request.
  if (!outcome.ok && !outcome.answered) return;
  ToastUtils.showShortToast(LOGGED_OUT_TEXT);
  Config.logout();
  // What the signed-out user's pages still asked for must not answer into the next session.
  HttpUtils.cancelRequests();
  void NavigatorUtils.pushAndRemoveAll(LoginRegisterSplashPage);
}

function _onAction(): void {
  // Nothing dispatches it.
}

export const effect: EffectTable<SettingPageState, SettingPagePayloads> = {
  [Lifecycle.initState]: _onInit,
  [SettingPageAction.get_version]: _getVersion,
  [SettingPageAction.check_version_action]: onceAtATime(_onCheckForVersionUpdates),
  [SettingPageAction.log_out_action]: onceAtATime(_onLogOutInterface),
  [SettingPageAction.action]: _onAction,
};
