/*
 * Tests the two collection tabs from record decoding to cancelling, paging and events from other
 * pages. Effects run against a fake context that records dispatched actions, while the shop API is
 * replaced by spies, so a test checks both what was asked of the backend and what was dispatched.
 * Where the outcome in the list matters, the real reducers are applied to the recorded actions or
 * wired into the context's dispatch.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Lifecycle, type Action } from '../../../framework';
import { CollectionProductDetailModel } from '../../../model/collection_product_detail_model';
import { MalformedRecordError } from '../../../model/json_reader';
import { PageModel } from '../../../model/page_model';
import { StoreBasicInfoModel } from '../../../model/store_basic_info_model';
import { readPage, type RecordPage } from '../../../net/api/decode';
import { ShopApi } from '../../../net/api/shop';
import { fakeContext, runEffect, watchScreen } from '../../../test_kit/page_test_kit';
import { EventBusUtils, EventCode } from '../../../utils/event_bus_utils';
import { ProductActionCreator } from '../component/product/action';
import { effect as productEffect } from '../component/product/effect';
import { reducer as productReducer } from '../component/product/reducer';
import { ProductState } from '../component/product/state';
import { StoreActionCreator } from '../component/store/action';
import { effect as storeEffect } from '../component/store/effect';
import { StoreState } from '../component/store/state';
import { pagesToAsk } from '../../paged_list';
import { ProductStateConn } from '../connectors';
import { initState } from '../state';

/**
 * Builds a goods record whose store id follows from its own, so 'b' belongs to 's-b'. Fields in
 * `extra` are spread last and win over both.
 */
const goods = (id: string, extra: object = {}) =>
  CollectionProductDetailModel.fromJson({ id, storeId: `s-${id}`, ...extra });

/**
 * Wraps rows as one decoded answer. The rows travel in the outer `list`; the page model's own list
 * stays empty.
 */
function pageOf<T>(list: T[], pageNum: number, totalPages: number): RecordPage<T> {
  return { page: PageModel.fromJson({ pageNum, totalPages, list: [] }), list };
}

/**
 * Fills a new state through the real set-data reducer rather than by assignment, so the paging
 * fields are as that reducer leaves them. No page size is passed in, so tests that depend on one
 * set it themselves.
 */
function withRows(...ids: string[]): ProductState {
  const set = productReducer[ProductActionCreator.onSetData([]).type];
  return set!(new ProductState(), ProductActionCreator.onSetData(ids.map((id) => goods(id))));
}

let screen: ReturnType<typeof watchScreen>;
// A new watcher for each test keeps the recorded dialogs and toasts of one test out of the next.
beforeEach(() => {
  screen = watchScreen();
});
afterEach(() => vi.restoreAllMocks());

describe('the collected-goods record', () => {
  // One numeric id among good rows makes the whole read throw; the bad row is not dropped to save
  // the others.
  it('an "id" as a number fails the whole page of answers', () => {
    const body = { pageNum: 1, totalPages: 1, list: [{ id: 'g1' }, { id: 5002 }] };
    expect(() => readPage(body, CollectionProductDetailModel.fromJson)).toThrow(MalformedRecordError);
  });

  it.each([
    ['25 hands on 25', { minPrice: 25 }, 25],
    ['none hands on none', {}, undefined],
  ])('minPrice %s to the goods details', (_, json, price) => {
    const short = goods('g1', { name: '秤', cover: '/c.png', ...json }).getGoodsInfoModel();
    expect(short).toMatchObject({ productId: 'g1', name: '秤', pic: '/c.png' });
    expect(short.price).toBe(price);
    expect(short.attributeType).toBeUndefined();
  });

  // The record keeps both spellings apart. Reading '12' under one key must not fill the other, and
  // writing emits the absent one as null, so the output has all 41 keys whatever was given.
  it('"sallVolume" and "salesVolume" are two keys: one given leaves the other absent, both are written', () => {
    const record = CollectionProductDetailModel.fromJson({ sallVolume: '12' });
    expect(record.salesVolume).toBeUndefined();
    const json = record.toJson();
    expect(json).toMatchObject({ sallVolume: '12', salesVolume: null });
    expect(Object.keys(json)).toHaveLength(41);
  });
});

describe('cancelling', () => {
  // Position 1 is row 'b', so the path gets 's-b' and the query gets 'b'; swapping the two ids
  // would cancel the wrong thing. The expected events also fix the order: the dialog closes before
  // the toast appears.
  it('a goods row sends its storeId in the path and its id as "productId"; the row goes by its id', async () => {
    const cancel = vi.spyOn(ShopApi, 'collectOrCancelCollectInfo').mockResolvedValue('已取消收藏');
    const ctx = fakeContext(withRows('a', 'b'));
    await runEffect(productEffect, ProductActionCreator.onDelete(1), ctx);
    expect(cancel).toHaveBeenCalledWith(2, 's-b', false, { productId: 'b' });
    expect(screen.events).toEqual(['dialog-shown', 'dialog-closed', 'toast:已取消收藏']);
    expect(ctx.dispatched).toEqual([ProductActionCreator.onRemovePosition(1)]);
  });

  // Unlike a goods row, the first argument is 1, the row's own id goes in the path, and the call
  // has no fourth argument.
  it('a store row sends its own id and no query', async () => {
    const cancel = vi.spyOn(ShopApi, 'collectOrCancelCollectInfo').mockResolvedValue('已取消收藏');
    const state = new StoreState();
    state.list = [StoreBasicInfoModel.fromJson({ id: 's2001' })];
    const ctx = fakeContext(state);
    await runEffect(storeEffect, StoreActionCreator.onDelete(0), ctx);
    expect(cancel).toHaveBeenCalledWith(1, 's2001', false);
    expect(ctx.dispatched).toEqual([StoreActionCreator.onDeleteItem(0)]);
  });

  // The cancel starts on 'b' at position 1. If a refresh turns the list into x, a, b before the
  // answer arrives, the removal must name position 2, since position 1 now holds 'a'. If 'b' is
  // gone, nothing may be dispatched.
  it.each([
    ['moved by a refresh: the row at its new place', ['x', 'a', 'b'], 2],
    ['gone after a refresh: nothing', ['x', 'a'], undefined],
  ])('a row %s', async (_, after, removed) => {
    // Holds the resolver of the pending request so that the test decides when the backend answers.
    // The effect has to reach the API call before its first pause, or `answer` would still be the
    // no-op below and the wait would never end.
    let answer: (text: string) => void = () => undefined;
    vi.spyOn(ShopApi, 'collectOrCancelCollectInfo').mockImplementation(
      () => new Promise((resolve) => (answer = resolve)),
    );
    let state = withRows('a', 'b');
    const ctx = {
      ...fakeContext(state),
      // The getter comes after the spread and replaces the fixed state copied from the fake, so
      // the effect sees the refreshed list when it reads the state again after its request.
      get state() {
        return state;
      },
    };
    const running = runEffect(productEffect, ProductActionCreator.onDelete(1), ctx);
    state = withRows(...after);
    answer('已取消收藏');
    await running;
    expect(ctx.dispatched).toEqual(
      removed === undefined ? [] : [ProductActionCreator.onRemovePosition(removed)],
    );
  });

  // The second cancel is for another row, 'b', and still sends nothing while the one for 'a' is
  // pending. After the failure there is one error toast and no removal, so 'a' stays in the list.
  it('is inert while its request runs, and a failure keeps the row', async () => {
    let fail: (error: Error) => void = () => undefined;
    const cancel = vi
      .spyOn(ShopApi, 'collectOrCancelCollectInfo')
      .mockImplementation(() => new Promise((_, reject) => (fail = reject)));
    const ctx = fakeContext(withRows('a', 'b'));
    const first = runEffect(productEffect, ProductActionCreator.onDelete(0), ctx);
    await runEffect(productEffect, ProductActionCreator.onDelete(1), ctx);
    expect(cancel).toHaveBeenCalledTimes(1);
    fail(new Error('offline'));
    await first;
    expect(screen.errorToast).toHaveBeenCalledTimes(1);
    expect(ctx.dispatched).toEqual([]);
  });
});

describe('paging', () => {
  // Removing a row leaves `pageNum` at 1 and raises `removedSinceLoad` to 1. That counter is how a
  // later load-more can know that rows have moved up on the backend. Removing the sole row of a
  // list makes it empty.
  it('a removal keeps the page count, so the next page is asked as before', () => {
    const state = withRows('a', 'b', 'c');
    const removed = productReducer[ProductActionCreator.onRemovePosition(0).type]!(
      state,
      ProductActionCreator.onRemovePosition(0),
    );
    expect(removed.pageNum).toBe(1);
    expect(removed.list.map((g) => g.id)).toEqual(['b', 'c']);
    expect(removed.removedSinceLoad).toBe(1);
    const last = productReducer[ProductActionCreator.onRemovePosition(0).type]!(
      withRows('a'),
      ProductActionCreator.onRemovePosition(0),
    );
    expect(last.isEmpty).toBe(true);
  });

  // Cancelled rows pull later rows into pages already loaded, so those pages are asked again
  // before the next one. With 15 a page, 1 or 2 cancels reach back one page, while 16 reach back
  // two: after page 2 the request starts at page 1 and runs to 3.
  it.each([
    [1, 0, [2]],
    [1, 2, [1, 2]],
    [3, 1, [3, 4]],
    [2, 16, [1, 2, 3]],
  ])('after page %i with %i rows cancelled, a load-more asks for %j', (pageNum, removed, pages) => {
    expect(pagesToAsk(pageNum, removed, 15)).toEqual(pages);
  });

  // Rows a and b are cancelled, which leaves c. Page 1 is asked again and brings c, p and q, and
  // page 2 brings r. The list must end as c, p, q, r, with c shown once and the page number at 2.
  it('after two cancels the next page follows, rows moved up are picked up and none is shown twice', async () => {
    const load = vi
      .spyOn(ShopApi, 'getProductCollectionListInfo')
      .mockResolvedValueOnce(pageOf([goods('c'), goods('p'), goods('q')], 1, 3))
      .mockResolvedValueOnce(pageOf([goods('r')], 2, 3));
    const state = withRows('a', 'b', 'c');
    // As the first page's answer said.
    state.pageSize = 15;
    const remove = productReducer[ProductActionCreator.onRemovePosition(0).type]!;
    const after = remove(
      remove(state, ProductActionCreator.onRemovePosition(0)),
      ProductActionCreator.onRemovePosition(0),
    );
    const ctx = fakeContext(after);
    const more = vi.spyOn(after.refreshController, 'loadComplete');
    await runEffect(productEffect, ProductActionCreator.onGetData(false), ctx);
    expect(load.mock.calls.map(([page]) => page)).toEqual([1, 2]);
    expect(more).toHaveBeenCalled();
    const [added] = ctx.dispatched;
    expect(added.type).toBe(ProductActionCreator.onAddData([]).type);
    const rows = added.payload as CollectionProductDetailModel[];
    const addData = productReducer[ProductActionCreator.onAddData([]).type]!;
    const next = addData(after, ProductActionCreator.onAddData(rows));
    expect(next.list.map((g) => g.id)).toEqual(['c', 'p', 'q', 'r']);
    expect(next.pageNum).toBe(2);
  });

  it('a next page asked while a row is cancelled is asked again with the cancel counted: no row is skipped', async () => {
    // The backend holds g01 to g17, 15 a page; g01 is cancelled while page 2 is asked for, and the
    // backend answers page 2 without it: g16 has moved up into page 1.
    const ids = Array.from({ length: 17 }, (_, i) => `g${String(i + 1).padStart(2, '0')}`);
    // The backend's rows once g01 is cancelled: g02 to g17. Page 1 then ends with g16 and page 2
    // holds g17 alone, so adding that page 2 to the rows already shown would lose g16.
    const held = () => ids.filter((id) => id !== 'g01');
    let state = withRows(...ids.slice(0, 15));
    state.pageSize = 15;
    const ctx = {
      ...fakeContext(state),
      get state() {
        return state;
      },
      // Applies the real reducers, so the removal dispatched in the middle of the load changes the
      // state that the load reads afterwards. Actions without a reducer entry are dropped here and
      // start no further effect.
      dispatch: (action: Action) => {
        const reduce = productReducer[action.type as keyof typeof productReducer];
        if (reduce) state = reduce(state, action as never);
      },
    };
    vi.spyOn(ShopApi, 'collectOrCancelCollectInfo').mockResolvedValue('已取消收藏');
    // The spy records a call before running this body, so a length of 1 marks the first request.
    // The cancel runs to its end inside that request, before the answer is built.
    const load = vi.spyOn(ShopApi, 'getProductCollectionListInfo').mockImplementation(async (pageNum) => {
      if (load.mock.calls.length === 1) await runEffect(productEffect, ProductActionCreator.onDelete(0), ctx);
      return pageOf(
        held()
          .slice((pageNum - 1) * 15, pageNum * 15)
          .map((id) => goods(id)),
        pageNum,
        2,
      );
    });
    await runEffect(productEffect, ProductActionCreator.onGetData(false), ctx);
    await runEffect(productEffect, ProductActionCreator.onGetData(false), ctx);
    // The first request, for page 2, was overtaken by the cancel. Pages 1 and 2 follow, and the
    // list ends with the 16 remaining rows in backend order.
    expect(load.mock.calls.map(([pageNum]) => pageNum)).toEqual([2, 1, 2]);
    expect(state.list.map((g) => g.id)).toEqual(held());
  });

  // The refresh answers page 1 of 1, which is already the last page, yet it must only reset the
  // controller. The empty answer to the following load-more is what reports that there is no more.
  it('a completed refresh allows load-more again; "no more" is judged on load-more answers only', async () => {
    vi.spyOn(ShopApi, 'getProductCollectionListInfo')
      .mockResolvedValueOnce(pageOf([goods('a')], 1, 1))
      .mockResolvedValueOnce(pageOf([], 2, 1));
    const state = new ProductState();
    const reset = vi.spyOn(state.refreshController, 'resetNoMore');
    const noMore = vi.spyOn(state.refreshController, 'loadNoMore');
    const ctx = fakeContext(state);
    await runEffect(productEffect, ProductActionCreator.onGetData(true), ctx);
    expect(reset).toHaveBeenCalled();
    expect(noMore).not.toHaveBeenCalled();
    await runEffect(productEffect, ProductActionCreator.onGetData(false), ctx);
    expect(noMore).toHaveBeenCalledTimes(1);
  });

  // Storing a goods state with two rows sets `productCount` to 2 and leaves `storeCount`
  // undefined, as the stores tab has not been touched.
  it('the goods connector counts the rows into the page state', () => {
    const page = ProductStateConn.set(initState({}), withRows('a', 'b'));
    expect(page.productCount).toBe(2);
    expect(page.storeCount).toBeUndefined();
  });
});

describe("following the goods' and stores' own pages", () => {
  /** A started tab: it hears events until `close()`. */
  function started<S>(table: object, state: S) {
    const ends: (() => void)[] = [];
    const ctx = { ...fakeContext(state), onDispose: (end: () => void) => void ends.push(end) };
    void runEffect(table, { type: Lifecycle.initState }, ctx);
    return { ctx, close: () => ends.forEach((end) => end()) };
  }
  // Waits for one timer turn, so that event handlers and promise steps already queued can run
  // before the test looks at the result.
  const heard = () => new Promise((resolve) => setTimeout(resolve, 0));

  // The store event carries the same id 'b' but must not touch the goods tab, because the kind has
  // to match as well. The refresh spy is placed after the first wait, so a refresh requested at
  // start-up is not counted.
  it('goods given up on their page leave the goods tab; collected again, a tab without them loads anew', async () => {
    const state = withRows('a', 'b', 'c');
    const tab = started(productEffect, state);
    await heard();
    const reload = vi.spyOn(state.refreshController, 'requestRefresh');
    EventBusUtils.fire(EventCode.collectionChanged, { kind: 'store', id: 'b', collected: false });
    EventBusUtils.fire(EventCode.collectionChanged, { kind: 'goods', id: 'b', collected: false });
    await heard();
    expect(tab.ctx.dispatched).toEqual([ProductActionCreator.onRemovePosition(1)]);
    // Held still (the fake applies no removal): nothing to load.
    EventBusUtils.fire(EventCode.collectionChanged, { kind: 'goods', id: 'a', collected: true });
    await heard();
    expect(reload).not.toHaveBeenCalled();
    EventBusUtils.fire(EventCode.collectionChanged, { kind: 'goods', id: 'z', collected: true });
    await heard();
    expect(reload).toHaveBeenCalledTimes(1);
    tab.close();
  });

  // Giving up 's2' removes position 1. After `close()` the event for 's1' must add nothing, which
  // shows that the listener was among the clean-ups registered at start-up.
  it('a store given up on its home page leaves the stores tab, and a closed tab hears nothing', async () => {
    const state = new StoreState();
    state.list = ['s1', 's2'].map((id) => StoreBasicInfoModel.fromJson({ id }));
    const tab = started(storeEffect, state);
    EventBusUtils.fire(EventCode.collectionChanged, { kind: 'store', id: 's2', collected: false });
    await heard();
    expect(tab.ctx.dispatched).toEqual([StoreActionCreator.onRemovePosition(1)]);
    tab.close();
    EventBusUtils.fire(EventCode.collectionChanged, { kind: 'store', id: 's1', collected: false });
    await heard();
    expect(tab.ctx.dispatched).toHaveLength(1);
  });
});
