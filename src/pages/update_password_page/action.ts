// The views dispatch these values as plain actions: none carries a payload.

/** The current-password field. */
export enum UpdatePasswordPageCurrentAction {
  /** Its eye button: shows or hides the current password. */
  secret_action = 'UpdatePasswordPageCurrentAction.secret_action',
  /** Dispatched by nothing. */
  action = 'UpdatePasswordPageCurrentAction.action',
}

/** The new-password field and the button. */
export enum UpdatePasswordPageMewAction {
  /** Its eye button: shows or hides the new password. */
  secret_action = 'UpdatePasswordPageMewAction.secret_action',
  /** "确定". */
  sure_action = 'UpdatePasswordPageMewAction.sure_action',
  /** Dispatched by nothing. */
  action = 'UpdatePasswordPageMewAction.action',
}

export type UpdatePasswordPagePayloads = {
  [UpdatePasswordPageCurrentAction.secret_action]: void;
  [UpdatePasswordPageCurrentAction.action]: void;
  [UpdatePasswordPageMewAction.secret_action]: void;
  [UpdatePasswordPageMewAction.sure_action]: void;
  [UpdatePasswordPageMewAction.action]: void;
};
