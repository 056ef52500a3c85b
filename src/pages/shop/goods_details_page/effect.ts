import { Lifecycle, onceAtATime, type ActionOf, type Context, type EffectTable } from '../../../framework';
import { ShoppingCarInfoModel } from '../../../model/shopping_car_info_model';
import type { GoodsDetailsInfoModel } from '../../../model/goods_details_info_model';
import { OrderApi } from '../../../net/api/order';
import { ShopApi } from '../../../net/api/shop';
import { EventBusUtils, EventCode, type CollectionChange } from '../../../utils/event_bus_utils';
import { NavigatorUtils } from '../../../utils/navigator_utils';
import { CouponBottomSheet, CouponType } from '../../../widgets/bottom_sheet/coupon_bottom_sheet';
import { SpecsBottomSheet } from '../../../widgets/bottom_sheet/specs_bottom_sheet';
import { SpecsChoiceType } from '../../../widgets/bottom_sheet/specs_choice';
import {
  afterFirstFrame,
  callUnderLoadingDialog,
  navigatorFor,
  toastFor,
  waitWhileOpen,
} from '../../page_kit';
import { ConfirmOrderPage } from '../confirm_order_page';
import { frameTicker } from './animation_controller';
import { GoodsDetailsPageAction, GoodsDetailsPageActionCreator, type GoodsDetailsPayloads } from './action';
import { debugLog } from './joint_scroll';
import type { GoodsDetailsPageState } from './state';

export const GoodsDetailsTexts = { added: '加入成功' } as const;

/** How long the loading dialog stays after the first product answer. */
export const FIRST_LOAD_LINGER = 500;

/** The cart count is read again on these. */
const CART_EVENTS: ReadonlySet<number> = new Set([
  EventCode.orderPlaced,
  EventCode.cartAdded,
  EventCode.cartRemoved,
  EventCode.cartQuantityChanged,
]);

type Ctx = Context<GoodsDetailsPageState, GoodsDetailsPayloads>;
type ActionFor<K extends keyof GoodsDetailsPayloads> = ActionOf<GoodsDetailsPayloads, K>;

// Overlapping count requests: only the latest one's answer is stored.
const countRequests = new WeakMap<object, number>();

async function _getGoodsNumber(ctx: Ctx): Promise<void> {
  const mine = (countRequests.get(ctx) ?? 0) + 1;
  countRequests.set(ctx, mine);
  try {
    const count = await OrderApi.getShoppingCarGoodsCount();
    if (countRequests.get(ctx) === mine && !ctx.disposed) {
      ctx.dispatch(GoodsDetailsPageActionCreator.onSetGoodsNum(count ?? 0));
    }
  } catch {
    // The badge keeps what it showed.
  }
}

async function firstProductLoad(ctx: Ctx): Promise<void> {
  const dialog = NavigatorUtils.showLoadingDialog();
  let outcome: { ok: true; goods: GoodsDetailsInfoModel } | { ok: false; error: unknown };
  try {
    outcome = { ok: true, goods: await ShopApi.getGoodsDetailInfo(ctx.state.model.productId ?? '') };
  } catch (error) {
    // Also an answer that is no goods record: shown once the dialog has closed.
    outcome = { ok: false, error };
  }
  const open = await waitWhileOpen(ctx, FIRST_LOAD_LINGER);
  dialog.close();
  if (!open) return;
  if (outcome.ok) {
    ctx.dispatch(GoodsDetailsPageActionCreator.onSetData(outcome.goods));
    return;
  }
  toastFor(ctx).showErrorToast(outcome.error);
  ctx.dispatch(GoodsDetailsPageActionCreator.onGetDataError());
}

async function firstCouponLoad(ctx: Ctx): Promise<void> {
  try {
    const coupons = await ShopApi.getCouponsListInfo(ctx.state.model.productId ?? '');
    if (!ctx.disposed) ctx.dispatch(GoodsDetailsPageActionCreator.onSetData(coupons));
  } catch (error) {
    toastFor(ctx).showErrorToast(error);
  }
}

/** The product, the coupons and the cart count, side by side; the product under the dialog. */
function firstLoad(ctx: Ctx): Promise<unknown> {
  return Promise.all([firstProductLoad(ctx), firstCouponLoad(ctx), _getGoodsNumber(ctx)]);
}

/** The same goods collected or given up on another page of them: the mark here follows. */
function followCollection(ctx: Ctx, change: CollectionChange): void {
  const goods = ctx.state.goodsDetails;
  if (change.kind !== 'goods' || change.id !== ctx.state.model.productId || !goods) return;
  if ((goods.fans === true) === change.collected) return;
  goods.fans = change.collected;
  ctx.dispatch(GoodsDetailsPageActionCreator.onSetData(goods));
}

function _onInit(_action: unknown, ctx: Ctx): void {
  EventBusUtils.listenWhile(ctx, (event) => {
    if (CART_EVENTS.has(event.type)) void _getGoodsNumber(ctx);
    else if (event.type === EventCode.collectionChanged && !ctx.disposed) followCollection(ctx, event.data);
  });
  ctx.dispatch(GoodsDetailsPageActionCreator.onSetAnimationController(frameTicker));
  afterFirstFrame(ctx, () => void firstLoad(ctx));
}

/** "重新加载" after a failed first load runs that load again; with a record shown it does nothing. */
async function _onReload(_action: unknown, ctx: Ctx): Promise<void> {
  if (ctx.state.goodsDetails) return;
  await firstLoad(ctx);
}

function _onDispose(_action: unknown, ctx: Ctx): void {
  ctx.state.animationController?.dispose();
}

// Adding and collecting stay inert while their request runs, also once the dialog was dismissed.
const addToShoppingCar = onceAtATime(async (goods: GoodsDetailsInfoModel, ctx: Ctx): Promise<void> => {
  let added = false;
  const outcome = await callUnderLoadingDialog(ctx, async () => {
    await OrderApi.addGoodsToShoppingCar(goods);
    added = true;
  });
  if (outcome.ok) toastFor(ctx).showShortToast(GoodsDetailsTexts.added);
  // Also when the page was closed meanwhile: the goods are in the cart, and the shop home's
  // badge must count them.
  if (added) EventBusUtils.fire(EventCode.cartAdded);
}, 'add');

/** Opens the specification sheet; answers when it has closed. */
function _showSpecs(type: SpecsChoiceType, goods: GoodsDetailsInfoModel, ctx: Ctx): Promise<void> {
  return SpecsBottomSheet.show(type, goods, (kind, record) => {
    if (ctx.disposed) return;
    switch (kind) {
      case SpecsChoiceType.add:
        ctx.dispatch(GoodsDetailsPageActionCreator.onSetData(record));
        void addToShoppingCar(record, ctx);
        break;
      case SpecsChoiceType.buy:
        ctx.dispatch(GoodsDetailsPageActionCreator.onSetData(record));
        void navigatorFor(ctx).push(ConfirmOrderPage, { data: [ShoppingCarInfoModel.create(record)] });
        break;
      case SpecsChoiceType.choice:
        ctx.dispatch(GoodsDetailsPageActionCreator.onSetData(record));
        break;
      default:
        break;
    }
  });
}

async function _onChooseSpecs(
  action: ActionFor<GoodsDetailsPageAction.chooseSpecs>,
  ctx: Ctx,
): Promise<void> {
  // The lock is held until the sheet has closed: the page stays tappable while the sheet is
  // being built, and a double tap would stack a second sheet (and a second add to the cart).
  const present = ctx.state.goodsDetails;
  if (present) {
    await _showSpecs(action.payload, present, ctx);
    return;
  }
  const outcome = await callUnderLoadingDialog(ctx, () =>
    ShopApi.getGoodsDetailInfo(ctx.state.model.productId ?? ''),
  );
  if (!outcome.ok) {
    // Still no record: the page shows the failure, and the sheet has nothing to offer.
    if (!ctx.disposed) ctx.dispatch(GoodsDetailsPageActionCreator.onGetDataError());
    return;
  }
  ctx.dispatch(GoodsDetailsPageActionCreator.onSetData(outcome.value));
  await _showSpecs(action.payload, outcome.value, ctx);
}

/** Opens the coupon sheet; answers when it has closed. */
function _showCoupons(ctx: Ctx): Promise<void> {
  return CouponBottomSheet.show(ctx.state.coupons, { couponType: CouponType.def });
}

async function _onChooseCoupons(_action: unknown, ctx: Ctx): Promise<void> {
  // As with the specification sheet, one coupon sheet at a time.
  if (ctx.state.coupons.length > 0) {
    await _showCoupons(ctx);
    return;
  }
  const outcome = await callUnderLoadingDialog(ctx, () =>
    ShopApi.getCouponsListInfo(ctx.state.model.productId ?? ''),
  );
  if (!outcome.ok) return;
  ctx.dispatch(GoodsDetailsPageActionCreator.onSetData(outcome.value));
  await _showCoupons(ctx);
}

async function _onCollectionGoods(_action: unknown, ctx: Ctx): Promise<void> {
  const goods = ctx.state.goodsDetails;
  if (!goods) return;
  const collect = goods.fans !== true;
  // Goods without a store object are collected under their own store id.
  const storeId = goods.store?.id ?? goods.storeId ?? '';
  const outcome = await callUnderLoadingDialog(ctx, () =>
    ShopApi.collectOrCancelCollectInfo(2, storeId, collect, { productId: ctx.state.model.productId }),
  );
  if (!outcome.ok) return;
  toastFor(ctx).showShortToast(outcome.value ?? '');
  goods.fans = collect;
  ctx.dispatch(GoodsDetailsPageActionCreator.onSetData(goods));
  const id = ctx.state.model.productId;
  if (id) EventBusUtils.fire(EventCode.collectionChanged, { kind: 'goods', id, collected: collect });
}

/** The measured text as a height; anything that is no number is 0. */
export function parseHeight(text: string | undefined): number {
  if (text === undefined || text.trim() === '') return 0;
  const value = Number(text);
  return Number.isFinite(value) ? value : 0;
}

async function _getWebViewHeight(_action: unknown, ctx: Ctx): Promise<void> {
  const controller = ctx.state.webViewController;
  if (!controller) return;
  try {
    const text = await controller.measureDetail();
    debugLog('web detail height', text);
    if (text === undefined || ctx.disposed) return;
    ctx.dispatch(GoodsDetailsPageActionCreator.onSetWebViewHeight(parseHeight(text)));
  } catch (error) {
    debugLog('web detail height failed', error);
  }
}

export const effect: EffectTable<GoodsDetailsPageState, GoodsDetailsPayloads> = {
  [Lifecycle.initState]: _onInit,
  [Lifecycle.dispose]: _onDispose,
  [GoodsDetailsPageAction.action]: () => undefined,
  [GoodsDetailsPageAction.chooseSpecs]: onceAtATime(_onChooseSpecs, 'load'),
  [GoodsDetailsPageAction.chooseCoupons]: onceAtATime(_onChooseCoupons, 'load'),
  [GoodsDetailsPageAction.collectionGoods]: onceAtATime(_onCollectionGoods, 'collect'),
  [GoodsDetailsPageAction.getWebViewHeight]: _getWebViewHeight,
  [GoodsDetailsPageAction.reload]: onceAtATime(_onReload, 'load'),
};
