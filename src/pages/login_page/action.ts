// The views dispatch these values as plain actions: none carries a payload.
export enum LoginAction {
  /** Rebuilds the page, nothing changed. */
  action = 'LoginAction.action',
  /** Switches between password and SMS-code mode. */
  change_action = 'LoginAction.change_action',
  /** Shows or hides the password. */
  secret_action = 'LoginAction.secret_action',
  /** A code was sent: the 60-second countdown starts. */
  time_countdown_action = 'LoginAction.time_countdown_action',
  /** The countdown ended. */
  get_end_action = 'LoginAction.get_end_action',
  loginPassword = 'LoginAction.loginPassword',
  loginVeriCode = 'LoginAction.loginVeriCode',
  get_code_action = 'LoginAction.get_code_action',
}

export type LoginPayloads = {
  [LoginAction.action]: void;
  [LoginAction.change_action]: void;
  [LoginAction.secret_action]: void;
  [LoginAction.time_countdown_action]: void;
  [LoginAction.get_end_action]: void;
  [LoginAction.loginPassword]: void;
  [LoginAction.loginVeriCode]: void;
  [LoginAction.get_code_action]: void;
};
