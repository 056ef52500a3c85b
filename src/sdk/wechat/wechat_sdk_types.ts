export interface WechatRegistration {
  appId: string;
  /** The app's universal link, an HTTPS address (iOS). */
  universalLink: string;
  doOnAndroid: boolean;
  doOnIOS: boolean;
}

/** The parameters of one WeChat Pay request, as the backend's prepay answer gives them. */
export interface WechatPayRequest {
  appId: string;
  partnerId: string;
  prepayId: string;
  packageValue: string;
  nonceStr: string;
  /** Seconds since 1970; 0 when the backend's text was not an integer. */
  timeStamp: number;
  sign: string;
}

/** What WeChat answers about a payment: 0 paid, -1 failed, -2 cancelled by the user. */
export interface WechatPayResponse {
  errCode: number;
  errStr?: string | null;
  extData?: string | null;
}

export interface WechatSubscription {
  cancel(): void;
}

/** The WeChat SDK, as far as the app uses it. */
export interface WechatSdk {
  registerApp(registration: WechatRegistration): Promise<boolean>;
  /** Opens WeChat Pay; its outcome arrives as a payment response, not as this call's answer. */
  pay(request: WechatPayRequest): Promise<void>;
  /** Hears every payment response until cancelled. */
  onPayResponse(listener: (response: WechatPayResponse) => void): WechatSubscription;
}
