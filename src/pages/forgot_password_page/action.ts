// The views dispatch these values as plain actions without payload.
export enum Forgot_passwordAction {
  get_code_action = 'Forgot_passwordAction.get_code_action',
  time_countdown_action = 'Forgot_passwordAction.time_countdown_action',
  get_end_action = 'Forgot_passwordAction.get_end_action',
  action = 'Forgot_passwordAction.action',
}
