import { onceAtATime, type Context, type EffectTable } from '../../framework';
import { GlobalActionCreator, GlobalStore } from '../../global_state';
import type { UserInfoModel } from '../../model/user_info_model';
import { AccountApi, SmsPrefix } from '../../net/api/account';
import { Config } from '../../utils/config';
import { AccountTexts, checkMobileInput, requestSmsCode } from '../account_common';
import { MainPage } from '../main_page';
import { callUnderLoadingDialog, navigatorFor, toastFor } from '../page_kit';
import { MyArchivesPage } from '../scales/my_archives_page';
import { LoginAction, type LoginPayloads } from './action';
import { askProfileUntilAnswered } from './profile_question';
import type { LoginState } from './state';

type Ctx = Context<LoginState, LoginPayloads>;

export const LoginTexts = {
  signedIn: '登录成功',
} as const;

/** Both sign-ins share one turn: the profile question runs without the loading dialog. */
const SIGN_IN = 'sign-in';

async function signIn(ctx: Ctx, call: () => Promise<UserInfoModel>): Promise<void> {
  // An answer without its session token fails the call itself; a page closed during the call
  // gets no answer: either way nobody is signed in.
  const answer = await callUnderLoadingDialog(ctx, call);
  if (!answer.ok) return;
  const user = answer.value;
  GlobalStore.store.dispatch(GlobalActionCreator.onLogin(user));
  Config.setUser(user).catch((error: unknown) => console.warn('保存用户失败', error));
  toastFor(ctx).showShortToast(LoginTexts.signedIn);

  // Signed in from here on: a failed profile question keeps the user on this page with a retry.
  const isPerfect = await askProfileUntilAnswered(ctx);
  if (isPerfect === undefined) return;
  if (isPerfect) void navigatorFor(ctx).pushAndRemoveAll(MainPage);
  else void navigatorFor(ctx).pushAndRemoveAll(MyArchivesPage, { isFirstEditInfo: false });
}

async function _onLoginPassword(_action: unknown, ctx: Ctx): Promise<void> {
  const phone = ctx.state.phoneController.text;
  if (!checkMobileInput(phone)) return;
  const password = ctx.state.passwordController.text;
  if (password === '') {
    toastFor(ctx).showShortToast(AccountTexts.enterPassword);
    return;
  }
  await signIn(ctx, () => AccountApi.loginByPwd(phone, password));
}

async function _onLoginVeriCode(_action: unknown, ctx: Ctx): Promise<void> {
  const phone = ctx.state.phoneController.text;
  if (!checkMobileInput(phone)) return;
  const code = ctx.state.codeController.text;
  if (code === '') {
    toastFor(ctx).showShortToast(AccountTexts.enterSmsCode);
    return;
  }
  await signIn(ctx, () => AccountApi.loginByVerificationCode(phone, code));
}

function _onGetMobileVerification(_action: unknown, ctx: Ctx): Promise<void> {
  return requestSmsCode(ctx, ctx.state.phoneController.text, SmsPrefix.login, () =>
    ctx.dispatch({ type: LoginAction.time_countdown_action }),
  );
}

export const effect: EffectTable<LoginState, LoginPayloads> = {
  [LoginAction.loginPassword]: onceAtATime(_onLoginPassword, SIGN_IN),
  [LoginAction.loginVeriCode]: onceAtATime(_onLoginVeriCode, SIGN_IN),
  [LoginAction.get_code_action]: onceAtATime(_onGetMobileVerification),
};
