import { Lifecycle, type Action, type Context, type EffectTable } from '../../../framework';
import { ScalesApi } from '../../../net/api/scales';
import { Config } from '../../../utils/config';
import { EventBusUtils, EventCode } from '../../../utils/event_bus_utils';
import { ToastUtils } from '../../../utils/toast_utils';
import { BaseAction, BaseActionCreator } from '../../base_action';
import { HomeAction, HomeActionCreator, type HomeData } from './action';
import type { HomeState } from './state';

const setData = (data: HomeData) => BaseActionCreator.onSetData(data);

/** After the first frame, as if pulled, but without moving the list. */
function refreshInPlace(ctx: Context<HomeState>): void {
  ctx.state.refreshController.requestRefresh({ scroll: false });
}

function _onInit(_action: Action, ctx: Context<HomeState>): void {
  const frame = requestAnimationFrame(() => refreshInPlace(ctx));
  ctx.onDispose(() => cancelAnimationFrame(frame));
  void Config.isShowScalesData().then((shown) => ctx.dispatch(HomeActionCreator.onSetIsShowData(shown)));
  // A measurement uploaded, a scale bound or removed: the whole load again, also while hidden.
  EventBusUtils.listenWhile(ctx, (event) => {
    if (event.type === EventCode.homeReload) refreshInPlace(ctx);
  });
}

/** Every change of the flag is stored, also the one that carries the value just read. */
function _onSetIsShowData(action: Action, _ctx: Context<HomeState>): void {
  Config.saveShowScalesData(action.payload === true);
}

/**
 * The weight card, then the tiles, then the news, each asked for once the previous answer is
 * shown. A failure (also an answer that does not decode) stops the chain with one error toast;
 * what came before stays.
 */
async function _onGetData(_action: Action, ctx: Context<HomeState>): Promise<void> {
  const refresh = ctx.state.refreshController;
  try {
    const weight = await ScalesApi.getHomeTabData();
    if (ctx.disposed) return;
    ctx.dispatch(setData(weight));
    const fix = await ScalesApi.getHomeFixData();
    if (ctx.disposed) return;
    ctx.dispatch(setData(fix));
    const news = (await ScalesApi.getHomeNews()).list;
    if (ctx.disposed) return;
    ctx.dispatch(setData(news));
    refresh.refreshCompleted();
  } catch (error) {
    if (ctx.disposed) return;
    ToastUtils.showErrorToast(error);
    refresh.refreshFailed();
  }
}

export const effect: EffectTable<HomeState> = {
  [Lifecycle.initState]: _onInit,
  [HomeAction.setIsShowData]: _onSetIsShowData,
  [BaseAction.get_data]: _onGetData,
};
