// The views dispatch these values as plain actions: none carries a payload.
export enum Forgot_passwordAction {
  get_code_action = 'Forgot_passwordAction.get_code_action',
  /** A code was sent: the 60-second countdown starts. */
  time_countdown_action = 'Forgot_passwordAction.time_countdown_action',
  /** The countdown ended. */
  get_end_action = 'Forgot_passwordAction.get_end_action',
  /** Dispatched by nothing. */
  action = 'Forgot_passwordAction.action',
}

export type Forgot_passwordPayloads = {
  [Forgot_passwordAction.get_code_action]: void;
  [Forgot_passwordAction.time_countdown_action]: void;
  [Forgot_passwordAction.get_end_action]: void;
  [Forgot_passwordAction.action]: void;
};
