import { Lifecycle, type Context, type EffectTable } from '../../framework';
import { GlobalActionCreator, GlobalStore } from '../../global_state';
import { Config } from '../../utils/config';
import { ProxySettingAction, ProxySettingActionCreator, type ProxySettingPayloads } from './action';
import type { ProxySettingState } from './state';

type Ctx = Context<ProxySettingState, ProxySettingPayloads>;

function _onInit(_action: unknown, ctx: Ctx): void {
  // Both are read at once; each is taken as it arrives, in either order.
  const take = (read: Promise<string | boolean>, what: string) =>
    read.then(
      (value) => ctx.dispatch(ProxySettingActionCreator.onSetData(value)),
      (error: unknown) => console.warn(`读取${what}失败`, error),
    );
  void take(Config.isUseProxy(), '代理开关');
  void take(Config.getProxyAddress(), '代理地址');
}

/** Stores the typed text as it is; the HTTP client judges it when it is made. */
function _save(_action: unknown, ctx: Ctx): void {
  const address = ctx.state.editingController.text;
  Config.saveProxyAddress(address);
  GlobalStore.store.dispatch(GlobalActionCreator.onSetProxyAddress(address));
}

function _onAction(): void {
  // Nothing dispatches it.
}

export const effect: EffectTable<ProxySettingState, ProxySettingPayloads> = {
  [Lifecycle.initState]: _onInit,
  [ProxySettingAction.save]: _save,
  [ProxySettingAction.action]: _onAction,
};
