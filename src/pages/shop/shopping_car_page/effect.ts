import { createElement } from 'react';
import { onceAtATime, type ActionOf, type Context, type EffectTable } from '../../../framework';
import type { GoodsDetailsInfoModel, SpecificationListBean } from '../../../model/goods_details_info_model';
import { QxShopCartProductMOListBean, ShoppingCarInfoModel } from '../../../model/shopping_car_info_model';
import { OrderApi } from '../../../net/api/order';
import { ShopApi } from '../../../net/api/shop';
import { LogicError } from '../../../net/logic_error';
import { EventBusUtils, EventCode } from '../../../utils/event_bus_utils';
import { SpecsBottomSheet } from '../../../widgets/bottom_sheet/specs_bottom_sheet';
import { SpecsChoiceType } from '../../../widgets/bottom_sheet/specs_choice';
import { DialogText, SelectDialog } from '../../../widgets/select_dialog';
import { BaseActionCreator } from '../../base_action';
import { pagedList } from '../../paged_list';
import { callUnderLoadingDialog, navigatorFor, toastFor } from '../../page_kit';
import { ConfirmOrderPage } from '../confirm_order_page';
import { CART_ROWS, ShoppingCarAction, type ShoppingCarPayloads } from './action';
import { handOff, rowNum, selectedRowIds } from './cart_selection';
import type { ShoppingCarState } from './state';

export const CartEffectTexts = {
  chooseGoods: '请选择商品',
  confirmDelete: '确定从购物车中删除选中的商品？',
  deleted: '删除成功',
} as const;

/** Failures after which the backend may still have applied the change: the answer never came. */
const NO_ANSWER_CODES = new Set(['100', '101', '102']);

// Every call that changes a row (quantity, specification, deletion) runs alone: the loading
// dialog can be dismissed, and two changes of one row must not cross on the backend.
const ROW_CHANGE = 'rowChange';

type Ctx = Context<ShoppingCarState, ShoppingCarPayloads>;
type ActionFor<K extends keyof ShoppingCarPayloads> = ActionOf<ShoppingCarPayloads, K>;

/** The group with one row replaced by `row`; the other rows are the same records. */
function withRow(
  group: ShoppingCarInfoModel,
  index: number,
  row: QxShopCartProductMOListBean,
): ShoppingCarInfoModel {
  const copy = ShoppingCarInfoModel.fromJson(group.toJson());
  copy.qxShopCartProductMO = (group.qxShopCartProductMO ?? []).map((old, i) => (i === index ? row : old));
  return copy;
}

const copyRow = (row: QxShopCartProductMOListBean) => QxShopCartProductMOListBean.fromJson(row.toJson());

/** A refresh still under way may have been read before this change: it is dropped and asked again. */
function afterRowChange(ctx: Ctx): void {
  ctx.state.generation.rowChanges += 1;
}

/** A change the backend made while the list was reloaded: the first page is asked again. */
function changedUnderReload(ctx: Ctx): void {
  afterRowChange(ctx);
  ctx.state.refreshController.refreshAfterChange();
}

function rowAt(ctx: Ctx, store: number, index: number) {
  const group = ctx.state.list[store];
  const row = group?.qxShopCartProductMO?.[index];
  return group && row ? { group, row } : undefined;
}

const cartList = pagedList<ShoppingCarState, ShoppingCarPayloads>().effect(CART_ROWS, {
  load: (_state, pageNum) => OrderApi.getShoppingCarGoodsList(pageNum),
  // An order placed from the cart takes its rows out: the cart shows what is left.
  onEvent: (event, ctx) => {
    if (event.type === EventCode.orderPlaced) ctx.state.refreshController.requestRefresh({ scroll: true });
  },
});

async function _onChangeNumber(action: ActionFor<ShoppingCarAction.changeNumber>, ctx: Ctx): Promise<void> {
  const [store, index, newNum] = action.payload;
  const found = rowAt(ctx, store, index);
  if (!found) return;
  const { group, row } = found;
  // The backend adds the change to the quantity it holds: new minus the last confirmed one.
  const change = newNum - rowNum(row);
  const outcome = await callUnderLoadingDialog(ctx, () =>
    OrderApi.updateShoppingCarGoods(row.id ?? '', row.productSpeId ?? '', change),
  );
  const applied = outcome.ok || outcome.answered === true;
  const error = outcome.ok ? undefined : outcome.error;
  const unanswered = error instanceof LogicError && NO_ANSWER_CODES.has(error.code);
  // The cart badges of the pages below count again: also after the cart was left before the
  // answer, and when the change may have been applied without one.
  if (applied || unanswered) EventBusUtils.fire(EventCode.cartQuantityChanged);
  if (ctx.disposed) return;
  if (unanswered) {
    // The change may have been applied without an answer: the first page says what the cart holds.
    changedUnderReload(ctx);
    return;
  }
  if (ctx.state.list[store] !== group) {
    // Reloaded meanwhile: that page may have been read before the change was made.
    if (outcome.ok) changedUnderReload(ctx);
    return;
  }
  if (outcome.ok) {
    afterRowChange(ctx);
    const changed = copyRow(row);
    changed.num = newNum;
    ctx.dispatch(BaseActionCreator.onUpdateItem(store, withRow(group, index, changed)));
    return;
  }
  // A fresh copy of the unchanged row puts its stepper back to the confirmed quantity.
  ctx.dispatch(BaseActionCreator.onUpdateItem(store, withRow(group, index, copyRow(row))));
}

/** Opens the sheet and answers the combination confirmed for the cart, or nothing. */
function chooseCombination(goods: GoodsDetailsInfoModel): Promise<SpecificationListBean | undefined> {
  return new Promise((resolve) => {
    void SpecsBottomSheet.show(SpecsChoiceType.shoppingCar, goods, (type, record) => {
      resolve(type === SpecsChoiceType.shoppingCar ? record.selectedSpecification : undefined);
    }).then(() => resolve(undefined));
  });
}

async function _onSelectSpecs(action: ActionFor<ShoppingCarAction.selectSpecs>, ctx: Ctx): Promise<void> {
  const [store, index] = action.payload;
  const found = rowAt(ctx, store, index);
  if (!found) return;
  const { row } = found;
  const loaded = await callUnderLoadingDialog(ctx, () => ShopApi.getGoodsDetailInfo(row.productId ?? ''));
  if (!loaded.ok) return;
  const goods = loaded.value;
  const current = goods.specificationList?.find((c) => c.id === row.productSpeId);
  if (current) {
    goods.selectedSpecification = current;
    goods.selectedSpecificationText = (current.specification ?? []).join(' ');
  }
  const combination = await chooseCombination(goods);
  if (!combination || ctx.disposed) return;
  const outcome = await callUnderLoadingDialog(ctx, () =>
    OrderApi.updateShoppingCarGoods(row.id ?? '', combination.id ?? '', 0),
  );
  // Only a change the backend accepted reaches the row: a refused one leaves price, values and id.
  if (!outcome.ok) return;
  const group = ctx.state.list[store];
  if (group?.qxShopCartProductMO?.[index] !== row) {
    changedUnderReload(ctx);
    return;
  }
  afterRowChange(ctx);
  const changed = copyRow(row);
  changed.money = combination.money === undefined ? undefined : String(combination.money);
  changed.specification = [...(combination.specification ?? [])];
  changed.productSpeId = combination.id;
  ctx.dispatch(BaseActionCreator.onUpdateItem(store, withRow(group, index, changed)));
}

async function _onDeleteGoods(_action: unknown, ctx: Ctx): Promise<void> {
  if (ctx.state.selectedMap.size === 0) {
    toastFor(ctx).showShortToast(CartEffectTexts.chooseGoods);
    return;
  }
  const answer = await SelectDialog.show({
    content: createElement(DialogText, null, CartEffectTexts.confirmDelete),
    showIcon: true,
  });
  if (answer !== true || ctx.disposed) return;
  const { list, selectedMap } = ctx.state;
  let deleted = false;
  const outcome = await callUnderLoadingDialog(ctx, async () => {
    await OrderApi.deleteShoppingCarGoods(selectedRowIds(list, selectedMap));
    deleted = true;
  });
  // The rows are gone even when the user left the cart before the answer: the cart counts
  // shown elsewhere must hear of it.
  if (deleted && ctx.disposed) EventBusUtils.fire(EventCode.cartRemoved);
  if (!outcome.ok) return;
  toastFor(ctx).showShortToast(CartEffectTexts.deleted);
  if (ctx.state.list === list && ctx.state.selectedMap === selectedMap) {
    afterRowChange(ctx);
    ctx.dispatch(BaseActionCreator.onRemovePosition(-1));
  } else {
    // The cart was reloaded or reselected meanwhile: its positions no longer name the deleted rows.
    changedUnderReload(ctx);
  }
  EventBusUtils.fire(EventCode.cartRemoved);
}

async function _onBuyGoods(_action: unknown, ctx: Ctx): Promise<void> {
  if (ctx.state.selectedMap.size === 0) {
    toastFor(ctx).showShortToast(CartEffectTexts.chooseGoods);
    return;
  }
  // The cart reloads on event 121 once an order is placed; the push answers nothing it uses.
  await navigatorFor(ctx).push(ConfirmOrderPage, {
    data: handOff(ctx.state.list, ctx.state.selectedMap),
    fromCartTag: true,
  });
}

function _onAction(): void {
  // Changes nothing.
}

export const effect: EffectTable<ShoppingCarState, ShoppingCarPayloads> = {
  ...cartList,
  [ShoppingCarAction.action]: _onAction,
  [ShoppingCarAction.changeNumber]: onceAtATime(_onChangeNumber, ROW_CHANGE),
  [ShoppingCarAction.selectSpecs]: onceAtATime(_onSelectSpecs, ROW_CHANGE),
  [ShoppingCarAction.deleteGoods]: onceAtATime(_onDeleteGoods, ROW_CHANGE),
  [ShoppingCarAction.buyGoods]: onceAtATime(_onBuyGoods),
};
