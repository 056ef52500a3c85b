// The views dispatch these values as plain actions: none carries a payload.
export enum Set_New_PasswordAction {
  login_action = 'Set_New_PasswordAction.login_action',
  /** Shows or hides the password. */
  secret_action = 'Set_New_PasswordAction.secret_action',
  /** Dispatched by nothing. */
  action = 'Set_New_PasswordAction.action',
}

export type Set_New_PasswordPayloads = {
  [Set_New_PasswordAction.login_action]: void;
  [Set_New_PasswordAction.secret_action]: void;
  [Set_New_PasswordAction.action]: void;
};
