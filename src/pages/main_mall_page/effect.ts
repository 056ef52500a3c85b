import { Lifecycle, type ActionOf, type Context, type EffectTable } from '../../framework';
import { OrderApi } from '../../net/api/order';
import { ShopApi } from '../../net/api/shop';
import { EventBusUtils, EventCode } from '../../utils/event_bus_utils';
import { Curves } from '../../widgets/refresh_list';
import { BaseAction } from '../base_action';
import { afterFirstFrame, toastFor } from '../page_kit';
import { MainMallAction, MainMallActionCreator, type MainMallPayloads } from './action';
import { DominantColor } from './dominant_color';
import type { MainMallState } from './state';

export const SCROLL_TO_TOP_MS = 200;

type Ctx = Context<MainMallState, MainMallPayloads>;

/** Events after which the cart holds another number of goods. */
const CART_EVENTS: ReadonlySet<number> = new Set([
  EventCode.orderPlaced,
  EventCode.cartAdded,
  EventCode.cartRemoved,
  EventCode.cartQuantityChanged,
]);

/** Reads the cart count; only the answer of the request started last reaches the badge. */
async function _getGoodsNumber(ctx: Ctx): Promise<void> {
  const requests = ctx.state.goodsNumRequests;
  const ticket = requests.begin();
  try {
    const count = await OrderApi.getShoppingCarGoodsCount();
    if (requests.isLatest(ticket)) ctx.dispatch(MainMallActionCreator.onSetGoodsNum(count));
  } catch (error) {
    // The badge keeps its number; a failed count is not worth telling the user.
    console.warn('cart count unavailable', error);
  }
}

function _init(_action: unknown, ctx: Ctx): void {
  // After the first frame, as if pulled, but without moving the list.
  afterFirstFrame(ctx, () => ctx.state.refreshController.requestRefresh({ scroll: false }));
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
 * cart count beside them. A failure stops the chain and keeps the lists stored so far. A page
 * closed meanwhile asks for nothing more.
 */
async function _onGetData(_action: unknown, ctx: Ctx): Promise<void> {
  void _getGoodsNumber(ctx);
  const refresh = ctx.state.refreshController;
  try {
    const banners = await ShopApi.getMallHomeBanner();
    if (ctx.disposed) return;
    ctx.dispatch(MainMallActionCreator.onSetData({ kind: 'banners', list: banners }));
    const index = ctx.state.swiperIndex;
    if (banners.length > 0 && index < banners.length) {
      ctx.dispatch(MainMallActionCreator.onGetColors(banners[index].pic ?? ''));
    }

    const categories = await ShopApi.getMallHomeCategory();
    if (ctx.disposed) return;
    ctx.dispatch(MainMallActionCreator.onSetData({ kind: 'categories', list: categories }));

    const windows = await ShopApi.getMallHomeGoodsList();
    if (ctx.disposed) return;
    ctx.dispatch(MainMallActionCreator.onSetData({ kind: 'windows', list: windows }));
    refresh.refreshCompleted();
  } catch (error) {
    toastFor(ctx).showErrorToast(error);
    ctx.dispatch(MainMallActionCreator.onGetDataError());
    refresh.refreshFailed();
  }
}

/**
 * Paints the top in the banner's colour. Extractions of quick page changes overlap; only the one
 * for the banner shown now may set the colour, whichever finishes last.
 */
async function _onGetColors(
  action: ActionOf<MainMallPayloads, MainMallAction.getColors>,
  ctx: Ctx,
): Promise<void> {
  const url = action.payload;
  const color = await DominantColor.of(url);
  if (color === undefined) return;
  if (ctx.state.bannerList[ctx.state.swiperIndex]?.pic !== url) return;
  ctx.dispatch(MainMallActionCreator.onSetColors(color));
}

function _onReload(_action: unknown, ctx: Ctx): void {
  ctx.state.refreshController.requestRefresh({ scroll: true });
}

export const effect: EffectTable<MainMallState, MainMallPayloads> = {
  [Lifecycle.initState]: _init,
  [BaseAction.get_data]: _onGetData,
  [MainMallAction.getColors]: _onGetColors,
  [MainMallAction.reload]: _onReload,
};
