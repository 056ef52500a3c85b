// The views dispatch these values as plain actions: none carries a payload.
export enum RegisteredVerificationCodeAction {
  /** Rebuilds the page, nothing changed. */
  action = 'RegisteredVerificationCodeAction.action',
  /** The "重新发送" link: send the code again. */
  again_send_action = 'RegisteredVerificationCodeAction.again_send_action',
  /** A code was sent again: a new 60-second countdown starts. */
  get_code_action = 'RegisteredVerificationCodeAction.get_code_action',
  /** The countdown ended. */
  get_end_action = 'RegisteredVerificationCodeAction.get_end_action',
}

export type RegisteredVerificationCodePayloads = {
  [RegisteredVerificationCodeAction.action]: void;
  [RegisteredVerificationCodeAction.again_send_action]: void;
  [RegisteredVerificationCodeAction.get_code_action]: void;
  [RegisteredVerificationCodeAction.get_end_action]: void;
};
