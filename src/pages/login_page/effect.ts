import type { Context, EffectTable } from '../../framework';
import { GlobalActionCreator, GlobalStore } from '../../global_state';
import type { UserInfoModel } from '../../model/user_info_model';
import { AccountApi, SmsPrefix } from '../../net/api/account';
import { Config } from '../../utils/config';
import { NavigatorUtils } from '../../utils/navigator_utils';
import { ToastUtils } from '../../utils/toast_utils';
import { AccountTexts, callUnderLoadingDialog, checkMobileInput, requestSmsCode } from '../account_common';
import { Forgot_passwordPage } from '../forgot_password_page';
import { MainPage } from '../main_page';
import { MyArchivesPage } from '../scales/my_archives_page';
import { LoginAction } from './action';
import { askProfileUntilAnswered } from './profile_question';
import type { LoginState } from './state';

export const LoginTexts = {
  enterCode: '请输入短信证码',
  signedIn: '登录成功',
} as const;

// The profile question runs without the loading dialog: a second tap on "登录" then must not sign in again.
let signInRunning = false;

async function signIn(call: () => Promise<UserInfoModel>): Promise<void> {
  if (signInRunning) return;
  signInRunning = true;
  try {
    await signInOnce(call);
  } finally {
    signInRunning = false;
  }
}

async function signInOnce(call: () => Promise<UserInfoModel>): Promise<void> {
  // An answer without its session token fails the call itself: nobody is signed in.
  const answer = await callUnderLoadingDialog(call);
  if (!answer.ok) return;
  const user = answer.value;
  GlobalStore.store.dispatch(GlobalActionCreator.onLogin(user));
  Config.setUser(user).catch((error: unknown) => console.warn('保存用户失败', error));
  ToastUtils.showShortToast(LoginTexts.signedIn);

  // Signed in from here on: a failed profile question keeps the user on this page with a retry.
  const isPerfect = await askProfileUntilAnswered();
  if (isPerfect === undefined) return;
  if (isPerfect) void NavigatorUtils.pushAndRemoveAll(new MainPage());
  else void NavigatorUtils.pushAndRemoveAll(new MyArchivesPage(), { isFirstEditInfo: false });
}

async function _onLoginPassword(_action: unknown, ctx: Context<LoginState>): Promise<void> {
  const phone = ctx.state.phoneController.text;
  if (!checkMobileInput(phone)) return;
  const password = ctx.state.passwordController.text;
  if (password === '') {
    ToastUtils.showShortToast(AccountTexts.enterPassword);
    return;
  }
  await signIn(() => AccountApi.loginByPwd(phone, password));
}

async function _onLoginVeriCode(_action: unknown, ctx: Context<LoginState>): Promise<void> {
  const phone = ctx.state.phoneController.text;
  if (!checkMobileInput(phone)) return;
  const code = ctx.state.codeController.text;
  if (code === '') {
    ToastUtils.showShortToast(LoginTexts.enterCode);
    return;
  }
  await signIn(() => AccountApi.loginByVerificationCode(phone, code));
}

function _onGetMobileVerification(_action: unknown, ctx: Context<LoginState>): Promise<void> {
  return requestSmsCode(ctx.state.phoneController.text, SmsPrefix.login, () =>
    ctx.dispatch({ type: LoginAction.time_countdown_action }),
  );
}

export const effect: EffectTable<LoginState> = {
  [LoginAction.loginPassword]: _onLoginPassword,
  [LoginAction.loginVeriCode]: _onLoginVeriCode,
  [LoginAction.get_code_action]: _onGetMobileVerification,
};

/** Opens the forgotten-password page (the link of password mode). */
export function openForgotPassword(): void {
  void NavigatorUtils.push(new Forgot_passwordPage());
}
