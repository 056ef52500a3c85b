import type { Dispatch } from '../../framework';
import { GlobalActionCreator, GlobalStore } from '../../global_state';
import { Config } from '../../utils/config';
import { ProxySettingAction, type ProxySettingPayloads } from './action';
import type { ProxySettingState } from './state';

/** The switch: the opposite of what it shows, stored at once and told to the global store. */
export function onSwitchProxy(state: ProxySettingState, dispatch: Dispatch<ProxySettingPayloads>): void {
  const useProxy = !state.useProxy;
  dispatch({ type: ProxySettingAction.change });
  Config.saveUseProxy(useProxy);
  GlobalStore.store.dispatch(GlobalActionCreator.onSetUseProxy(useProxy));
}
