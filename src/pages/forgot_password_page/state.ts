/*
 * Holds what the recovery form shows: two text controllers and the countdown's end time.
 */
import { TextEditingController } from '../../framework';
import { countdownEndedNow } from '../account_common';

export class Forgot_passwordState {
  phoneController = new TextEditingController();
  verPhoneCodeController = new TextEditingController();
  /**
   * Already over when the page opens, so no countdown runs before a code is sent.
   */
  countdownEndTime: Date = countdownEndedNow();

  clone(): Forgot_passwordState {
    const next = new Forgot_passwordState();
    // The clone shares both controllers, so typed text survives a state change.
    next.phoneController = this.phoneController;
    next.verPhoneCodeController = this.verPhoneCodeController;
    next.countdownEndTime = this.countdownEndTime;
    return next;
  }
}

/** The page reads no route parameters. */
export function initState(): Forgot_passwordState {
  return new Forgot_passwordState();
}
