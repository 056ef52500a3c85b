/*
 * Handles the resend link: it requests a new SMS code and, once that has succeeded, dispatches
 * get_code_action, which the reducer turns into a fresh countdown.
 */
import { onceAtATime, type Context, type EffectTable } from '../../framework';
import { SmsPrefix } from '../../net/api/account';
import { sendSmsCode } from '../account_common';
import { RegisteredVerificationCodeAction, type RegisteredVerificationCodePayloads } from './action';
import type { RegisteredVerificationCodeState } from './state';

type Ctx = Context<RegisteredVerificationCodeState, RegisteredVerificationCodePayloads>;

async function _onAgainSend(_action: unknown, ctx: Ctx): Promise<void> {
  // After a failed or refused send nothing is dispatched, so the end instant stays in the past and
  // the link remains available.
  if (await sendSmsCode(ctx, ctx.state.phoneNumber, SmsPrefix.register)) {
    ctx.dispatch({ type: RegisteredVerificationCodeAction.get_code_action });
  }
}

export const effect: EffectTable<RegisteredVerificationCodeState, RegisteredVerificationCodePayloads> = {
  [RegisteredVerificationCodeAction.again_send_action]: onceAtATime(_onAgainSend),
};
