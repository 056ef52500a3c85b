/*
 * Runs the page's effects against a fake context, with the network calls, sheets and event bus
 * replaced by spies, and checks what was dispatched, shown, sent and fired. `init` opens the page
 * through its initState lifecycle and registers a close function, while the other tests run a
 * single action directly. Records go through the real `_onSetData`, so a loaded state already has
 * its combination selected. `screen` and `fired` are renewed before each test. Promises resolved
 * by hand, or never, hold a request or sheet open while a second event arrives.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Lifecycle, type Action } from '../../../../framework';
import { CouponsDetailInfoModel } from '../../../../model/coupons_detail_info_model';
import { GoodsDetailsInfoModel } from '../../../../model/goods_details_info_model';
import { GoodsInfoModel } from '../../../../model/goods_info_model';
import { MalformedRecordError } from '../../../../model/json_reader';
import type { ShoppingCarInfoModel } from '../../../../model/shopping_car_info_model';
import { OrderApi } from '../../../../net/api/order';
import { ShopApi } from '../../../../net/api/shop';
import { EventBusUtils, EventCode } from '../../../../utils/event_bus_utils';
import { CouponBottomSheet } from '../../../../widgets/bottom_sheet/coupon_bottom_sheet';
import { SpecsBottomSheet, type OnSpecsResult } from '../../../../widgets/bottom_sheet/specs_bottom_sheet';
import { SpecsChoiceType } from '../../../../widgets/bottom_sheet/specs_choice';
import { fakeContext, pageName, runEffect, watchScreen } from '../../../../test_kit/page_test_kit';
import { BaseAction } from '../../../base_action';
import { GoodsDetailsPageAction, GoodsDetailsPageActionCreator } from '../action';
import { effect, FIRST_LOAD_LINGER } from '../effect';
import { _onSetData } from '../reducer';
import { initState, type GoodsDetailsPageState } from '../state';

/**
 * Has a `storeId` but no `store` object, and one combination in stock, which `_onSetData`
 * therefore selects. The add and buy tests depend on that selection.
 */
const GOODS_JSON = {
  id: 'g1',
  storeId: 's9',
  name: '体脂秤',
  specificationList: [{ id: 'k1', money: 199, inventory: 3, specification: ['白色'] }],
};
const goods = (json: object = GOODS_JSON) => GoodsDetailsInfoModel.fromJson(json);
const model = () => GoodsInfoModel.fromJson({ productId: 'g1', name: '体脂秤', price: 199 });
/**
 * The state as the route creates it: the short record alone, `goodsDetails` still undefined.
 */
const state = () => initState({ model: model() });
const loaded = (json: object = GOODS_JSON) => _onSetData(state(), goods(json));
const ofType = (dispatched: Action[], type: string) => dispatched.filter((a) => a.type === type);
/**
 * Waits one timer task, by which time the promise callbacks already queued have run. It needs real
 * timers; under fake ones it would hang until the clock is advanced.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

let screen: ReturnType<typeof watchScreen>;
let fired: number[];

beforeEach(() => {
  screen = watchScreen();
  fired = [];
  // Fired events are recorded by number and not delivered. Tests that need real listeners restore
  // this spy first.
  vi.spyOn(EventBusUtils, 'fire').mockImplementation((type) => void fired.push(type));
  vi.stubGlobal('requestAnimationFrame', undefined);
});

afterEach(() => {
  // The 'opening' group switches to fake timers; without this they would leak into later groups,
  // whose `flush` would then never resolve.
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * Close functions of the pages opened by `init`, emptied after each test so that no listener
 * survives into the next.
 */
const open: (() => void)[] = [];

/** The page opened over `s`; its disposers run on close (and after each test). */
function init(s: GoodsDetailsPageState) {
  const disposers: (() => void)[] = [];
  // Adds the `onDispose` hook to the fake context, so cleanups registered by the effect are
  // collected and can be run by `close`.
  const ctx = Object.assign(fakeContext(s), { onDispose: (fn: () => void) => void disposers.push(fn) });
  // Not awaited: opening may wait on timers or on requests that a test leaves unanswered.
  void runEffect(effect, { type: Lifecycle.initState }, ctx);
  const close = () => {
    // The context is marked disposed before the cleanups run. `splice(0)` empties the list, so
    // closing a page a second time, as the shared `afterEach` does after a test that closed it
    // itself, runs no cleanup twice.
    ctx.dispose();
    disposers.splice(0).forEach((fn) => fn());
  };
  open.push(close);
  return { ctx, close };
}

afterEach(() => open.splice(0).forEach((close) => close()));

describe('opening', () => {
  beforeEach(() => vi.useFakeTimers());

  it('keeps the dialog 500 ms after the product answer; coupons and count beside it', async () => {
    vi.spyOn(ShopApi, 'getGoodsDetailInfo').mockResolvedValue(goods());
    vi.spyOn(ShopApi, 'getCouponsListInfo').mockResolvedValue([
      CouponsDetailInfoModel.fromJson({ id: 'c1' }),
    ]);
    vi.spyOn(OrderApi, 'getShoppingCarGoodsCount').mockResolvedValue(4);
    const { ctx } = init(state());
    // One millisecond is enough for the mocked answers to be handled, yet far inside the linger.
    await vi.advanceTimersByTimeAsync(1);
    expect(screen.events).toEqual(['dialog-shown']);
    // One `set_data` so far, and its payload is an array: the coupons are stored while the product
    // is still held back.
    expect(ofType(ctx.dispatched, BaseAction.set_data).map((a) => Array.isArray(a.payload))).toEqual([true]);
    expect(ofType(ctx.dispatched, GoodsDetailsPageAction.setGoodsNum)[0]?.payload).toBe(4);
    // The clock now stands at `FIRST_LOAD_LINGER` - 1: 499 of the 500 ms, so the dialog must still
    // be open.
    await vi.advanceTimersByTimeAsync(FIRST_LOAD_LINGER - 2);
    expect(screen.dialogClose).not.toHaveBeenCalled();
    // Moves to 501 ms, just past the end of the linger.
    await vi.advanceTimersByTimeAsync(2);
    expect(screen.events).toEqual(['dialog-shown', 'dialog-closed']);
    // The second `set_data` is the product record, stored after the coupons.
    expect(ofType(ctx.dispatched, BaseAction.set_data)).toHaveLength(2);
  });

  it('a product answer that does not decode shows the error toast after the dialog closed', async () => {
    // A record that fails to decode reaches the effect as a rejected request, the same way a
    // network failure does.
    vi.spyOn(ShopApi, 'getGoodsDetailInfo').mockRejectedValue(
      new MalformedRecordError('GoodsDetailsInfoModel', 'id', 'text', 1),
    );
    vi.spyOn(ShopApi, 'getCouponsListInfo').mockResolvedValue([]);
    vi.spyOn(OrderApi, 'getShoppingCarGoodsCount').mockResolvedValue(0);
    init(state());
    await vi.advanceTimersByTimeAsync(FIRST_LOAD_LINGER + 1);
    // The order matters here, not just the presence: the toast comes after the dialog is gone. The
    // 500 ms linger therefore applies to failures too.
    expect(screen.events).toEqual(['dialog-shown', 'dialog-closed', 'error-toast']);
  });

  it('a page closed during the wait closes the dialog and stores nothing', async () => {
    vi.spyOn(ShopApi, 'getGoodsDetailInfo').mockResolvedValue(goods());
    vi.spyOn(ShopApi, 'getCouponsListInfo').mockResolvedValue([]);
    vi.spyOn(OrderApi, 'getShoppingCarGoodsCount').mockResolvedValue(0);
    const { ctx, close } = init(state());
    // 10 ms falls within the linger: the product has been answered but not yet stored.
    await vi.advanceTimersByTimeAsync(10);
    close();
    await vi.advanceTimersByTimeAsync(FIRST_LOAD_LINGER);
    expect(screen.dialogClose).toHaveBeenCalledTimes(1);
    // No timer may be left behind by the abandoned wait.
    expect(vi.getTimerCount()).toBe(0);
    // Coupons may have been stored before the page closed, so array payloads are left out of the
    // count.
    expect(ofType(ctx.dispatched, BaseAction.set_data).filter((a) => !Array.isArray(a.payload))).toHaveLength(
      0,
    );
  });
});

describe('the cart count', () => {
  it('each of 121 to 124 reads it once; the latest request wins; closed pages stop listening', async () => {
    // Brings back the real bus, since this test needs fired codes to reach the page's listeners.
    vi.mocked(EventBusUtils.fire).mockRestore();
    // A product request that never settles keeps the first load out of the way of the count.
    vi.spyOn(ShopApi, 'getGoodsDetailInfo').mockReturnValue(new Promise(() => undefined));
    vi.spyOn(ShopApi, 'getCouponsListInfo').mockResolvedValue([]);
    // One resolver per count request, in the order the requests were made, so the test can answer
    // them out of order.
    const answers: ((n: number) => void)[] = [];
    const count = vi
      .spyOn(OrderApi, 'getShoppingCarGoodsCount')
      .mockImplementation(() => new Promise((r) => answers.push(r)));
    const { ctx, close } = init(state());
    await flush();
    // Opening the page reads the count as well, so the later checks compare against this baseline.
    const before = count.mock.calls.length;
    // 125 is the control: five codes are fired and four reads are expected.
    for (const code of [121, 122, 123, 124, 125] as const) EventBusUtils.fire(code);
    await flush();
    expect(count.mock.calls.length - before).toBe(4);
    // The newest request is answered first with 7, then the one before it with 3. The late 3 must
    // be dropped, or the page would end on an outdated count.
    answers[answers.length - 1](7);
    answers[answers.length - 2](3);
    await flush();
    expect(ofType(ctx.dispatched, GoodsDetailsPageAction.setGoodsNum).map((a) => a.payload)).toEqual([7]);
    close();
    // After closing, the same kind of event must start no further read: the difference stays 4.
    EventBusUtils.fire(EventCode.cartAdded);
    await flush();
    expect(count.mock.calls.length - before).toBe(4);
  });
});

describe('the specification sheet', () => {
  // The callback the effect handed to the sheet. It is set once the mocked `show` has run, so a
  // test must await the tap before calling `answer!`.
  let answer: OnSpecsResult | undefined;
  beforeEach(() => {
    answer = undefined;
    // Resolves at once, as if the sheet had closed, while the captured callback stays usable for
    // reporting a choice.
    vi.spyOn(SpecsBottomSheet, 'show').mockImplementation((_t, _g, onResult) => {
      answer = onResult;
      return Promise.resolve();
    });
  });

  it('loads a missing record under the dialog, then opens the sheet', async () => {
    vi.spyOn(ShopApi, 'getGoodsDetailInfo').mockResolvedValue(goods());
    // Starts without a record, so the tap itself has to load one before the sheet has anything to
    // show.
    const ctx = fakeContext(state());
    await runEffect(effect, GoodsDetailsPageActionCreator.onChooseSpecs(SpecsChoiceType.add), ctx);
    expect(screen.events).toEqual(['dialog-shown', 'dialog-closed']);
    expect(SpecsBottomSheet.show).toHaveBeenCalledWith(
      SpecsChoiceType.add,
      expect.any(GoodsDetailsInfoModel),
      expect.any(Function),
    );
  });

  it('add → "加入成功" → event 122, inert while the add runs', async () => {
    // A placeholder until the mocked add runs and swaps in its resolver; calling `finish` earlier
    // would do nothing.
    let finish: () => void = () => undefined;
    const add = vi
      .spyOn(OrderApi, 'addGoodsToShoppingCar')
      .mockImplementation(() => new Promise((r) => (finish = r)));
    const s = loaded();
    const ctx = fakeContext(s);
    await runEffect(effect, GoodsDetailsPageActionCreator.onChooseSpecs(SpecsChoiceType.add), ctx);
    // The same object the state holds, already carrying combination k1 from `_onSetData`.
    const record = s.goodsDetails!;
    record.selectedCount = 2;
    answer!(SpecsChoiceType.add, record);
    // The second answer arrives while the first add is pending and must not send another request.
    answer!(SpecsChoiceType.add, record);
    expect(add).toHaveBeenCalledTimes(1);
    finish();
    await flush();
    expect(screen.toasts()).toEqual(['加入成功']);
    expect(fired).toEqual([EventCode.cartAdded]);
  });

  it('an add answered after the page was closed shows nothing but still raises event 122', async () => {
    let finish: () => void = () => undefined;
    vi.spyOn(OrderApi, 'addGoodsToShoppingCar').mockImplementation(() => new Promise((r) => (finish = r)));
    const s = loaded();
    const ctx = fakeContext(s);
    await runEffect(effect, GoodsDetailsPageActionCreator.onChooseSpecs(SpecsChoiceType.add), ctx);
    answer!(SpecsChoiceType.add, s.goodsDetails!);
    // Closes the page between the request and its answer.
    ctx.dispose();
    finish();
    await flush();
    expect(screen.toasts()).toEqual([]);
    // The goods did reach the cart, so other open pages must still hear of it; a listening details
    // page rereads its count on this code.
    expect(fired).toEqual([EventCode.cartAdded]);
  });

  it('a failed add raises nothing', async () => {
    vi.spyOn(OrderApi, 'addGoodsToShoppingCar').mockRejectedValue(new Error('x'));
    const s = loaded();
    await runEffect(effect, GoodsDetailsPageActionCreator.onChooseSpecs(SpecsChoiceType.add), fakeContext(s));
    answer!(SpecsChoiceType.add, s.goodsDetails!);
    await flush();
    expect(screen.events).toContain('error-toast');
    // No cart event, because nothing was added and a reread would be pointless.
    expect(fired).toEqual([]);
  });

  it('buy opens the confirmation with one group of one row; empty store texts without a store', async () => {
    const s = loaded();
    await runEffect(effect, GoodsDetailsPageActionCreator.onChooseSpecs(SpecsChoiceType.buy), fakeContext(s));
    const record = s.goodsDetails!;
    record.selectedCount = 3;
    answer!(SpecsChoiceType.buy, record);
    // The first recorded navigation, as the pair of target page and its parameters.
    const [page, params] = screen.push.mock.calls[0];
    expect(pageName(page)).toBe('ConfirmOrderPage');
    const data = (params as { data: ShoppingCarInfoModel[] }).data;
    expect(data).toHaveLength(1);
    expect(data[0].id).toBe('');
    expect(data[0].storeName).toBe('');
    expect(data[0].qxShopCartProductMO).toHaveLength(1);
    // The confirmation row carries the money as text, '199', although the record holds the number
    // 199; `num` comes from `selectedCount`.
    expect(data[0].qxShopCartProductMO![0]).toMatchObject({ productSpeId: 'k1', money: '199', num: 3 });
  });
});

describe('coupons', () => {
  it('an empty list is loaded again and the sheet opens even when it stays empty', async () => {
    vi.spyOn(ShopApi, 'getCouponsListInfo').mockResolvedValue([]);
    const show = vi.spyOn(CouponBottomSheet, 'show').mockResolvedValue(undefined);
    const s = state();
    await runEffect(effect, GoodsDetailsPageActionCreator.onChooseCoupons(), fakeContext(s));
    // No record is loaded here, so the id has to come from the route record's `productId`.
    expect(ShopApi.getCouponsListInfo).toHaveBeenCalledWith('g1');
    expect(show).toHaveBeenCalledWith(s.coupons, expect.anything());
  });
});

describe('one sheet at a time', () => {
  // Has a record and one coupon, so neither kind of sheet needs a load before opening.
  const withCoupons = () => {
    const s = loaded();
    s.coupons.push(CouponsDetailInfoModel.fromJson({ id: 'c1' }));
    return s;
  };
  it.each([
    ['加入购物车', () => GoodsDetailsPageActionCreator.onChooseSpecs(SpecsChoiceType.add), 'specs'],
    ['立即购买', () => GoodsDetailsPageActionCreator.onChooseSpecs(SpecsChoiceType.buy), 'specs'],
    ['已选', () => GoodsDetailsPageActionCreator.onChooseSpecs(SpecsChoiceType.choice), 'specs'],
    ['优惠', () => GoodsDetailsPageActionCreator.onChooseCoupons(), 'coupons'],
  ] as const)('a second tap on %s while its sheet is open opens no second one', async (_, tap, sheet) => {
    let closeSheet: () => void = () => undefined;
    // A sheet that stays open until `closeSheet` is called; each new sheet replaces that resolver
    // with its own.
    const pending = () => new Promise<void>((resolve) => (closeSheet = resolve));
    const specs = vi.spyOn(SpecsBottomSheet, 'show').mockImplementation(pending);
    const coupons = vi.spyOn(CouponBottomSheet, 'show').mockImplementation(pending);
    const shown = sheet === 'specs' ? specs : coupons;
    const ctx = fakeContext(withCoupons());
    // Kept and not awaited: the effect ends when the sheet closes, so awaiting it here would hang.
    const first = runEffect(effect, tap(), ctx);
    // The second tap comes in a task of its own, as a finger's does.
    await flush();
    await runEffect(effect, tap(), ctx);
    expect(shown).toHaveBeenCalledTimes(1);
    closeSheet();
    // Lets the first effect finish, so that its hold on further taps is released before the next
    // one.
    await first;
    // Closed: the next tap opens it again.
    void runEffect(effect, tap(), ctx);
    await flush();
    expect(shown).toHaveBeenCalledTimes(2);
  });
});

describe('the same goods collected or given up on another of their pages', () => {
  it.each([
    ['given up there', true, { kind: 'goods', id: 'g1', collected: false }, false],
    ['collected there', false, { kind: 'goods', id: 'g1', collected: true }, true],
    ['other goods given up', true, { kind: 'goods', id: 'g2', collected: false }, true],
    ['a store of this id given up', true, { kind: 'store', id: 'g1', collected: false }, true],
  ] as const)('%s: the mark shows %s', async (_case, fans, change, shown) => {
    // The change has to travel over the real bus to the listener that the opened page registered.
    vi.mocked(EventBusUtils.fire).mockRestore();
    // The product never arrives, so a `set_data` counted below cannot come from the first load.
    vi.spyOn(ShopApi, 'getGoodsDetailInfo').mockReturnValue(new Promise(() => undefined));
    vi.spyOn(OrderApi, 'getShoppingCarGoodsCount').mockResolvedValue(0);
    // `fans` is the starting mark. The last two rows differ from the goods in id or in kind, and
    // must leave it as it was.
    const s = loaded({ ...GOODS_JSON, fans });
    const { ctx, close } = init(s);
    EventBusUtils.fire(EventCode.collectionChanged, { ...change });
    await flush();
    expect(s.goodsDetails!.fans).toBe(shown);
    // A matching change is dispatched once; one that leaves the mark as it stands dispatches
    // nothing.
    expect(ofType(ctx.dispatched, BaseAction.set_data)).toHaveLength(fans === shown ? 0 : 1);
    close();
  });
});

describe('collecting', () => {
  it.each([
    [true, false],
    [false, true],
    [undefined, true],
  ])('fans %s sends %s and flips the mark', async (fans, sent) => {
    const collect = vi.spyOn(ShopApi, 'collectOrCancelCollectInfo').mockResolvedValue('操作成功');
    const s = loaded({ ...GOODS_JSON, fans, store: { id: 's1' } });
    const ctx = fakeContext(s);
    await runEffect(effect, GoodsDetailsPageActionCreator.onCollectionGoods(), ctx);
    // The request carries the new mark, the opposite of the current one; a missing `fans` counts
    // as not collected, so it sends true. The store id is taken from the `store` object, 's1',
    // ahead of the record's own 's9'.
    expect(collect).toHaveBeenCalledWith(2, 's1', sent, { productId: 'g1' });
    expect(s.goodsDetails!.fans).toBe(sent);
    expect(screen.toasts()).toEqual(['操作成功']);
    // The collections list follows.
    expect(EventBusUtils.fire).toHaveBeenCalledWith(EventCode.collectionChanged, {
      kind: 'goods',
      id: 'g1',
      collected: sent,
    });
  });

  it('goods without a store object use their own store id', async () => {
    const collect = vi.spyOn(ShopApi, 'collectOrCancelCollectInfo').mockResolvedValue('ok');
    await runEffect(effect, GoodsDetailsPageActionCreator.onCollectionGoods(), fakeContext(loaded()));
    // The second argument is the store id, here the `storeId` of `GOODS_JSON`.
    expect(collect.mock.calls[0][1]).toBe('s9');
  });

  it('is inert while its request runs', async () => {
    const collect = vi
      .spyOn(ShopApi, 'collectOrCancelCollectInfo')
      .mockReturnValue(new Promise(() => undefined));
    const ctx = fakeContext(loaded());
    // Neither call is awaited, as the request never settles; the second must be ignored while the
    // first is running.
    void runEffect(effect, GoodsDetailsPageActionCreator.onCollectionGoods(), ctx);
    void runEffect(effect, GoodsDetailsPageActionCreator.onCollectionGoods(), ctx);
    await flush();
    expect(collect).toHaveBeenCalledTimes(1);
  });
});

describe('the web detail height', () => {
  // A numeric text becomes the height, and 'NaN' becomes 0. No answer dispatches nothing, so the
  // previously measured height stays in the state.
  it.each([
    ['2480', [2480]],
    ['NaN', [0]],
    [undefined, []],
  ])('answer %j', async (text, heights) => {
    const s = state();
    // The effect under test needs `measureDetail`; the scroll methods just complete the
    // controller's shape.
    s.webViewController = {
      measureDetail: () => Promise.resolve(text),
      scrollOffset: () => Promise.resolve(0),
      scrollBy: () => Promise.resolve(),
      scrollTo: () => Promise.resolve(),
    };
    const ctx = fakeContext(s);
    await runEffect(effect, GoodsDetailsPageActionCreator.onGetWebViewHeight(), ctx);
    expect(ofType(ctx.dispatched, GoodsDetailsPageAction.setWebViewHeight).map((a) => a.payload)).toEqual(
      heights,
    );
  });
});
