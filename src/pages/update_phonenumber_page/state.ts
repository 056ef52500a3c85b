/*
 * Holds the two text controllers and the moment the countdown ends.
 */
import { TextEditingController } from '../../framework';
import { countdownEndedNow } from '../account_common';

export class UpdatePhoneNumberPageState {
  phoneController = new TextEditingController();
  codeController = new TextEditingController();
  /**
   * Starts as already ended, so the first code can be requested at once.
   */
  countdownEndTime: Date = countdownEndedNow();

  clone(): UpdatePhoneNumberPageState {
    const next = new UpdatePhoneNumberPageState();
    // Both controllers are shared with the clone, not copied: the inputs stay bound to them and
    // typed text survives a countdown change.
    next.phoneController = this.phoneController;
    next.codeController = this.codeController;
    next.countdownEndTime = this.countdownEndTime;
    return next;
  }
}

/** The page reads no route parameters. */
export function initState(): UpdatePhoneNumberPageState {
  return new UpdatePhoneNumberPageState();
}
