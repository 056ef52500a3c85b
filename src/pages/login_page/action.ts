// The views dispatch these values as plain actions without payload.
export enum LoginAction {
  action = 'LoginAction.action',
  change_action = 'LoginAction.change_action',
  secret_action = 'LoginAction.secret_action',
  time_countdown_action = 'LoginAction.time_countdown_action',
  get_end_action = 'LoginAction.get_end_action',
  loginPassword = 'LoginAction.loginPassword',
  loginVeriCode = 'LoginAction.loginVeriCode',
  get_code_action = 'LoginAction.get_code_action',
}
