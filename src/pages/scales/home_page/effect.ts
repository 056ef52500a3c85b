import { Lifecycle, type ActionOf, type Context, type EffectTable } from '../../../framework';
import { GlobalAction, GlobalStore } from '../../../global_state';
import { ScalesApi } from '../../../net/api/scales';
import { Config } from '../../../utils/config';
import { EventBusUtils, EventCode } from '../../../utils/event_bus_utils';
import { BaseAction } from '../../base_action';
import { afterFirstFrame, toastFor } from '../../page_kit';
import { HomeAction, HomeActionCreator, type HomePayloads } from './action';
import type { HomeState } from './state';

type Ctx = Context<HomeState, HomePayloads>;

/** The session's user saved anew: its target weight and goal are those of the weight card. */
const PROFILE_UPDATES: ReadonlySet<string> = new Set([
  GlobalAction.updateUserInfo,
  GlobalAction.updateUserInfoTargetWeight,
]);

/** As if pulled, but without moving the list. */
function refreshInPlace(ctx: Ctx): void {
  ctx.state.refreshController.requestRefresh({ scroll: false });
}

function _onInit(_action: unknown, ctx: Ctx): void {
  afterFirstFrame(ctx, () => refreshInPlace(ctx));
  // A store that cannot be read (the web view refusing storage) leaves the figures shown, the
  // default, and nothing is written over what may be stored.
  Config.isShowScalesData().then(
    (shown) => ctx.dispatch(HomeActionCreator.onSetIsShowData(shown)),
    (error: unknown) => console.warn('读取显示设置失败', error),
  );
  // A measurement uploaded, a scale bound or removed: the whole load again, also while hidden,
  // and after a load that was already running, whose answers may predate the change.
  EventBusUtils.listenWhile(ctx, (event) => {
    if (event.type === EventCode.homeReload) ctx.state.refreshController.refreshAfterChange();
  });
  // A target weight or a goal saved on another page (the body report, the archive): the weight
  // card shows them as the backend answers them, so it is asked again, or it keeps the old ones.
  ctx.onDispose(
    GlobalStore.onHandledAction((action) => {
      if (PROFILE_UPDATES.has(action.type)) ctx.state.refreshController.refreshAfterChange();
    }),
  );
}

/** Every change of the flag is stored, also the one that carries the value just read. */
function _onSetIsShowData(action: ActionOf<HomePayloads, HomeAction.setIsShowData>): void {
  Config.saveShowScalesData(action.payload);
}

/**
 * The weight card, then the tiles, then the news, each asked for once the previous answer is
 * shown. A failure (also an answer that does not decode) stops the chain with one error toast;
 * what came before stays.
 */
async function _onGetData(_action: unknown, ctx: Ctx): Promise<void> {
  const refresh = ctx.state.refreshController;
  try {
    // A closed tab asks for nothing more.
    const weight = await ScalesApi.getHomeTabData();
    if (ctx.disposed) return;
    ctx.dispatch(HomeActionCreator.onSetData(weight));
    const fix = await ScalesApi.getHomeFixData();
    if (ctx.disposed) return;
    ctx.dispatch(HomeActionCreator.onSetData(fix));
    const news = await ScalesApi.getHomeNews();
    if (ctx.disposed) return;
    ctx.dispatch(HomeActionCreator.onSetData(news.list));
    refresh.refreshCompleted();
  } catch (error) {
    toastFor(ctx).showErrorToast(error);
    refresh.refreshFailed();
    ctx.dispatch(HomeActionCreator.onGetDataError());
  }
}

export const effect: EffectTable<HomeState, HomePayloads> = {
  [Lifecycle.initState]: _onInit,
  [HomeAction.setIsShowData]: _onSetIsShowData,
  [BaseAction.get_data]: _onGetData,
};
