// The views dispatch these values as plain actions: none carries a payload.
export enum UpdatePhoneNumberPageAction {
  /** "获取验证码". */
  get_code_action = 'UpdatePhoneNumberPageAction.get_code_action',
  /** A code was sent: the 60-second countdown starts. */
  time_countdown_action = 'UpdatePhoneNumberPageAction.time_countdown_action',
  /** The countdown ended. */
  get_end_action = 'UpdatePhoneNumberPageAction.get_end_action',
  /** "确定": asks the backend for the change. */
  action = 'UpdatePhoneNumberPageAction.action',
}

export type UpdatePhoneNumberPagePayloads = {
  [UpdatePhoneNumberPageAction.get_code_action]: void;
  [UpdatePhoneNumberPageAction.time_countdown_action]: void;
  [UpdatePhoneNumberPageAction.get_end_action]: void;
  [UpdatePhoneNumberPageAction.action]: void;
};
