/*
 * Requests the SMS code for the typed number and, once it is sent, dispatches the action that lets
 * the reducer start the countdown.
 */
import { onceAtATime, type Context, type EffectTable } from '../../framework';
import { SmsPrefix } from '../../net/api/account';
import { requestSmsCode } from '../account_common';
import { Forgot_passwordAction, type Forgot_passwordPayloads } from './action';
import type { Forgot_passwordState } from './state';

type Ctx = Context<Forgot_passwordState, Forgot_passwordPayloads>;

/**
 * The countdown is dispatched from the callback, not after the call, because a refused number or a
 * failed send must not start it.
 */
function _onGetMobileVerification(_action: unknown, ctx: Ctx): Promise<void> {
  return requestSmsCode(ctx, ctx.state.phoneController.text, SmsPrefix.password, () =>
    ctx.dispatch({ type: Forgot_passwordAction.time_countdown_action }),
  );
}

function _onAction(): void {
  // Nothing dispatches it.
}

export const effect: EffectTable<Forgot_passwordState, Forgot_passwordPayloads> = {
  [Forgot_passwordAction.get_code_action]: onceAtATime(_onGetMobileVerification),
  [Forgot_passwordAction.action]: _onAction,
};
