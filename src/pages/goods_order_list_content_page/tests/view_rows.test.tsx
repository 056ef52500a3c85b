import { act, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { asReducer, type ViewService } from '../../../framework';
import { OrderInfoModel } from '../../../model/order_info_model';
import { GoodsOrderListContentActionCreator as Creator } from '../action';
import { reducer } from '../reducer';
import { initState } from '../state';
import { GoodsOrderListContentView } from '../view';

vi.mock('@capacitor/network', () => ({
  Network: { getStatus: () => Promise.resolve({ connected: true, connectionType: 'wifi' }) },
}));

// Every product line drawn, by the id of its line.
const drawnLines = vi.hoisted(() => [] as string[]);
vi.mock('../../../widgets/order_goods_item_view', () => ({
  OrderGoodsItemView: ({ bean }: { bean: { id?: string } }) => {
    drawnLines.push(bean.id ?? '');
    return <div data-testid="order-goods-item" />;
  },
}));

const orders = (from: number, to: number) =>
  Array.from({ length: to - from }, (_, i) =>
    OrderInfoModel.fromJson({
      id: `o${from + i}`,
      status: 'wait',
      parentId: 1000 + from + i,
      qxShoppOrderProduct: [
        { id: `l${from + i}`, productName: '体脂秤', qxShoppStore: { id: 's1', storeName: '店' } },
      ],
    }),
  );

const reduce = asReducer(reducer);
const viewService: ViewService = { params: {}, buildComponent: () => null };

// Rows beyond the view are drawn a frame at a time: a test here takes a while on a busy machine.
vi.setConfig({ testTimeout: 20_000 });

/** Waits until the tab has drawn `count` rows: rows beyond the view come a turn at a time. */
async function drawnRows(count: number) {
  await waitFor(() => expect(screen.getAllByTestId('goods-order-row')).toHaveLength(count), {
    timeout: 10_000,
  });
}

async function showTab(first: OrderInfoModel[]) {
  const dispatch = vi.fn();
  let state = reduce(initState({ state: '' }), Creator.onSetData(first));
  const view = render(
    <GoodsOrderListContentView state={state} dispatch={dispatch} viewService={viewService} />,
  );
  const next = (action: Parameters<typeof reduce>[1]) =>
    act(() => {
      state = reduce(state, action);
      view.rerender(
        <GoodsOrderListContentView state={state} dispatch={dispatch} viewService={viewService} />,
      );
    });
  await drawnRows(first.length);
  return { next, dispatch };
}

describe('the order rows across the tab’s changes', () => {
  it('a further page draws its own orders only: the rows shown keep their handlers and are not drawn again', async () => {
    const { next } = await showTab(orders(0, 15));
    drawnLines.length = 0;
    next(Creator.onAddData(orders(15, 30)));
    await drawnRows(30);
    expect(drawnLines).toEqual(orders(15, 30).map((order) => order.qxShoppOrderProduct![0].id));
  });

  it('a confirmed receipt draws that row again, with its new status, and no other', async () => {
    const shown = orders(0, 15);
    const { next } = await showTab(shown);
    drawnLines.length = 0;
    const done = OrderInfoModel.fromJson({ ...shown[4].toJson(), status: 'complete' });
    next(Creator.onUpdateItem(4, done));
    expect(drawnLines).toEqual(['l4']);
    const row = screen.getAllByTestId('goods-order-row')[4];
    expect(row.querySelector('[data-testid="goods-order-status"]')?.textContent).toBe('交易成功');
  });

  it('a row’s buttons still act on their own row after a further page', async () => {
    const { next, dispatch } = await showTab(
      orders(0, 2).map((order) => OrderInfoModel.fromJson({ ...order.toJson(), status: 'failed' })),
    );
    next(Creator.onAddData(orders(2, 17)));
    act(() => screen.getAllByRole('button', { name: '删除订单' })[1].click());
    expect(dispatch).toHaveBeenCalledWith(Creator.onDeleteOrder(1));
  });
});
