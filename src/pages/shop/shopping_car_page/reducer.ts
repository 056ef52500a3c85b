import type { ReducerTable } from '../../../framework';
import type { ShoppingCarInfoModel } from '../../../model/shopping_car_info_model';
import { BaseAction } from '../../base_action';
import { ShoppingCarAction, type ShoppingCarPayloads } from './action';
import { cartTotals, isSelectAllOf, removeSelected, selectGoods } from './cart_selection';
import type { ShoppingCarState } from './state';

// Only a first-page load and a deletion write the total as "0.00"; any later selection writes "0".
function resetSelection(next: ShoppingCarState): void {
  next.selectedMap = new Map();
  next.isSelectAll = false;
  next.totalMoney = '0.00';
  next.selectedNum = 0;
}

function withTotals(next: ShoppingCarState): ShoppingCarState {
  const totals = cartTotals(next.list, next.selectedMap);
  next.selectedNum = totals.selectedNum;
  next.totalMoney = totals.totalMoney;
  return next;
}

export function _onAction(state: ShoppingCarState): ShoppingCarState {
  return state.clone();
}

export function _onChangeIsManage(state: ShoppingCarState): ShoppingCarState {
  const next = state.clone();
  next.isManage = !state.isManage;
  return next;
}

export function _onSetData(
  state: ShoppingCarState,
  groups: readonly ShoppingCarInfoModel[],
): ShoppingCarState {
  const next = state.clone();
  next.list = [...groups];
  next.pageNum = 1;
  next.isEmpty = next.list.length === 0;
  next.isLoadFailed = false;
  resetSelection(next);
  return next;
}

/** A further page keeps the selection and its totals; "全选" is worked out again, as new stores are unselected. */
export function _onAddData(
  state: ShoppingCarState,
  groups: readonly ShoppingCarInfoModel[],
): ShoppingCarState {
  const next = state.clone();
  next.list = [...state.list, ...groups];
  next.pageNum = state.pageNum + 1;
  next.isEmpty = next.list.length === 0;
  next.isLoadFailed = false;
  next.isSelectAll = isSelectAllOf(next.list, next.selectedMap);
  return next;
}

export function _onGetDataError(state: ShoppingCarState): ShoppingCarState {
  const next = state.clone();
  next.isLoadFailed = state.list.length === 0;
  return next;
}

export function _onUpdateItem(
  state: ShoppingCarState,
  [index, group]: readonly [number, ShoppingCarInfoModel],
): ShoppingCarState {
  if (index < 0 || index >= state.list.length) return state;
  const next = state.clone();
  next.list = state.list.map((old, i) => (i === index ? group : old));
  next.isEmpty = next.list.length === 0;
  next.isLoadFailed = false;
  return withTotals(next);
}

/** −1 removes the selected rows (and stores left empty); any other value only resets the selection. */
export function _onRemovePosition(state: ShoppingCarState, position: number): ShoppingCarState {
  const next = state.clone();
  if (position === -1) next.list = removeSelected(state.list, state.selectedMap);
  next.isEmpty = next.list.length === 0;
  next.isLoadFailed = false;
  resetSelection(next);
  return next;
}

export function _onSelectedGoods(
  state: ShoppingCarState,
  [store, row]: readonly [number, number],
): ShoppingCarState {
  const next = state.clone();
  const selection = selectGoods(state.list, state, store, row);
  next.selectedMap = selection.selectedMap;
  next.isSelectAll = selection.isSelectAll;
  return withTotals(next);
}

export const reducer: ReducerTable<ShoppingCarState, ShoppingCarPayloads> = {
  [ShoppingCarAction.action]: _onAction,
  [ShoppingCarAction.changeIsManage]: _onChangeIsManage,
  [BaseAction.set_data]: (state, action) => _onSetData(state, action.payload),
  [BaseAction.add_data]: (state, action) => _onAddData(state, action.payload),
  [BaseAction.remove_positions]: (state, action) => _onRemovePosition(state, action.payload),
  [BaseAction.update_item]: (state, action) => _onUpdateItem(state, action.payload),
  [BaseAction.getDataError]: _onGetDataError,
  [ShoppingCarAction.selectGoods]: (state, action) => _onSelectedGoods(state, action.payload),
};
