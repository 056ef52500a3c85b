import { actionMaker } from '../../framework';
import { BaseAction } from '../base_action';

// The page's own values are dispatched as plain actions without payload.
export enum ProxySettingAction {
  /** Dispatched by nothing. */
  action = 'ProxySettingAction.action',
  /** The switch was turned. */
  change = 'ProxySettingAction.change',
  /** "保存地址". */
  save = 'ProxySettingAction.save',
}

export type ProxySettingPayloads = {
  [ProxySettingAction.action]: void;
  [ProxySettingAction.change]: void;
  [ProxySettingAction.save]: void;
  /** A stored value as it was read: a text is the address, a bool the switch; nothing else is taken. */
  [BaseAction.set_data]: unknown;
};

const make = actionMaker<ProxySettingPayloads>();

export const ProxySettingActionCreator = {
  onSetData: (value: unknown) => make(BaseAction.set_data, value),
};
