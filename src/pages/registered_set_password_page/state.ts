/*
 * Holds what the password step needs for its request: the typed password, the hidden/shown flag,
 * and the number and code handed over by the step before. initState fills it from the route's
 * params, and the reducer replaces it by clones.
 */
import { TextEditingController } from '../../framework';
import type { RegisteredSetPassWordParams } from './index';

export class RegisteredSetPassWordState {
  passwordController = new TextEditingController();
  isSecret = true;
  validCode: string | undefined = undefined;
  mobile: string | undefined = undefined;

  clone(): RegisteredSetPassWordState {
    const next = new RegisteredSetPassWordState();
    // The same controller goes to the copy; keeping the new instance's own would empty the field
    // on each toggle.
    next.passwordController = this.passwordController;
    next.isSecret = this.isSecret;
    next.validCode = this.validCode;
    next.mobile = this.mobile;
    return next;
  }
}

/**
 * Params are typed, yet checked at run time: a value that is not a string becomes undefined.
 */
function textParam(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

export function initState(params: RegisteredSetPassWordParams): RegisteredSetPassWordState {
  const state = new RegisteredSetPassWordState();
  state.mobile = textParam(params.mobile);
  state.validCode = textParam(params.validCode);
  return state;
}
