/** The start options of the usage-statistics SDK; the rest keep the SDK's defaults. */
export interface UmengInitOptions {
  androidKey: string;
  iosKey: string;
  /** None on Android. */
  channel?: string;
  logEnabled: boolean;
  /** A session continues when the app returns within this time. */
  sessionContinueMillis: number;
}

/** The usage-statistics SDK. */
export interface UmengSdk {
  init(options: UmengInitOptions): Promise<void>;
}
