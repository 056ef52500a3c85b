/*
 * Holds what the new-password form needs until it is submitted: the text controller, the eye's
 * position, and the number and code handed over by the previous page.
 */
import { TextEditingController } from '../../framework';
import type { Set_New_PasswordParams } from './index';

export class Set_New_PasswordState {
  passwordController = new TextEditingController();
  isSecret = true;
  mobile: string | undefined = undefined;
  validCode: string | undefined = undefined;

  /**
   * The copy takes over the same controller, so typed text survives a toggle of the eye. A field
   * added to the class must be copied here too, or it falls back to its default.
   */
  clone(): Set_New_PasswordState {
    const next = new Set_New_PasswordState();
    next.passwordController = this.passwordController;
    next.isSecret = this.isSecret;
    next.mobile = this.mobile;
    next.validCode = this.validCode;
    return next;
  }
}

/**
 * Route parameters are checked at run time: anything but a string becomes undefined.
 */
function textParam(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** "mobile" and "validCode" as typed on the forgotten-password page. */
export function initState(params: Set_New_PasswordParams): Set_New_PasswordState {
  const state = new Set_New_PasswordState();
  state.mobile = textParam(params.mobile);
  state.validCode = textParam(params.validCode);
  return state;
}
