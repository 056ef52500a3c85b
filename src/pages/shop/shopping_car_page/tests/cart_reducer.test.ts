/*
 * Runs the cart's reducer functions and selection helpers on small carts built from plain JSON. A
 * cart is loaded as a first page, taps are replayed on it one after another, and the resulting
 * state is read back. A selection maps a store's position to the positions of its chosen rows, and
 * a tap uses −1 for a whole store or the whole cart. Totals are compared as strings, so the
 * expected values fix their format as well as their amount.
 */
import { ShoppingCarInfoModel } from '../../../../model/shopping_car_info_model';
import { checkoutCountText, handOff, selectedRowIds } from '../cart_selection';
import {
  _onAddData,
  _onRemovePosition,
  _onSelectedGoods,
  _onSetData,
  _onUpdateItem,
  _onGetDataError,
} from '../reducer';
import { ShoppingCarState } from '../state';

type RowSpec = { money?: string; num?: number };

/**
 * Shared by all cases and not reset between them, so row ids depend on what ran before;
 * expectations read ids from the state instead of spelling them out.
 */
let nextRow = 1;
function group(id: string, rows: RowSpec[]): ShoppingCarInfoModel {
  // The spec is spread last and only with the keys it has, so a row given as {} reaches the model
  // with no money and no num at all.
  return ShoppingCarInfoModel.fromJson({
    id,
    storeName: `店铺${id}`,
    qxShopCartProductMO: rows.map((r) => ({ id: `c${nextRow++}`, productSpeId: 'k', ...r })),
  });
}

function loaded(groups: ShoppingCarInfoModel[]): ShoppingCarState {
  return _onSetData(new ShoppingCarState(), groups);
}

/** Taps in order, each [store, row]. */
function tap(state: ShoppingCarState, ...taps: Array<[number, number]>): ShoppingCarState {
  // Each tap works on the state the previous one returned; order and repetition count, since a
  // second tap on the same row undoes the first.
  return taps.reduce((s, t) => _onSelectedGoods(s, t), state);
}

/**
 * Sorting hides the tap order. A store whose last row was unselected must be gone from the map,
 * because an empty set would show up here as 0: [] and fail the comparison.
 */
const selected = (state: ShoppingCarState) =>
  Object.fromEntries([...state.selectedMap].map(([k, set]) => [k, [...set].sort()]));

describe('cart selection', () => {
  // A function, so that each case starts from its own cart: three rows of one unit, worth 1 + 2 +
  // 3 = 6.
  const two = () =>
    loaded([
      group('A', [
        { money: '1', num: 1 },
        { money: '2', num: 1 },
      ]),
      group('B', [{ money: '3', num: 1 }]),
    ]);

  it('selects and unselects one row; the last row of every store turns "全选" on, and one off again', () => {
    let s = tap(two(), [0, 1]);
    expect(selected(s)).toEqual({ 0: [1] });
    expect(s.isSelectAll).toBe(false);
    s = tap(s, [0, 0], [1, 0]);
    expect(s.isSelectAll).toBe(true);
    s = tap(s, [0, 1]);
    expect(selected(s)).toEqual({ 0: [0], 1: [0] });
    expect(s.isSelectAll).toBe(false);
    s = tap(s, [0, 0]);
    expect(selected(s)).toEqual({ 1: [0] });
  });

  it('a store tap (row −1) selects the whole store, and a second one clears it', () => {
    // Row 1 is already on, so the store tap has to complete the partly selected store, not flip
    // its rows one by one.
    let s = tap(two(), [0, 1], [0, -1]);
    expect(selected(s)).toEqual({ 0: [0, 1] });
    s = tap(s, [0, -1]);
    expect(selected(s)).toEqual({});
  });

  it('"全选" (−1) twice: everything, then nothing', () => {
    let s = tap(two(), [1, 0], [-1, 0]);
    expect(selected(s)).toEqual({ 0: [0, 1], 1: [0] });
    expect(s.isSelectAll).toBe(true);
    expect(s.totalMoney).toBe('6');
    s = tap(s, [-1, 0]);
    expect(selected(s)).toEqual({});
    expect(s.isSelectAll).toBe(false);
    // A selection emptied by taps is summed to "0", while a first page load writes "0.00".
    expect([s.totalMoney, s.selectedNum]).toEqual(['0', 0]);
  });

  it('a further page is appended to a selected cart: the selection and totals stay, "全选" goes off', () => {
    const s = tap(two(), [-1, 0]);
    // Appending keeps the old positions valid, so the selection still points at the same rows.
    // Store C arrives unselected: the total stays 6 and does not become 6 + 5 × 2 = 16.
    const more = _onAddData(s, [group('C', [{ money: '5', num: 2 }])]);
    expect(more.list.map((g) => g.id)).toEqual(['A', 'B', 'C']);
    expect(more.pageNum).toBe(2);
    expect(selected(more)).toEqual({ 0: [0, 1], 1: [0] });
    expect([more.totalMoney, more.selectedNum]).toEqual(['6', 3]);
    expect(more.isSelectAll).toBe(false);
  });

  it('a first page clears the selection and writes the total as "0.00"', () => {
    const s = tap(two(), [-1, 0]);
    const reloaded = _onSetData(s, [group('A', [{ money: '1' }])]);
    expect(selected(reloaded)).toEqual({});
    expect([reloaded.totalMoney, reloaded.selectedNum, reloaded.isSelectAll]).toEqual(['0.00', 0, false]);
  });

  it('a failed load marks the page failed only while the list is empty', () => {
    expect(_onGetDataError(new ShoppingCarState()).isLoadFailed).toBe(true);
    expect(_onGetDataError(two()).isLoadFailed).toBe(false);
  });
});

describe('cart totals', () => {
  // Each entry is title, rows, total, units. 9.90 × 2 + 0.1 × 3 is 20.10 and must read "20.1",
  // though 0.1 * 3 alone gives 0.30000000000000004 in floating point. A row without money adds
  // nothing to the sum, but its units still count: 2 + 1 = 3.
  it.each<[string, RowSpec[], string, number]>([
    [
      '9.90 × 2 and 0.1 × 3',
      [
        { money: '9.90', num: 2 },
        { money: '0.1', num: 3 },
      ],
      '20.1',
      5,
    ],
    [
      '19.9 × 3 and 0.1 × 1',
      [
        { money: '19.9', num: 3 },
        { money: '0.1', num: 1 },
      ],
      '59.8',
      4,
    ],
    ['a whole amount', [{ money: '12.50', num: 2 }], '25', 2],
    ['a row without money', [{ num: 2 }, { money: '3', num: 1 }], '3', 3],
    ['a row without num counts once', [{ money: '4.5' }], '4.5', 1],
  ])('%s', (_, rows, total, count) => {
    const s = tap(loaded([group('A', rows)]), [0, -1]);
    expect(s.totalMoney).toBe(total);
    expect(s.selectedNum).toBe(count);
  });

  it('selecting nothing after a selection gives "0" and 0', () => {
    const s = tap(loaded([group('A', [{ money: '2', num: 1 }])]), [0, 0], [0, 0]);
    expect([s.totalMoney, s.selectedNum]).toEqual(['0', 0]);
  });

  it.each([
    [99, '99'],
    [100, '99+'],
    [120, '99+'],
  ])('%i units read "%s" in the checkout button', (units, text) => {
    // Two rows share the units, 98 + 1 for 99, so the count has to come from the quantities and
    // not from the number of rows.
    const s = tap(
      loaded([
        group('A', [
          { money: '1', num: units - 1 },
          { money: '1', num: 1 },
        ]),
      ]),
      [0, -1],
    );
    expect(checkoutCountText(s.selectedNum)).toBe(text);
  });

  it('a replaced store (new quantity) is summed again over the same selection', () => {
    const s = tap(
      loaded([
        group('A', [
          { money: '2', num: 1 },
          { money: '3', num: 1 },
        ]),
      ]),
      [0, 0],
    );
    const changed = ShoppingCarInfoModel.fromJson(s.list[0].toJson());
    changed.qxShopCartProductMO![0].num = 4;
    // Only row 0 is selected, so the new total is 2 × 4 = 8 and row 1's 3 stays out of it.
    const next = _onUpdateItem(s, [0, changed]);
    expect([next.totalMoney, next.selectedNum]).toEqual(['8', 4]);
    expect(selected(next)).toEqual({ 0: [0] });
  });
});

describe('cart deletion and hand-off', () => {
  it('removing the selection drops the selected rows and every store left empty, then resets', () => {
    const s = tap(
      loaded([group('A', [{ money: '1' }, { money: '2' }]), group('B', [{ money: '3' }]), group('C', [{}])]),
      [0, 1],
      [1, 0],
    );
    // Here −1 means the current selection. A keeps its first row, B loses its only row and goes
    // with it, and C stays because it was not selected.
    const next = _onRemovePosition(s, -1);
    expect(next.list.map((g) => [g.id, g.qxShopCartProductMO!.length])).toEqual([
      ['A', 1],
      ['C', 1],
    ]);
    expect([next.totalMoney, next.selectedNum, next.isEmpty]).toEqual(['0.00', 0, false]);
    expect(selected(next)).toEqual({});
  });

  it('removing every row empties the cart', () => {
    const s = tap(loaded([group('A', [{}, {}])]), [-1, 0]);
    expect(_onRemovePosition(s, -1).isEmpty).toBe(true);
  });

  it('rows 0 and 2 of one store hand over one store copy with exactly those rows; the cart keeps all', () => {
    // Row 2 is tapped before row 0, yet the handed-over rows must come out in list order.
    const s = tap(loaded([group('A', [{ money: '1' }, { money: '2' }, { money: '3' }])]), [0, 2], [0, 0]);
    const groups = handOff(s.list, s.selectedMap);
    expect(groups).toHaveLength(1);
    expect(groups[0]).not.toBe(s.list[0]);
    expect(groups[0].storeName).toBe('店铺A');
    const rows = s.list[0].qxShopCartProductMO!;
    expect(groups[0].qxShopCartProductMO).toEqual([rows[0], rows[2]]);
    // The store is a new object but its rows are the cart's own, so a change made to a handed-over
    // row also shows in the cart.
    expect(groups[0].qxShopCartProductMO![0]).toBe(rows[0]);
    expect(s.list[0].qxShopCartProductMO).toHaveLength(3);
  });

  it('stores and rows are handed over (and deleted) in ascending order, whatever the tap order', () => {
    const s = tap(loaded([group('A', [{}, {}]), group('B', [{}]), group('C', [{}])]), [2, 0], [0, 1], [0, 0]);
    const groups = handOff(s.list, s.selectedMap);
    expect(groups.map((g) => g.id)).toEqual(['A', 'C']);
    const ids = s.list.map((g) => g.qxShopCartProductMO!.map((r) => r.id));
    expect(selectedRowIds(s.list, s.selectedMap)).toEqual([ids[0][0], ids[0][1], ids[2][0]]);
  });
});
