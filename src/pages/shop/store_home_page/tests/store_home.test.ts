// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { asReducer, Lifecycle, type Action } from '../../../../framework';
import { StoreBasicInfoModel } from '../../../../model/store_basic_info_model';
import { ShopApi } from '../../../../net/api/shop';
import { LogicError } from '../../../../net/logic_error';
import { EventBusUtils, EventCode } from '../../../../utils/event_bus_utils';
import { runEffect, watchScreen } from '../../../../test_kit/page_test_kit';
import { TabController } from '../../../../widgets/tab_view';
import { StoreHomeActionCreator } from '../action';
import { CollapsingHeader, HeaderExtent } from '../collapsing_header';
import { effect, onTabChanged } from '../effect';
import { reducer } from '../reducer';
import { initState, type StoreHomeState } from '../state';

const reduce = asReducer(reducer);

/**
 * Builds a small page context over the real reducer, so a test sees the state that the dispatched
 * actions lead to. With a store the record counts as loaded; without one storeLoad stays
 * 'loading'. No initState effect runs here, so there is no bus listener or tab controller unless a
 * test starts it.
 */
function page(store?: Record<string, unknown>) {
  let state = initState({ storeId: 's2001' });
  if (store)
    state = reduce(
      state,
      StoreHomeActionCreator.onChangeCollectionAction(StoreBasicInfoModel.fromJson(store)),
    );
  const ctx = {
    // A getter, because each dispatch replaces the state object: a plain property would go on
    // showing the first state to effects that read it after an await.
    get state(): StoreHomeState {
      return state;
    },
    params: {},
    dispatch: (action: Action) => {
      state = reduce(state, action);
    },
    disposed: false,
    // Teardown callbacks are dropped here; a test that has to close the page puts its own
    // collector in place.
    onDispose: () => undefined,
    forceUpdate: () => undefined,
  };
  return ctx;
}

let screen: ReturnType<typeof watchScreen>;
beforeEach(() => {
  screen = watchScreen();
});
// The spies sit on the shared ShopApi and EventBusUtils objects, so they are undone before the
// next test.
afterEach(() => vi.restoreAllMocks());

describe('collecting the store', () => {
  // The last column is both the flag expected in the request and the flag the reload answers with.
  // In the third row fans is undefined, which counts as not collected, so true is sent.
  it.each([
    ['not collected', { fans: false, fansNumber: 5 }, true],
    ['collected', { fans: true, fansNumber: 5 }, false],
    ['without a collected flag', { fansNumber: 5 }, true],
  ])('a store %s is sent the opposite', async (_case, store, flag) => {
    const collect = vi.spyOn(ShopApi, 'collectOrCancelCollectInfo').mockResolvedValue('收藏成功');
    // The reload answers 6 in each row, even where the collection is given up. With no listener
    // running in this test, a count of 6 can come only from the reloaded record, not from adding
    // to or taking from the 5.
    vi.spyOn(ShopApi, 'getStoreDetailInfo').mockResolvedValue(
      StoreBasicInfoModel.fromJson({ fans: flag, fansNumber: 6 }),
    );
    const fire = vi.spyOn(EventBusUtils, 'fire');
    const ctx = page(store);
    await runEffect(effect, StoreHomeActionCreator.onCollect(), ctx);
    expect(collect).toHaveBeenCalledWith(1, 's2001', flag);
    // The collections list follows.
    expect(fire).toHaveBeenCalledWith(EventCode.collectionChanged, {
      kind: 'store',
      id: 's2001',
      collected: flag,
    });
    // The order matters: the loading dialog has to be closed before the toast appears.
    expect(screen.events).toEqual(['dialog-shown', 'dialog-closed', 'toast:收藏成功']);
    // The record is loaded again: the new state of the button and the new count.
    expect(ctx.state.storeInfo).toMatchObject({ fans: flag, fansNumber: 6 });
  });

  it('is inert while its request runs', async () => {
    // The promise executor below runs at once and puts the real resolver here, so the test decides
    // when the request ends.
    let answer: (text: string) => void = () => undefined;
    const collect = vi
      .spyOn(ShopApi, 'collectOrCancelCollectInfo')
      .mockReturnValue(new Promise((resolve) => (answer = resolve)));
    vi.spyOn(ShopApi, 'getStoreDetailInfo').mockResolvedValue(new StoreBasicInfoModel());
    const ctx = page({ fans: false });
    // Deliberately not awaited: the first tap has to be still waiting for its answer when the
    // second one comes.
    const first = runEffect(effect, StoreHomeActionCreator.onCollect(), ctx);
    await runEffect(effect, StoreHomeActionCreator.onCollect(), ctx);
    expect(collect).toHaveBeenCalledTimes(1);
    // Lets the first tap run to its end, including the reload, which is why the store request is
    // mocked as well.
    answer('收藏成功');
    await first;
  });

  it('keeps the header as it was when the request fails', async () => {
    vi.spyOn(ShopApi, 'collectOrCancelCollectInfo').mockRejectedValue(new LogicError('0', '店铺不存在'));
    // Watched only to show that a refused request ends the effect before the reload; a reload
    // could hide whether the header was kept.
    const load = vi.spyOn(ShopApi, 'getStoreDetailInfo');
    const ctx = page({ fans: true, fansNumber: 9 });
    await runEffect(effect, StoreHomeActionCreator.onCollect(), ctx);
    expect(screen.events).toEqual(['dialog-shown', 'dialog-closed', 'error-toast']);
    expect(load).not.toHaveBeenCalled();
    expect(ctx.state.storeInfo).toMatchObject({ fans: true, fansNumber: 9 });
  });
});

describe('a store that could not be loaded', () => {
  // Each case is a function, so its page is built inside the test and not while the table is being
  // read. The first stays at 'loading', the second goes to 'failed'; neither is 'loaded', which
  // the collect effect requires.
  it.each([
    ['before the record arrived', () => page()],
    [
      'after its load failed',
      () => {
        const ctx = page();
        ctx.dispatch(StoreHomeActionCreator.onLoadStoreError());
        return ctx;
      },
    ],
  ])('is not collected %s: its collected state is unknown', async (_name, make) => {
    const collect = vi.spyOn(ShopApi, 'collectOrCancelCollectInfo');
    await runEffect(effect, StoreHomeActionCreator.onCollect(), make());
    expect(collect).not.toHaveBeenCalled();
    expect(screen.loading).not.toHaveBeenCalled();
  });

  it('a failed first load marks the page failed; "重新加载" loads the store and shows it', async () => {
    // The order of the answers is the scenario: the load on start takes the rejection, the reload
    // takes the store.
    const load = vi
      .spyOn(ShopApi, 'getStoreDetailInfo')
      .mockRejectedValueOnce(new LogicError('105', '请求失败'))
      .mockResolvedValueOnce(StoreBasicInfoModel.fromJson({ storeName: '乐衡旗舰店' }));
    const ctx = page();
    await runEffect(effect, { type: Lifecycle.initState }, ctx);
    // The start effect does not wait for its load, so the failure may arrive after runEffect has
    // returned.
    await vi.waitFor(() => expect(ctx.state.storeLoad).toBe('failed'));
    expect(screen.errorToast).toHaveBeenCalledOnce();
    await runEffect(effect, StoreHomeActionCreator.onReloadStore(), ctx);
    expect(load).toHaveBeenCalledTimes(2);
    expect(ctx.state).toMatchObject({ storeLoad: 'loaded', storeInfo: { storeName: '乐衡旗舰店' } });
  });

  // Sends the failure action straight to the reducer: once a store is loaded, a failed load leaves
  // both storeLoad and the record alone.
  it('a failed reload after a collect keeps the store shown', () => {
    const ctx = page({ storeName: '乐衡旗舰店' });
    ctx.dispatch(StoreHomeActionCreator.onLoadStoreError());
    expect(ctx.state).toMatchObject({ storeLoad: 'loaded', storeInfo: { storeName: '乐衡旗舰店' } });
  });
});

describe('the store page', () => {
  it('loads the store and makes its tab controller on start', async () => {
    vi.spyOn(ShopApi, 'getStoreDetailInfo').mockResolvedValue(
      StoreBasicInfoModel.fromJson({ storeName: '店' }),
    );
    const ctx = page();
    await runEffect(effect, { type: Lifecycle.initState }, ctx);
    // Gives the load that the start effect left running a turn to put its answer into the state.
    await Promise.resolve();
    expect(ctx.state.tabController).toBeInstanceOf(TabController);
    expect(ctx.state.storeInfo.storeName).toBe('店');
  });

  it('raises 120, never 126, when 价格 is selected', () => {
    const fire = vi.spyOn(EventBusUtils, 'fire').mockImplementation(() => undefined);
    const ctx = page();
    const controller = new TabController(4);
    // Puts the controller at rest on the price tab; onTabChanged returns early while the index is
    // still changing. No listener is attached to this controller, so the handler is called by
    // hand.
    controller.settleAt(3);
    onTabChanged(controller, ctx);
    expect(fire).toHaveBeenCalledWith(EventCode.storePriceSort, true, ctx.state.source);
    expect(ctx.state).toMatchObject({ isPrice: true, isAsc: true });
  });
});

describe('the collapsing header', () => {
  // Stands in for a list element with scrollTop alone, the one property these steps set and the
  // header writes back.
  const list = (scrollTop: number) => ({ scrollTop }) as HTMLElement;

  it('takes the first of a scroll on, and gives it back first on a scroll back', () => {
    const header = new CollapsingHeader();
    const element = list(0);
    header.onListScroll(element);
    element.scrollTop = 50;
    header.onListScroll(element);
    // The header took the 50 px; the list stays where it was.
    expect(header.extent).toBe(HeaderExtent.expanded - 50);
    expect(element.scrollTop).toBe(0);
    // The header has 50 px behind it and takes only what is left down to its collapsed height; the
    // rest of the 400 remains as the list's own scroll.
    element.scrollTop = 400;
    header.onListScroll(element);
    expect(header.extent).toBe(HeaderExtent.collapsed);
    expect(element.scrollTop).toBe(400 - (HeaderExtent.expanded - HeaderExtent.collapsed - 50));
    element.scrollTop -= 30;
    header.onListScroll(element);
    expect(header.extent).toBe(HeaderExtent.collapsed + 30);
    header.dispose();
  });
});

describe('the same store collected or given up on another of its pages', () => {
  // Fires a change and waits for one timer turn, so listeners that are called later than fire
  // itself have also run before the test looks at the state.
  const tell = async (change: { kind: 'goods' | 'store'; id: string; collected: boolean }) => {
    EventBusUtils.fire(EventCode.collectionChanged, change);
    await new Promise((resolve) => setTimeout(resolve, 0));
  };

  // Each row gives the store loaded, the change told, and the flag and count expected. A real
  // change moves the count by one: 5 becomes 6 or 4. A flag already shown leaves it at 5, and
  // another id or kind is filtered out by the effect.
  it.each([
    [
      'collected there',
      { fans: false, fansNumber: 5 },
      { kind: 'store', id: 's2001', collected: true },
      true,
      6,
    ],
    [
      'given up there',
      { fans: true, fansNumber: 5 },
      { kind: 'store', id: 's2001', collected: false },
      false,
      4,
    ],
    [
      'collected there as shown here',
      { fans: true, fansNumber: 5 },
      { kind: 'store', id: 's2001', collected: true },
      true,
      5,
    ],
    [
      'another store collected',
      { fans: false, fansNumber: 5 },
      { kind: 'store', id: 's2002', collected: true },
      false,
      5,
    ],
    [
      'goods of this id collected',
      { fans: false, fansNumber: 5 },
      { kind: 'goods', id: 's2001', collected: true },
      false,
      5,
    ],
  ] as const)('%s: the button and the count follow', async (_case, store, change, fans, fansNumber) => {
    vi.spyOn(ShopApi, 'getStoreDetailInfo').mockResolvedValue(StoreBasicInfoModel.fromJson(store));
    const disposers: Array<() => void> = [];
    // Keeps the teardown callbacks, so the test can close the page by calling them.
    const ctx = Object.assign(page(), { onDispose: (fn: () => void) => void disposers.push(fn) });
    await runEffect(effect, { type: Lifecycle.initState }, ctx);
    // The reducer ignores a collection change until the record is loaded, so telling it earlier
    // would test nothing.
    await vi.waitFor(() => expect(ctx.state.storeLoad).toBe('loaded'));
    await tell({ ...change });
    expect(ctx.state.storeInfo).toMatchObject({ fans, fansNumber });
    // A closed page hears no more.
    for (const dispose of disposers) dispose();
    // The opposite of the flag shown, for this very store: a listener still attached would visibly
    // change both values.
    await tell({ kind: 'store', id: 's2001', collected: !fans });
    expect(ctx.state.storeInfo).toMatchObject({ fans, fansNumber });
  });
});
