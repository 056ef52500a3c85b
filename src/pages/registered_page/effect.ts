import type { Context, EffectTable } from '../../framework';
import { SmsPrefix } from '../../net/api/account';
import { WebPages } from '../../net/api/web_pages';
import { NavigatorUtils } from '../../utils/navigator_utils';
import { ToastUtils } from '../../utils/toast_utils';
import { WebViewPage } from '../web_view_page';
import { checkMobileInput, sendSmsCode } from '../account_common';
import { RegisteredVerificationCodePage } from '../registered_verification_code_page';
import { registeredAction } from './action';
import type { registeredState } from './state';

export const AGREEMENT_TEXT = '请阅读协议条款';

async function _onAction(_action: unknown, ctx: Context<registeredState>): Promise<void> {
  const phone = ctx.state.phoneController.text;
  if (!checkMobileInput(phone)) return;
  if (!ctx.state.isAgreement) {
    ToastUtils.showShortToast(AGREEMENT_TEXT);
    return;
  }
  if (await sendSmsCode(phone, SmsPrefix.register)) {
    void NavigatorUtils.push(new RegisteredVerificationCodePage(), { mobile: phone });
  }
}

export const effect: EffectTable<registeredState> = {
  [registeredAction.action]: _onAction,
};

/** The three agreement links: link text, the web page's title, its address. */
export const agreementLinks: ReadonlyArray<{ text: string; title: string; url: () => string }> = [
  { text: '用户注册协议', title: '用户注册协议', url: () => WebPages.getRegistrationAgreementUrl() },
  { text: '隐私权协议', title: '隐私协议', url: () => WebPages.getPrivacyAgreementUrl() },
  { text: '法律声明', title: '法律声明', url: () => WebPages.getLegalNoticesUrl() },
];

export function openAgreement(link: (typeof agreementLinks)[number]): void {
  void NavigatorUtils.push(new WebViewPage(), { title: link.title, url: link.url() });
}
