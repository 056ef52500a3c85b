import { Lifecycle, type Action, type Context, type EffectTable } from '../../framework';
import { OrderApi } from '../../net/api/order';
import { ShopApi } from '../../net/api/shop';
import { EventBusUtils, EventCode } from '../../utils/event_bus_utils';
import { ToastUtils } from '../../utils/toast_utils';
import { Curves } from '../../widgets/refresh_list';
import { BaseAction, BaseActionCreator } from '../base_action';
import { MainMallAction, MainMallActionCreator, type MallHomeList } from './action';
import { DominantColor } from './dominant_color';
import type { MainMallState } from './state';

export const SCROLL_TO_TOP_MS = 200;

/** Events after which the cart holds another number of goods. */
const CART_EVENTS: ReadonlySet<number> = new Set([
  EventCode.orderPlaced,
  EventCode.cartAdded,
  EventCode.cartRemoved,
  EventCode.cartQuantityChanged,
]);

const setData = (data: MallHomeList) => BaseActionCreator.onSetData(data);

/** Reads the cart count; only the answer of the request started last reaches the badge. */
async function _getGoodsNumber(ctx: Context<MainMallState>): Promise<void> {
  const requests = ctx.state.goodsNumRequests;
  const ticket = requests.begin();
  try {
    const count = await OrderApi.getShoppingCarGoodsCount();
    if (ctx.disposed || !requests.isLatest(ticket)) return;
    ctx.dispatch(MainMallActionCreator.onSetGoodsNum(count));
  } catch (error) {
    // The badge keeps its number; a failed count is not worth telling the user.
    console.warn('cart count unavailable', error);
  }
}

function _init(_action: Action, ctx: Context<MainMallState>): void {
  // After the first frame, as if pulled, but without moving the list.
  const frame = requestAnimationFrame(() => ctx.state.refreshController.requestRefresh({ scroll: false }));
  ctx.onDispose(() => cancelAnimationFrame(frame));
  EventBusUtils.listenWhile(ctx, (event) => {
    if (event.type === EventCode.shopTabReselected) {
      // Before the first content there is no list to move.
      if (ctx.state.isLoading) return;
      void ctx.state.scrollController.animateTo(0, SCROLL_TO_TOP_MS, Curves.linear);
    } else if (CART_EVENTS.has(event.type)) {
      void _getGoodsNumber(ctx);
    }
  });
}

/**
 * Banners, then categories, then windows, each asked for once the previous list is stored; the
 * cart count beside them. A failure stops the chain and keeps the lists stored so far.
 */
async function _onGetData(_action: Action, ctx: Context<MainMallState>): Promise<void> {
  void _getGoodsNumber(ctx);
  const refresh = ctx.state.refreshController;
  try {
    const banners = await ShopApi.getMallHomeBanner();
    if (ctx.disposed) return;
    ctx.dispatch(setData({ kind: 'banners', list: banners }));
    const index = ctx.state.swiperIndex;
    if (banners.length > 0 && index < banners.length) {
      ctx.dispatch(MainMallActionCreator.onGetColors(banners[index].pic ?? ''));
    }

    const categories = await ShopApi.getMallHomeCategory();
    if (ctx.disposed) return;
    ctx.dispatch(setData({ kind: 'categories', list: categories }));

    const windows = await ShopApi.getMallHomeGoodsList();
    if (ctx.disposed) return;
    ctx.dispatch(setData({ kind: 'windows', list: windows }));
    refresh.refreshCompleted();
  } catch (error) {
    if (ctx.disposed) return;
    ToastUtils.showErrorToast(error);
    ctx.dispatch(BaseActionCreator.onGetDataError());
    refresh.refreshFailed();
  }
}

/**
 * Paints the top in the banner's colour. Extractions of quick page changes overlap; only the one
 * for the banner shown now may set the colour, whichever finishes last.
 */
async function _onGetColors(action: Action, ctx: Context<MainMallState>): Promise<void> {
  const url = action.payload as string;
  const color = await DominantColor.of(url);
  if (color === undefined || ctx.disposed) return;
  const shown = ctx.state.bannerList[ctx.state.swiperIndex];
  if (shown?.pic !== url) return;
  ctx.dispatch(MainMallActionCreator.onSetColors(color));
}

function _onReload(_action: Action, ctx: Context<MainMallState>): void {
  ctx.state.refreshController.requestRefresh({ scroll: true });
}

export const effect: EffectTable<MainMallState> = {
  [Lifecycle.initState]: _init,
  [BaseAction.get_data]: _onGetData,
  [MainMallAction.getColors]: _onGetColors,
  [MainMallAction.reload]: _onReload,
};
