import { countdownFromNow } from '../account_common';
import type { RegisteredVerificationCodeParams } from './index';

export class RegisteredVerificationCodeState {
  phoneNumber = '';
  /** The last complete code the boxes reported; deleting digits does not clear it. */
  inputCode: string | undefined = undefined;
  /** A code was just sent by step 1, so the page opens counting. */
  dateTime: Date = countdownFromNow();

  clone(): RegisteredVerificationCodeState {
    const next = new RegisteredVerificationCodeState();
    next.phoneNumber = this.phoneNumber;
    next.inputCode = this.inputCode;
    next.dateTime = this.dateTime;
    return next;
  }
}

export function initState(params: RegisteredVerificationCodeParams): RegisteredVerificationCodeState {
  const state = new RegisteredVerificationCodeState();
  if (typeof params.mobile === 'string') state.phoneNumber = params.mobile;
  return state;
}
