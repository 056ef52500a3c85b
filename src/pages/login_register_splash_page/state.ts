/** The chooser keeps nothing. */
export class LoginRegisterSplashState {
  /**
   * With no fields to carry over, a new instance is a complete copy.
   */
  clone(): LoginRegisterSplashState {
    return new LoginRegisterSplashState();
  }
}

export function initState(): LoginRegisterSplashState {
  return new LoginRegisterSplashState();
}
