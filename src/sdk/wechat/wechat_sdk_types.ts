export interface WechatRegistration {
  appId: string;
  /** The app's universal link, an HTTPS address (iOS). */
  universalLink: string;
  doOnAndroid: boolean;
  doOnIOS: boolean;
}

/** The WeChat SDK, as far as the start-up uses it. */
export interface WechatSdk {
  registerApp(registration: WechatRegistration): Promise<boolean>;
}
