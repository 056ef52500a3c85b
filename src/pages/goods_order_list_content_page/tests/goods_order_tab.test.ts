// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { orderButtons } from '../../../model/order_buttons';
import { OrderInfoModel } from '../../../model/order_info_model';
import { rowOfEvent } from '../../../model/order_row_event';
import { OrderApi } from '../../../net/api/order';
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

describe('order events reach only the row they name', () => {
  const list = [order({ id: 'a', parentId: 1 }), order({ id: 'b', parentId: 2 })];
  it.each([
    ['match by id', { index: 1, id: 'b' }, 1],
    ['match by parent', { index: 0, parentId: '1' }, 0],
    ['another order at the index', { index: 0, id: 'b' }, undefined],
    ['no index', { id: 'a' }, undefined],
    ['a bare index', 0, undefined],
    ['out of range', { index: 5, id: 'a' }, undefined],
  ])('%s', (_name, data, row) => {
    expect(rowOfEvent(list, data)).toBe(row);
  });
});

describe('goods tab reducer and actions', () => {
  it('a next page drops the rows already shown', () => {
    let state = initState({ state: '' });
    state = reducer[BaseAction.set_data]!(state, Creator.onSetData([order({ id: '1' }), order({ id: '2' })]));
    state = reducer[BaseAction.remove_positions]!(state, Creator.onRemovePosition(0));
    state = reducer[BaseAction.add_data]!(state, Creator.onAddData([order({ id: '2' }), order({ id: '3' })]));
    expect(state.list.map((o) => o.id)).toEqual(['2', '3']);
    expect(state.pageNum).toBe(2);
  });

  it('deleting the last row leaves the empty list', () => {
    let state = initState({ state: 'init' });
    state = reducer[BaseAction.set_data]!(state, Creator.onSetData([order({ id: '1' })]));
    state = reducer[BaseAction.remove_positions]!(state, Creator.onRemovePosition(0));
    expect(state.isEmpty).toBe(true);
  });

  it('a cancel closes every unpaid store order of the parent shown', async () => {
    vi.spyOn(OrderApi, 'cancelOrder').mockResolvedValue();
    const state = initState({ state: '' });
    state.list = [
      order({ id: '1', status: 'init', parentId: 9 }),
      order({ id: '2', status: 'init', parentId: 9 }),
      order({ id: '3', status: 'init', parentId: 4 }),
    ];
    const ctx = fakeContext(state);
    await runEffect(effect, Creator.onCancelOrder(0, 3), ctx);
    expect(OrderApi.cancelOrder).toHaveBeenCalledWith('9', '不想买了');
    const updates = ctx.dispatched.filter((a) => a.type === String(BaseAction.update_item));
    expect(updates).toHaveLength(2);
    vi.restoreAllMocks();
  });

  it('a cancel of an order without parent does nothing', async () => {
    const spy = vi.spyOn(OrderApi, 'cancelOrder').mockResolvedValue();
    const state = initState({ state: '' });
    state.list = [order({ id: '1', status: 'init', parentId: 0 })];
    const ctx = fakeContext(state);
    await runEffect(effect, Creator.onCancelOrder(0, 0), ctx);
    expect(spy).not.toHaveBeenCalled();
    expect(ctx.dispatched).toEqual([]);
    vi.restoreAllMocks();
  });
});
