/** Whether the signed-in user's profile is complete; unknown (undefined) counts as not complete. */
export class SplashScreenPageState {
  isInfoPerfect: boolean | undefined = undefined;

  clone(): SplashScreenPageState {
    const copy = new SplashScreenPageState();
    copy.isInfoPerfect = this.isInfoPerfect;
    return copy;
  }
}

export function initState(): SplashScreenPageState {
  return new SplashScreenPageState();
}
