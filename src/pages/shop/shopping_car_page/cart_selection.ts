import Decimal from 'decimal.js';
import {
  ShoppingCarInfoModel,
  type QxShopCartProductMOListBean,
} from '../../../model/shopping_car_info_model';

/** Store index (position in the list) → the positions of its selected rows. */
export type SelectedMap = ReadonlyMap<number, ReadonlySet<number>>;

export interface Selection {
  selectedMap: SelectedMap;
  isSelectAll: boolean;
}

export interface CartTotals {
  selectedNum: number;
  totalMoney: string;
}

/** The checkout button shows at most two digits. */
const MAX_SHOWN_COUNT = 99;

const rowsOf = (group: ShoppingCarInfoModel | undefined) => group?.qxShopCartProductMO ?? [];

const allRows = (group: ShoppingCarInfoModel | undefined) => new Set(rowsOf(group).map((_, i) => i));

/** A store counts as wholly selected when its set is as large as its row list (a store without one never is). */
export function isGroupSelected(
  group: ShoppingCarInfoModel | undefined,
  set: ReadonlySet<number> | undefined,
): boolean {
  const rows = group?.qxShopCartProductMO;
  return rows !== undefined && set !== undefined && set.size === rows.length;
}

export function isStoreSelected(
  list: readonly ShoppingCarInfoModel[],
  map: SelectedMap,
  store: number,
): boolean {
  return isGroupSelected(list[store], map.get(store));
}

/** Every row of every loaded store is selected (an empty cart has nothing to select). */
export function isSelectAllOf(list: readonly ShoppingCarInfoModel[], map: SelectedMap): boolean {
  return list.length > 0 && map.size === list.length && list.every((_, i) => isStoreSelected(list, map, i));
}

// A store whose set would be empty has no entry, so "nothing selected" is an empty map.
function put(map: Map<number, ReadonlySet<number>>, store: number, set: ReadonlySet<number>): void {
  if (set.size === 0) map.delete(store);
  else map.set(store, set);
}

/**
 * One tap on a radio: `store` −1 toggles everything, `row` −1 one whole store, otherwise one row.
 * "全选" is worked out again afterwards in every case.
 */
export function selectGoods(
  list: readonly ShoppingCarInfoModel[],
  current: Selection,
  store: number,
  row: number,
): Selection {
  const map = new Map(current.selectedMap);
  if (store === -1) {
    if (current.isSelectAll) map.clear();
    else list.forEach((group, i) => put(map, i, new Set([...(map.get(i) ?? []), ...allRows(group)])));
  } else if (row === -1) {
    if (isStoreSelected(list, map, store)) map.delete(store);
    else put(map, store, allRows(list[store]));
  } else {
    const set = new Set(map.get(store) ?? []);
    if (set.has(row)) set.delete(row);
    else set.add(row);
    put(map, store, set);
  }
  return { selectedMap: map, isSelectAll: isSelectAllOf(list, map) };
}

/** The selected entries in ascending store and row order (the map's own order follows the taps). */
export function orderedSelection(map: SelectedMap): Array<[number, number[]]> {
  return [...map.entries()]
    .sort(([a], [b]) => a - b)
    .map(([store, set]) => [store, [...set].sort((a, b) => a - b)]);
}

/** A row without a quantity shows 1 in its stepper, so it counts as 1 too. */
export function rowNum(row: QxShopCartProductMOListBean): number {
  return row.num ?? 1;
}

const DECIMAL_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/** A unit price that is absent (or no decimal text) counts as 0. */
function rowMoney(row: QxShopCartProductMOListBean): Decimal {
  const text = row.money?.trim() ?? '';
  return DECIMAL_TEXT.test(text) ? new Decimal(text) : new Decimal(0);
}

/** Worked out afresh from the selection with exact decimals: "20.1", "25", "0". */
export function cartTotals(list: readonly ShoppingCarInfoModel[], map: SelectedMap): CartTotals {
  let count = 0;
  let sum = new Decimal(0);
  for (const [store, rows] of orderedSelection(map)) {
    for (const index of rows) {
      const row = rowsOf(list[store])[index];
      if (!row) continue;
      const num = rowNum(row);
      count += num;
      sum = sum.plus(rowMoney(row).times(num));
    }
  }
  return { selectedNum: count, totalMoney: sum.toFixed() };
}

/** The number inside "结算(…)". */
export function checkoutCountText(selectedNum: number): string {
  return selectedNum > MAX_SHOWN_COUNT ? '99+' : String(selectedNum);
}

/** The list without the selected rows; a store left without rows goes too. */
export function removeSelected(
  list: readonly ShoppingCarInfoModel[],
  map: SelectedMap,
): ShoppingCarInfoModel[] {
  const kept: ShoppingCarInfoModel[] = [];
  list.forEach((group, store) => {
    const set = map.get(store);
    if (!set || set.size === 0) {
      kept.push(group);
      return;
    }
    const rows = rowsOf(group).filter((_, i) => !set.has(i));
    if (rows.length === 0) return;
    const copy = ShoppingCarInfoModel.fromJson(group.toJson());
    copy.qxShopCartProductMO = rows;
    kept.push(copy);
  });
  return kept;
}

/** The ids of the selected rows, in list order. */
export function selectedRowIds(list: readonly ShoppingCarInfoModel[], map: SelectedMap): string[] {
  return orderedSelection(map).flatMap(([store, rows]) =>
    rows.flatMap((i) => {
      const id = rowsOf(list[store])[i]?.id;
      return id === undefined ? [] : [id];
    }),
  );
}

/**
 * What goes to order confirmation: a copy of every store with a selected row, made through its
 * JSON form, holding the selected rows themselves, stores and rows in the cart's order.
 */
export function handOff(list: readonly ShoppingCarInfoModel[], map: SelectedMap): ShoppingCarInfoModel[] {
  return orderedSelection(map).flatMap(([store, indices]) => {
    const group = list[store];
    if (!group) return [];
    const copy = ShoppingCarInfoModel.fromJson(group.toJson());
    copy.qxShopCartProductMO = indices.flatMap((i) => {
      const row = rowsOf(group)[i];
      return row ? [row] : [];
    });
    return [copy];
  });
}
