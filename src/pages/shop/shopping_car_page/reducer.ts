import type { ReducerTable } from '../../../framework';
import type { ShoppingCarInfoModel } from '../../../model/shopping_car_info_model';
import { BaseAction } from '../../base_action';
import { listActionCreator, pagedList, type ListSettle } from '../../paged_list';
import { CART_ROWS, ShoppingCarAction, type ShoppingCarPayloads } from './action';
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

/**
 * What the family's list actions leave to the cart: a first page empties the selection, a
 * further page keeps it and its totals, with "全选" worked out again as new stores are unselected.
 */
const settleSelection: ListSettle<ShoppingCarState> = (next, _previous, change) => {
  if (change === 'set') resetSelection(next);
  else if (change === 'add') next.isSelectAll = isSelectAllOf(next.list, next.selectedMap);
};

const listTable = pagedList<ShoppingCarState, ShoppingCarPayloads>().reducer(CART_ROWS, settleSelection);
const cartRows = listActionCreator(CART_ROWS);

export function _onSetData(state: ShoppingCarState, groups: ShoppingCarInfoModel[]): ShoppingCarState {
  return listTable[BaseAction.set_data]!(state, cartRows.onSetData(groups));
}

export function _onAddData(state: ShoppingCarState, groups: ShoppingCarInfoModel[]): ShoppingCarState {
  return listTable[BaseAction.add_data]!(state, cartRows.onAddData(groups));
}

export function _onGetDataError(state: ShoppingCarState): ShoppingCarState {
  return listTable[BaseAction.getDataError]!(state, cartRows.onGetDataError());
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
  // Stores left empty are gone from the backend's pages too: later stores moved up by as many.
  next.removedSinceLoad = state.removedSinceLoad + (state.list.length - next.list.length);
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
  ...listTable,
  [ShoppingCarAction.action]: _onAction,
  [ShoppingCarAction.changeIsManage]: _onChangeIsManage,
  [BaseAction.remove_positions]: (state, action) => _onRemovePosition(state, action.payload),
  [BaseAction.update_item]: (state, action) => _onUpdateItem(state, action.payload),
  [ShoppingCarAction.selectGoods]: (state, action) => _onSelectedGoods(state, action.payload),
};
