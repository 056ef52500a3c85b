// The views dispatch these values as plain actions without payload.
export enum registeredAction {
  /** The "获取验证码" button: check and send the registration code. */
  action = 'registeredAction.action',
  agreement_action = 'registeredAction.agreement_action',
}
