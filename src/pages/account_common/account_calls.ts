import { AccountApi, type SmsPrefixPath } from '../../net/api/account';
import { NavigatorUtils } from '../../utils/navigator_utils';
import { ToastUtils } from '../../utils/toast_utils';
import { AccountTexts, isMobile } from './account_rules';

export type CallOutcome<T> = { ok: true; value: T } | { ok: false };

/**
 * Runs a backend call under the loading dialog. The dialog is closed before anything follows;
 * a failure is shown as the error toast and answered as not ok.
 */
export async function callUnderLoadingDialog<T>(call: () => Promise<T>): Promise<CallOutcome<T>> {
  const dialog = NavigatorUtils.showLoadingDialog();
  try {
    const value = await call();
    dialog.close();
    return { ok: true, value };
  } catch (error) {
    dialog.close();
    ToastUtils.showErrorToast(error);
    return { ok: false };
  }
}

/**
 * The two checks of a phone input, in their order, each with its toast. A number that passes is
 * also the only kind that may go into a request path.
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

/** Has an SMS code sent to a number that passed `checkMobileInput`; true when it was sent. */
export async function sendSmsCode(phone: string, prefix: SmsPrefixPath): Promise<boolean> {
  if (!isMobile(phone)) {
    ToastUtils.showShortToast(AccountTexts.badMobile);
    return false;
  }
  const outcome = await callUnderLoadingDialog(() => AccountApi.getMobileVerification(phone, prefix));
  if (!outcome.ok) return false;
  ToastUtils.showShortToast(AccountTexts.codeSent);
  return true;
}

/** The get-code link of the pages with a phone input: both checks, the send, then the countdown. */
export async function requestSmsCode(
  phone: string,
  prefix: SmsPrefixPath,
  startCountdown: () => void,
): Promise<void> {
  if (!checkMobileInput(phone)) return;
  if (await sendSmsCode(phone, prefix)) startCountdown();
}
