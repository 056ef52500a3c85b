// The views dispatch these values as plain actions without payload.
export enum RegisteredVerificationCodeAction {
  action = 'RegisteredVerificationCodeAction.action',
  again_send_action = 'RegisteredVerificationCodeAction.again_send_action',
  get_code_action = 'RegisteredVerificationCodeAction.get_code_action',
  get_end_action = 'RegisteredVerificationCodeAction.get_end_action',
}
