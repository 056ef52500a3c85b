// The views dispatch these values as plain actions: none carries a payload.
export enum registeredAction {
  /** The "获取验证码" button: check and send the registration code. */
  action = 'registeredAction.action',
  /** Ticks or unticks the agreement box. */
  agreement_action = 'registeredAction.agreement_action',
}

export type registeredPayloads = {
  [registeredAction.action]: void;
  [registeredAction.agreement_action]: void;
};
