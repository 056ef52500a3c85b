// The views dispatch these values as plain actions: none carries a payload.
export enum RegisteredSetPassWordAction {
  /** Rebuilds the page, nothing changed. */
  action = 'RegisteredSetPassWordAction.action',
  /** Shows or hides the password. */
  secret_action = 'RegisteredSetPassWordAction.secret_action',
  /** The password passed the rule: register. */
  sure_action = 'RegisteredSetPassWordAction.sure_action',
}

export type RegisteredSetPassWordPayloads = {
  [RegisteredSetPassWordAction.action]: void;
  [RegisteredSetPassWordAction.secret_action]: void;
  [RegisteredSetPassWordAction.sure_action]: void;
};
