// The views dispatch these values as plain actions without payload.
export enum RegisteredSetPassWordAction {
  action = 'RegisteredSetPassWordAction.action',
  secret_action = 'RegisteredSetPassWordAction.secret_action',
  sure_action = 'RegisteredSetPassWordAction.sure_action',
}
