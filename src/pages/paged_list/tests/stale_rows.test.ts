/* eslint-disable no-restricted-imports -- the row actions of every list live inside their page
   modules; this drives their real effect tables. */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import type { Action } from '../../../framework';
import { CollectionProductDetailModel } from '../../../model/collection_product_detail_model';
import { MalformedRecordError } from '../../../model/json_reader';
import { MemberOrderInfoModel } from '../../../model/member_order_info_model';
import { OrderInfoModel } from '../../../model/order_info_model';
import { StoreBasicInfoModel } from '../../../model/store_basic_info_model';
import { MemberApi } from '../../../net/api/member';
import { OrderApi } from '../../../net/api/order';
import { ShopApi } from '../../../net/api/shop';
import { LogicError } from '../../../net/logic_error';
import { fakeContext, runEffect, watchScreen } from '../../../test_kit/page_test_kit';
import { GoodsOrderListContentActionCreator as GoodsOrders } from '../../goods_order_list_content_page/action';
import { effect as goodsOrderEffect } from '../../goods_order_list_content_page/effect';
import { initState as goodsOrderState } from '../../goods_order_list_content_page/state';
import { ProductActionCreator } from '../../my_collection_list_page/component/product/action';
import { effect as collectedGoodsEffect } from '../../my_collection_list_page/component/product/effect';
import { ProductState } from '../../my_collection_list_page/component/product/state';
import { StoreActionCreator } from '../../my_collection_list_page/component/store/action';
import { effect as collectedStoresEffect } from '../../my_collection_list_page/component/store/effect';
import { StoreState } from '../../my_collection_list_page/component/store/state';
import { OrderListContentActionCreator as MemberOrders } from '../../order_list_content_page/action';
import { effect as memberOrderEffect } from '../../order_list_content_page/effect';
import { initState as memberOrderState } from '../../order_list_content_page/state';
import type { PagedListState } from '..';

/**
 * One type for spies on different API objects, so they fit the same field of RowCase. The
 * `never[]` parameters let a method with any argument list match.
 */
type AnyCall = MockInstance<(...args: never[]) => Promise<unknown>>;
/**
 * `name` is still checked as a key of `api`, but the casts hide the method's signature from the
 * compiler. Naming a member that isn't an async method would only show up when the test runs.
 */
const spy = <T extends object>(api: T, name: keyof T & string) =>
  vi.spyOn(api, name as never) as unknown as AnyCall;

/** One row action of a list, on a list holding the row it acts on. */
interface RowCase {
  name: string;
  /**
   * A factory, because each run attaches its own reload handler to the state and the effect may
   * change it; a shared state would carry that into the next test.
   */
  state: () => PagedListState<unknown>;
  effect: object;
  action: Action;
  /**
   * Called inside the test, not while CASES is built: a spy made at load time would be undone by
   * the first `restoreAllMocks`, and later tests would reach the real method.
   */
  call: () => AnyCall;
}

const unpaid = () => OrderInfoModel.fromJson({ id: 'o1', sn: 'S1', status: 'init', parentId: 7, amount: 10 });
const received = () => OrderInfoModel.fromJson({ id: 'o2', sn: 'S2', status: 'shipments', parentId: 8 });
const closed = () => OrderInfoModel.fromJson({ id: 'o3', sn: 'S3', status: 'failed', parentId: 9 });

/**
 * Changes the given state in place and returns that same object, which keeps its concrete type for
 * the effect table that receives it.
 */
const withRows = <S extends PagedListState<T>, T>(state: S, rows: T[]): S => {
  state.list = rows;
  return state;
};

const CASES: RowCase[] = [
  {
    name: 'cancelling a shop order',
    state: () => withRows(goodsOrderState({ state: 'init' }), [unpaid()]),
    effect: goodsOrderEffect,
    action: GoodsOrders.onCancelOrder(0, 3),
    call: () => spy(OrderApi, 'cancelOrder'),
  },
  {
    name: 'confirming the receipt of a shop order',
    state: () => withRows(goodsOrderState({ state: 'shipments' }), [received()]),
    effect: goodsOrderEffect,
    action: GoodsOrders.onConfirmOrder(0),
    call: () => spy(OrderApi, 'affirmDelivery'),
  },
  {
    name: 'deleting a shop order',
    state: () => withRows(goodsOrderState({ state: '' }), [closed()]),
    effect: goodsOrderEffect,
    action: GoodsOrders.onDeleteOrder(0),
    call: () => spy(OrderApi, 'deleteOrder'),
  },
  {
    name: 'cancelling a membership order',
    state: () =>
      withRows(memberOrderState({ state: '0' }), [
        MemberOrderInfoModel.fromJson({ sn: 'M1', orderStatus: 0 }),
      ]),
    effect: memberOrderEffect,
    action: MemberOrders.onCancelOrder(0),
    call: () => spy(MemberApi, 'cancelMemberOrder'),
  },
  {
    name: 'deleting a membership order',
    state: () =>
      withRows(memberOrderState({ state: '-1' }), [
        MemberOrderInfoModel.fromJson({ sn: 'M2', orderStatus: 2 }),
      ]),
    effect: memberOrderEffect,
    action: MemberOrders.onDeleteOrder(0),
    call: () => spy(MemberApi, 'deleteMemberOrder'),
  },
  {
    name: 'cancelling a collected goods item',
    state: () =>
      withRows(new ProductState(), [CollectionProductDetailModel.fromJson({ id: 'g1', storeId: 's1' })]),
    effect: collectedGoodsEffect,
    action: ProductActionCreator.onDelete(0),
    call: () => spy(ShopApi, 'collectOrCancelCollectInfo'),
  },
  {
    name: 'cancelling a collected store',
    state: () => withRows(new StoreState(), [StoreBasicInfoModel.fromJson({ id: 's1' })]),
    effect: collectedStoresEffect,
    action: StoreActionCreator.onDelete(0),
    // The same API method as for collected goods. The two cases differ by effect table and row,
    // and their spies never meet because each test restores its own.
    call: () => spy(ShopApi, 'collectOrCancelCollectInfo'),
  },
];

let screen: ReturnType<typeof watchScreen>;
beforeEach(() => {
  screen = watchScreen();
});
afterEach(() => vi.restoreAllMocks());

/** Runs the row action against a failing call; answers whether the list was asked again. */
async function actWith(rowCase: RowCase, error: unknown) {
  // Must come before `runEffect`, or the action would go out through the real API method.
  rowCase.call().mockRejectedValue(error);
  const state = rowCase.state();
  const reload = vi.fn();
  // Takes the place of a mounted list's refresh handler, so a refresh asked for through the
  // controller is counted and loads nothing.
  state.refreshController.attach({ onRefresh: reload });
  const ctx = fakeContext(state);
  // Awaited so the failure has been handled before the expectations run; otherwise a "not called"
  // check could pass merely by being early.
  await runEffect(rowCase.effect, rowCase.action, ctx);
  return { reload, ctx };
}

// Seven row actions, each run against three errors here and three below, make 42 tests. `$name` is
// filled from the RowCase.
describe.each(CASES)('$name on a row that changed elsewhere', (rowCase) => {
  // The malformed record names MemberOrderInfoModel even for shop orders and collected rows; what
  // counts is the error's class, not which model failed to read.
  it.each([
    ['the backend refuses it (closed, deleted or gone on another device)', new LogicError('0', '记录不存在')],
    ['no answer came in time, so it may have been done', new LogicError('102', '接收超时')],
    [
      'the backend did it but its answer did not read',
      new MalformedRecordError('MemberOrderInfoModel', 'orderStatus', 'int', 'x'),
    ],
  ])('%s: the refusal shows and the list is asked again', async (_case, error) => {
    const { reload, ctx } = await actWith(rowCase, error);
    expect(screen.errorToast).toHaveBeenCalledWith(error);
    expect(screen.shortToast).not.toHaveBeenCalled();
    // No follow-up action goes out, so the row isn't edited through one on the strength of a
    // failed call; fresh rows come from the reload.
    expect(ctx.dispatched).toEqual([]);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  // These are LogicErrors too, so the class alone can't decide: codes 0 and 102 above reload the
  // list, while 105, 103 and 104 must not.
  it.each([
    ['no connection', new LogicError('105', '请求失败')],
    ['a server fault', new LogicError('103', '服务器错误')],
    ['a session that ended', new LogicError('104', '请求取消')],
  ])('%s leaves the list as it is: nothing says the row changed', async (_case, error) => {
    // Toasts aren't checked in this group; it pins down only what happens to the list.
    const { reload, ctx } = await actWith(rowCase, error);
    expect(ctx.dispatched).toEqual([]);
    expect(reload).not.toHaveBeenCalled();
  });
});
