/** Alipay's answer: "9000" paid, "6001" cancelled by the user, any other a failure told by `memo`. */
export interface AlipayResult {
  resultStatus?: string | null;
  memo?: string | null;
}

/** The Alipay SDK, as far as the app uses it. */
export interface AlipaySdk {
  /** Pays the order string the backend signed. */
  pay(orderString: string): Promise<AlipayResult>;
}
