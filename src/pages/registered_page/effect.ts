/*
 * Checks the number, then the agreement, then sends the code; a successful send opens the code
 * page. A second tap during a running send is dropped.
 */
import { onceAtATime, type Context, type EffectTable } from '../../framework';
import { SmsPrefix } from '../../net/api/account';
import { checkMobileInput, sendSmsCode } from '../account_common';
import { navigatorFor, toastFor } from '../page_kit';
import { RegisteredVerificationCodePage } from '../registered_verification_code_page';
import { registeredAction, type registeredPayloads } from './action';
import type { registeredState } from './state';

export const AGREEMENT_TEXT = '请阅读协议条款';

type Ctx = Context<registeredState, registeredPayloads>;

async function _onAction(_action: unknown, ctx: Ctx): Promise<void> {
  // Read once, so the number sent and the number handed to the next page agree even if the field
  // changes meanwhile.
  const phone = ctx.state.phoneController.text;
  if (!checkMobileInput(phone)) return;
  if (!ctx.state.isAgreement) {
    toastFor(ctx).showShortToast(AGREEMENT_TEXT);
    return;
  }
  if (await sendSmsCode(ctx, phone, SmsPrefix.register)) {
    void navigatorFor(ctx).push(RegisteredVerificationCodePage, { mobile: phone });
  }
}

export const effect: EffectTable<registeredState, registeredPayloads> = {
  [registeredAction.action]: onceAtATime(_onAction),
};
