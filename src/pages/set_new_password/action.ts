// The views dispatch these values as plain actions without payload.
export enum Set_New_PasswordAction {
  login_action = 'Set_New_PasswordAction.login_action',
  secret_action = 'Set_New_PasswordAction.secret_action',
  action = 'Set_New_PasswordAction.action',
}
