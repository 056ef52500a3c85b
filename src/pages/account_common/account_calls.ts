import type { PageLife } from '../../framework';
import { AccountApi, type SmsPrefixPath } from '../../net/api/account';
import { ToastUtils } from '../../utils/toast_utils';
import { callUnderLoadingDialog, toastFor } from '../page_kit';
import { AccountTexts, isMobile } from './account_rules';

/**
 * The two checks of a phone input, in their order, each with its toast. A number that passes is
 * also the only kind that may go into a request path. Runs at once on a tap, so its page lives.
 */
export function checkMobileInput(phone: string): boolean {
  if (phone === '') {
    ToastUtils.showShortToast(AccountTexts.enterMobile);
    return false;
  }
  if (!isMobile(phone)) {
    ToastUtils.showShortToast(AccountTexts.badMobile);
    return false;
  }
  return true;
}

/**
 * Has an SMS code sent to a number that passed `checkMobileInput`, for the page `life` (an
 * effect's ctx); true when it was sent and the page still lives.
 */
export async function sendSmsCode(life: PageLife, phone: string, prefix: SmsPrefixPath): Promise<boolean> {
  if (!isMobile(phone)) {
    toastFor(life).showShortToast(AccountTexts.badMobile);
    return false;
  }
  const outcome = await callUnderLoadingDialog(life, () => AccountApi.getMobileVerification(phone, prefix));
  if (!outcome.ok) return false;
  toastFor(life).showShortToast(AccountTexts.codeSent);
  return true;
}

/** The get-code link of the pages with a phone input: both checks, the send, then the countdown. */
export async function requestSmsCode(
  life: PageLife,
  phone: string,
  prefix: SmsPrefixPath,
  startCountdown: () => void,
): Promise<void> {
  if (!checkMobileInput(phone)) return;
  if (await sendSmsCode(life, phone, prefix)) startCountdown();
}
