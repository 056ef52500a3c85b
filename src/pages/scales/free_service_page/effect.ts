import { Lifecycle, type Action, type Context, type EffectTable } from '../../../framework';
import { ScalesApi } from '../../../net/api/scales';
import { NavigatorUtils } from '../../../utils/navigator_utils';
import { ToastUtils } from '../../../utils/toast_utils';
import { BaseAction, BaseActionCreator } from '../../base_action';
import { FreeServiceAction } from './action';
import type { FreeServiceState } from './state';

function _onInit(_action: Action, ctx: Context<FreeServiceState>): void {
  const frame = requestAnimationFrame(() => ctx.state.refreshController.requestRefresh({ scroll: false }));
  ctx.onDispose(() => cancelAnimationFrame(frame));
}

/** Loads the list; the refresh indicator, when one runs, ends with it. */
async function loadList(ctx: Context<FreeServiceState>): Promise<void> {
  const refresh = ctx.state.refreshController;
  try {
    const services = await ScalesApi.getGiftServiceList();
    if (ctx.disposed) return;
    refresh.refreshCompleted();
    ctx.dispatch(BaseActionCreator.onSetData(services));
  } catch (error) {
    if (ctx.disposed) return;
    ToastUtils.showErrorToast(error);
    refresh.refreshFailed();
    ctx.dispatch(BaseActionCreator.onGetDataError());
  }
}

function _onGetData(_action: Action, ctx: Context<FreeServiceState>): Promise<void> {
  return loadList(ctx);
}

// Activations of this page, so that a second tap while one runs is ignored.
const activating = new WeakSet<object>();

/**
 * Activates under the loading dialog, then reloads the list without the indicator. The page takes
 * one activation at a time, up to the end of that reload: a second tap on the same "激活" would
 * otherwise be refused by the backend right after the success.
 */
async function _onActivateServiceAction(action: Action, ctx: Context<FreeServiceState>): Promise<void> {
  if (activating.has(ctx)) return;
  activating.add(ctx);
  try {
    const dialog = NavigatorUtils.showLoadingDialog();
    try {
      await ScalesApi.activateTheService(action.payload as number);
    } catch (error) {
      dialog.close();
      if (!ctx.disposed) ToastUtils.showErrorToast(error);
      return;
    }
    dialog.close();
    if (ctx.disposed) return;
    ToastUtils.showShortToast('激活成功');
    await loadList(ctx);
  } finally {
    activating.delete(ctx);
  }
}

export const effect: EffectTable<FreeServiceState> = {
  [Lifecycle.initState]: _onInit,
  [BaseAction.get_data]: _onGetData,
  [FreeServiceAction.activate_service_action]: _onActivateServiceAction,
  [FreeServiceAction.action]: () => undefined,
};
