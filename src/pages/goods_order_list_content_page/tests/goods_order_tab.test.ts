// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { orderButtons } from '../../../model/order_buttons';
import { OrderInfoModel } from '../../../model/order_info_model';
import { rowsOfEvent, type OrderRowEvent } from '../../../model/order_row_event';
import { PageModel } from '../../../model/page_model';
import type { RecordPage } from '../../../net/api/decode';
import { OrderApi } from '../../../net/api/order';
import { EventBusUtils, EventCode } from '../../../utils/event_bus_utils';
import { fakeContext, runEffect } from '../../../test_kit/page_test_kit';
import { BaseAction } from '../../base_action';
import { GoodsOrderListContentActionCreator as Creator } from '../action';
import { effect } from '../effect';
import { mergeUnpaidOrders } from '../order_merge';
import { storeNameOf } from '../order_row_rules';
import { reducer } from '../reducer';
import { initState } from '../state';

const line = (name: string, store = 's1', extra: object = {}) => ({
  id: `l-${name}`,
  productName: name,
  qxShoppStore: { id: store, storeName: `店${store}` },
  ...extra,
});
const order = (json: object) => OrderInfoModel.fromJson(json);

describe('merging the unpaid orders of one purchase', () => {
  it('two unpaid orders of parent 88 become one row: products B then A, amount 30', () => {
    const rows = mergeUnpaidOrders([
      order({ id: '1', status: 'init', parentId: 88, amount: 10, qxShoppOrderProduct: [line('A')] }),
      order({ id: '9', status: 'wait', parentId: 7, amount: 1 }),
      order({ id: '2', status: 'init', parentId: 88, amount: 20, qxShoppOrderProduct: [line('B', 's2')] }),
    ]);
    expect(rows.map((r) => r.id)).toEqual(['2', '9']);
    expect(rows[0].qxShoppOrderProduct?.map((l) => l.productName)).toEqual(['B', 'A']);
    expect(rows[0].amount).toBe(30);
    expect(rows[0].isMerge).toBe(true);
    expect(storeNameOf(rows[0])).toBe('乐衡商城');
  });

  it.each([
    ['a lone unpaid order', [{ id: '1', status: 'init', parentId: 88, qxShoppOrderProduct: [line('A')] }], 1],
    [
      'paid orders of one parent',
      [
        { id: '1', status: 'wait', parentId: 88 },
        { id: '2', status: 'wait', parentId: 88 },
      ],
      2,
    ],
  ])('%s stays apart', (_name, orders, count) => {
    const rows = mergeUnpaidOrders(orders.map(order));
    expect(rows).toHaveLength(count);
    expect(rows.every((r) => !r.isMerge)).toBe(true);
  });

  it('adds exact decimals, counts an absent amount as 0 and keeps the held lines', () => {
    const [row] = mergeUnpaidOrders([
      order({
        id: '1',
        status: 'init',
        parentId: 5,
        amount: 0.1,
        freight: 5,
        qxShoppOrderProduct: [line('A')],
      }),
      order({ id: '2', status: 'init', parentId: 5, amount: 0.2 }),
    ]);
    expect(row.amount).toBe(0.3);
    expect(row.freight).toBe(5);
    expect(row.qxShoppOrderProduct?.map((l) => l.productName)).toEqual(['A']);
  });
});

describe('row buttons by status', () => {
  const logistics = { id: 'lg', name: '顺丰速运', content: '[]' };
  it.each([
    [{ status: 'init' }, ['cancel', 'pay']],
    [{ status: 'wait' }, ['refund']],
    [{ status: 'shipments', logistics }, ['refund', 'logistics', 'confirm']],
    [{ status: 'complete', logistics }, ['refund', 'logistics']],
    [{ status: 'failed', cancelCode: '1' }, ['delete']],
    [{ status: 'failed', cancelCode: '3' }, ['refund', 'delete']],
    [{ status: 'complete', deliveryDate: '2024-01-01 00:00:00', now: '2024-01-10 00:00:00' }, []],
  ])('%j → %j', (json, buttons) => {
    expect(orderButtons(order({ id: '1', qxShoppOrderProduct: [line('A')], ...json }))).toEqual(buttons);
  });
});

describe('an order event finds the rows of its order in any tab', () => {
  const list = [
    order({ id: 'a', status: 'shipments', parentId: 1 }),
    order({ id: 'b', status: 'init', parentId: 2 }),
    order({ id: 'c', status: 'init', parentId: 2 }),
    order({ id: 'd', status: 'wait', parentId: 2 }),
  ];
  it.each<[string, OrderRowEvent, boolean, number[]]>([
    ['by id, whatever the index', { index: 3, id: 'a' }, false, [0]],
    ['without index (opened from the payment result)', { id: 'c' }, false, [2]],
    ['a cancel: every unpaid order of the purchase', { id: 'b', parentId: '2' }, true, [1, 2]],
    ['not a cancel: the parent names nothing', { parentId: '2' }, false, []],
    ['an order the tab does not hold', { index: 0, id: 'z' }, false, []],
  ])('%s', (_name, event, wholePurchase, rows) => {
    expect(rowsOfEvent(list, event, wholePurchase)).toEqual(rows);
  });
});

describe('goods tab reducer and actions', () => {
  afterEach(() => vi.restoreAllMocks());

  it('a next page drops the rows already shown, and joins a store order into its purchase', () => {
    let state = initState({ state: '' });
    const unpaid = (id: string) => order({ id, status: 'init', parentId: 8 });
    state = reducer[BaseAction.set_data]!(state, Creator.onSetData([order({ id: '1' }), unpaid('2')]));
    state = reducer[BaseAction.add_data]!(
      state,
      Creator.onAddData([unpaid('5'), order({ id: '1' }), order({ id: '3' })]),
    );
    // The purchase's row stays in its place, now as its later store order with both in it.
    expect(state.list.map((o) => o.id)).toEqual(['1', '5', '3']);
    expect(state.list[1].isMerge).toBe(true);
    expect(state.pageNum).toBe(2);
  });

  it('a cancel closes the row, and tells every tab of the purchase', async () => {
    vi.spyOn(OrderApi, 'cancelOrder').mockResolvedValue();
    const fire = vi.spyOn(EventBusUtils, 'fire').mockImplementation(() => undefined);
    const state = initState({ state: '' });
    state.list = [
      order({ id: '1', status: 'init', parentId: 9 }),
      order({ id: '3', status: 'init', parentId: 4 }),
    ];
    const ctx = fakeContext(state);
    await runEffect(effect, Creator.onCancelOrder(0, 3), ctx);
    expect(OrderApi.cancelOrder).toHaveBeenCalledWith('9', '不想买了');
    const updates = ctx.dispatched.filter((a) => a.type === String(BaseAction.update_item));
    expect(updates).toHaveLength(1);
    expect(fire).toHaveBeenCalledWith(EventCode.orderCancelled, { index: 0, id: '1', parentId: '9' });
  });

  it('a refresh under way when a receipt is confirmed is not shown, and the list is asked again', async () => {
    vi.spyOn(OrderApi, 'affirmDelivery').mockResolvedValue();
    vi.spyOn(EventBusUtils, 'fire').mockImplementation(() => undefined);
    let answer!: (page: RecordPage<OrderInfoModel>) => void;
    vi.spyOn(OrderApi, 'getOrderList').mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const state = initState({ state: '' });
    state.list = [order({ id: '1', sn: 'S1', status: 'shipped' })];
    const ctx = fakeContext(state);
    const again = vi.spyOn(state.refreshController, 'requestRefresh');
    void state.refreshController.startRefresh();
    const refresh = runEffect(effect, Creator.onGetData(true), ctx);
    await runEffect(effect, Creator.onConfirmOrder(0), ctx);
    // The answer was read before the receipt: the row would show as shipped again.
    answer({
      list: [order({ id: '1', sn: 'S1', status: 'shipped' })],
      page: PageModel.fromJson({ pageNum: 1, isLastPage: true }),
    });
    await refresh;
    expect(ctx.dispatched.map((a) => a.type)).not.toContain(String(BaseAction.set_data));
    expect(again).toHaveBeenCalledExactlyOnceWith({ scroll: false });
    expect(state.refreshController.refreshState).toBe('completed');
  });

  it('a cancel of an order without parent does nothing', async () => {
    const spy = vi.spyOn(OrderApi, 'cancelOrder').mockResolvedValue();
    const state = initState({ state: '' });
    state.list = [order({ id: '1', status: 'init', parentId: 0 })];
    const ctx = fakeContext(state);
    await runEffect(effect, Creator.onCancelOrder(0, 0), ctx);
    expect(spy).not.toHaveBeenCalled();
    expect(ctx.dispatched).toEqual([]);
  });
});

describe('a merged purchase', () => {
  it('counts the items of every store order it stands for', () => {
    const [row] = mergeUnpaidOrders([
      order({ id: '1', status: 'init', parentId: 3, number: 1, qxShoppOrderProduct: [line('A')] }),
      order({ id: '2', status: 'init', parentId: 3, number: 3, qxShoppOrderProduct: [line('B'), line('C')] }),
    ]);
    expect(row.qxShoppOrderProduct).toHaveLength(3);
    expect(row.number).toBe(4);
  });
});

describe('a purchase whose store orders come on two pages', () => {
  /** A store order of the unpaid purchase 88 (30.3 in all): freight 1 and coupon money 0.5 each. */
  const storeOrder = (id: string, amount: number, number: number) =>
    order({
      id,
      status: 'init',
      parentId: 88,
      parentAmount: 30.3,
      amount,
      prosAmount: amount,
      freight: 1,
      couponMoney: 0.5,
      number,
      qxShoppOrderProduct: [line(id.toUpperCase(), `s${id}`)],
    });
  const paid = (id: string) => order({ id, status: 'wait', parentId: 1, amount: 99 });
  /** The rows after each page in turn: the first as a refresh, each further one as a next page. */
  const loaded = (...pages: OrderInfoModel[][]) =>
    pages.reduce(
      (state, orders, n) =>
        n === 0
          ? reducer[BaseAction.set_data]!(state, Creator.onSetData(mergeUnpaidOrders(orders)))
          : reducer[BaseAction.add_data]!(state, Creator.onAddData(mergeUnpaidOrders(orders))),
      initState({ state: '' }),
    );
  const summary = (row: OrderInfoModel) => ({
    lines: row.qxShoppOrderProduct?.map((l) => l.productName),
    amount: row.amount,
    prosAmount: row.prosAmount,
    freight: row.freight,
    couponMoney: row.couponMoney,
    number: row.number,
    isMerge: row.isMerge,
  });

  it('is one row at the first one’s position with every line, the summed amounts and the items', () => {
    const a = storeOrder('a', 10.1, 1);
    const state = loaded([paid('x'), a], [storeOrder('b', 20.2, 2), paid('y')]);
    expect(state.list.map((r) => r.id)).toEqual(['x', 'b', 'y']);
    expect(summary(state.list[1])).toEqual({
      lines: ['B', 'A'],
      amount: 30.3,
      prosAmount: 30.3,
      freight: 2,
      couponMoney: 1,
      number: 3,
      isMerge: true,
    });
    expect(storeNameOf(state.list[1])).toBe('乐衡商城');
    // The record the first page showed is left as it was.
    expect(summary(a)).toEqual({
      lines: ['A'],
      amount: 10.1,
      prosAmount: 10.1,
      freight: 1,
      couponMoney: 0.5,
      number: 1,
      isMerge: false,
    });
  });

  it.each([
    ['a page shifted by a new order brings the first again', [['a'], ['a', 'b']], ['B', 'A'], 30.3],
    ['a page asked again after a removal', [['a'], ['b'], ['b']], ['B', 'A'], 30.3],
    ['three store orders over three pages', [['a'], ['b'], ['b', 'c']], ['C', 'B', 'A'], 35.3],
  ])('a store order that arrives twice counts once: %s', (_name, pages, lines, amount) => {
    const amounts: Record<string, [number, number]> = { a: [10.1, 1], b: [20.2, 2], c: [5, 1] };
    const made = (id: string) => storeOrder(id, ...amounts[id]);
    const state = loaded(...pages.map((ids, n) => (n === 0 ? [paid('x'), ...ids.map(made)] : ids.map(made))));
    expect(state.list).toHaveLength(2);
    expect(summary(state.list[1]).lines).toEqual(lines);
    expect(state.list[1].amount).toBe(amount);
  });

  it('a refresh from page 1 builds the rows anew', () => {
    let state = loaded([paid('x'), storeOrder('a', 10.1, 1)], [storeOrder('b', 20.2, 2)]);
    state = reducer[BaseAction.set_data]!(
      state,
      Creator.onSetData(mergeUnpaidOrders([paid('x'), storeOrder('a', 10.1, 1)])),
    );
    expect(summary(state.list[1])).toMatchObject({ lines: ['A'], amount: 10.1, isMerge: false });
    state = reducer[BaseAction.add_data]!(
      state,
      Creator.onAddData(mergeUnpaidOrders([storeOrder('b', 20.2, 2)])),
    );
    expect(summary(state.list[1])).toMatchObject({ lines: ['B', 'A'], amount: 30.3, number: 3 });
  });

  it('a paid order seen again stays the row shown', () => {
    const shown = paid('x');
    const state = loaded([shown], [paid('x')]);
    expect(state.list).toEqual([shown]);
    expect(state.list[0]).toBe(shown);
  });
});

describe('a purchase joined while a row action or a load runs', () => {
  afterEach(() => vi.restoreAllMocks());
  const unpaid = (id: string, amount: number) =>
    order({ id, status: 'init', parentId: 88, amount, qxShoppOrderProduct: [line(id.toUpperCase())] });

  it('a cancel closes the row with the store orders a page joined into it meanwhile', async () => {
    let answer!: () => void;
    vi.spyOn(OrderApi, 'cancelOrder').mockReturnValue(new Promise<void>((resolve) => (answer = resolve)));
    vi.spyOn(EventBusUtils, 'fire').mockImplementation(() => undefined);
    const state = reducer[BaseAction.set_data]!(
      initState({ state: '' }),
      Creator.onSetData([unpaid('a', 10)]),
    );
    const ctx = fakeContext(state);
    const cancel = runEffect(effect, Creator.onCancelOrder(0, 0), ctx);
    // The next page arrives while the cancel call runs.
    state.list = reducer[BaseAction.add_data]!(state, Creator.onAddData([unpaid('b', 20)])).list;
    answer();
    await cancel;
    const update = ctx.dispatched.find((a) => a.type === String(BaseAction.update_item));
    const [index, row] = update?.payload as [number, OrderInfoModel];
    expect(index).toBe(0);
    expect(row.status).toBe('failed');
    expect(row.qxShoppOrderProduct?.map((l) => l.productName)).toEqual(['B', 'A']);
    expect(row.amount).toBe(30);
  });

  it('a next page asked before a cancel is not shown, and is asked again at the end', async () => {
    vi.spyOn(OrderApi, 'cancelOrder').mockResolvedValue();
    vi.spyOn(EventBusUtils, 'fire').mockImplementation(() => undefined);
    let answer!: (page: RecordPage<OrderInfoModel>) => void;
    vi.spyOn(OrderApi, 'getOrderList').mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const state = reducer[BaseAction.set_data]!(
      initState({ state: '' }),
      Creator.onSetData([unpaid('a', 10)]),
    );
    const ctx = fakeContext(state);
    void state.refreshController.startLoad();
    const more = runEffect(effect, Creator.onGetData(false), ctx);
    await runEffect(effect, Creator.onCancelOrder(0, 0), ctx);
    // Asked before the cancel: its store order of the purchase would show as still to pay.
    answer({ list: [unpaid('b', 20)], page: PageModel.fromJson({ pageNum: 2, totalPages: 3 }) });
    await more;
    expect(ctx.dispatched.map((a) => a.type)).not.toContain(String(BaseAction.add_data));
    expect(state.refreshController.loadState).toBe('idle');
  });
});
