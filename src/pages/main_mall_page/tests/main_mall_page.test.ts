// @vitest-environment jsdom
import type { MockInstance } from 'vitest';
import { PageRuntime } from '../../../framework';
import { MallBannerInfoModel } from '../../../model/mall_banner_info_model';
import { MallCategoryInfoModel } from '../../../model/mall_category_info_model';
import { MallWindowInfoModel } from '../../../model/mall_window_info_model';
import { LogicError } from '../../../net/logic_error';
import { OrderApi } from '../../../net/api/order';
import { ShopApi } from '../../../net/api/shop';
import { EventBusUtils, EventCode } from '../../../utils/event_bus_utils';
import { ToastUtils } from '../../../utils/toast_utils';
import { Curves } from '../../../widgets/refresh_list';
import { MainMallActionCreator } from '../action';
import { DominantColor } from '../dominant_color';
import { SCROLL_TO_TOP_MS } from '../effect';
import { MainMallPage } from '../page';
import { ALL_CATEGORY_ICON, ALL_CATEGORY_TITLE, MainMallState } from '../state';
import { onBannerPageChange } from '../view_handlers';

const banner = (pic: string) => MallBannerInfoModel.fromJson({ pic });
/**
 * Type 1 leads to the marketing list, any other to a link. Every sample shares id 1, so the tests
 * tell categories apart by title.
 */
const category = (title: string, type = 1) => MallCategoryInfoModel.fromJson({ title, type, id: 1 });
const showcase = (id: string) => MallWindowInfoModel.fromJson({ id, title: id });

/**
 * Three different pictures, so the address passed to the colour extraction shows which carousel
 * index was used.
 */
const BANNERS = [banner('b1.jpg'), banner('b2.jpg'), banner('b3.jpg')];
const CATEGORIES = [category('智能硬件'), category('健康讲堂', 2)];
const WINDOWS = [showcase('w1'), showcase('w2')];

/**
 * These names serve both as keys of the replaced answers and as entries of the call log.
 */
type Call = 'getMallHomeBanner' | 'getMallHomeCategory' | 'getMallHomeGoodsList' | 'getShoppingCarGoodsCount';

/** Lets every pending promise callback run. */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
}
/**
 * A promise the test settles by hand, used to hold a request open or to make answers arrive in a
 * chosen order.
 */
function deferred<T>(): Deferred<T> {
  // The promise constructor runs its callback at once, so `resolve` is already assigned when the
  // function returns; the `!` tells the type checker so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((ok) => {
    resolve = ok;
  });
  return { promise, resolve };
}

/**
 * A fake backend that records the order of its calls. `answers` replaces an answer; the others
 * are the sample lists and a cart count of 3.
 */
function fakeApi(answers: Partial<Record<Call, () => Promise<unknown>>> = {}): Call[] {
  // Every `fakeApi` call starts a new log and replaces the earlier implementations, so a test that
  // calls it twice sees only the later requests in the second log.
  const calls: Call[] = [];
  // The name is logged before the answer is made, so a request that goes on to fail is counted
  // too.
  const answer = (name: Call, value: unknown) => () => {
    calls.push(name);
    // The replacement is looked up by name at call time, with the sample value as fallback. The
    // `never` cast lets one helper stand in for four methods with different result types.
    return (answers[name]?.() ?? Promise.resolve(value)) as never;
  };
  vi.spyOn(ShopApi, 'getMallHomeBanner').mockImplementation(answer('getMallHomeBanner', BANNERS));
  vi.spyOn(ShopApi, 'getMallHomeCategory').mockImplementation(answer('getMallHomeCategory', CATEGORIES));
  vi.spyOn(ShopApi, 'getMallHomeGoodsList').mockImplementation(answer('getMallHomeGoodsList', WINDOWS));
  vi.spyOn(OrderApi, 'getShoppingCarGoodsCount').mockImplementation(answer('getShoppingCarGoodsCount', 3));
  return calls;
}

/**
 * Collects the runtimes a test creates so that `afterEach` can dispose them even when an
 * expectation has thrown.
 */
const opened: Array<PageRuntime<MainMallState>> = [];

/** The shop home's store and effects, its refresh header attached as the list widget attaches it. */
function openPage() {
  const runtime = new PageRuntime<MainMallState>(new MainMallPage(), {});
  opened.push(runtime);
  // A function rather than a value: the reducer answers each action with a new copy, so a state
  // kept from before a dispatch would be out of date.
  const state = () => runtime.store.getState();
  // Attaching once is enough, because every later copy of the state shares this controller.
  state().refreshController.attach({
    onRefresh: () => runtime.dispatch(MainMallActionCreator.onGetData(true)),
  });
  return {
    runtime,
    state,
    /** A pull-down of the list. */
    pull: () => void state().refreshController.startRefresh(false),
    /** Starts the page without its first-frame load, so that only what a test asks for is called. */
    initQuietly: () => {
      // `_init` still subscribes to the events, but its refresh request does nothing. `pull` goes
      // through `startRefresh` and keeps working, so a test can load content later.
      vi.spyOn(state().refreshController, 'requestRefresh').mockImplementation(() => {});
      runtime.init();
    },
  };
}

let errorToast: MockInstance<typeof ToastUtils.showErrorToast>;
let colourOf: MockInstance<typeof DominantColor.of>;

beforeEach(() => {
  errorToast = vi.spyOn(ToastUtils, 'showErrorToast').mockImplementation(() => undefined);
  // Replaces the reading of pixels, so no picture is loaded; a test that cares about timing or a
  // missing colour overrides this answer.
  colourOf = vi.spyOn(DominantColor, 'of').mockResolvedValue(0xff8c6cff);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// Pages are disposed before the mocks are restored; the other way round, work still pending in a
// page could reach the real API. `splice(0)` also empties the list for the next test.
afterEach(() => {
  // A closed page asks for nothing more (its first-frame refresh included).
  for (const runtime of opened.splice(0)) runtime.dispose();
  vi.restoreAllMocks();
});

describe('the shop home load', () => {
  it('starts after the first frame as a refresh that does not move the list', async () => {
    const { runtime, state } = openPage();
    // The spy has to be in place before `init`, which schedules the request.
    const requestRefresh = vi.spyOn(state().refreshController, 'requestRefresh').mockImplementation(() => {});
    runtime.init();
    expect(requestRefresh).not.toHaveBeenCalled();
    // Waits for an animation frame and one more task, so the check does not run in the middle of
    // that frame's callbacks.
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
    expect(requestRefresh).toHaveBeenCalledExactlyOnceWith({ scroll: false });
  });

  it('asks for banners, categories and windows in turn, each after the previous one is stored', async () => {
    const categories = deferred<MallCategoryInfoModel[]>();
    // Holding the categories back freezes the chain at its second step, where the state in between
    // can be examined.
    const calls = fakeApi({ getMallHomeCategory: () => categories.promise });
    const { pull, state } = openPage();
    pull();
    await settle();
    // The cart count comes first because the load starts it, without waiting, before it asks for
    // the banners. The windows are missing as long as the categories are pending.
    expect(calls).toEqual(['getShoppingCarGoodsCount', 'getMallHomeBanner', 'getMallHomeCategory']);
    // `toBe` compares identity: banners are stored as the very array received, while categories
    // are copied into a new array with "全部" at its end.
    expect(state().bannerList).toBe(BANNERS);
    expect(state().isLoading).toBe(false);
    expect(state().goodsNum).toBe(3);

    categories.resolve(CATEGORIES);
    await settle();
    // The first three calls were checked above, so the slice leaves only what the category answer
    // set off.
    expect(calls.slice(3)).toEqual(['getMallHomeGoodsList']);
    expect(state().categoryList.map((c) => c.title)).toEqual(['智能硬件', '健康讲堂', ALL_CATEGORY_TITLE]);
    expect(state().windowList).toBe(WINDOWS);
    expect(state().refreshController.refreshState).toBe('completed');
    expect(errorToast).not.toHaveBeenCalled();
  });

  // Each row gives the step's name, the request that fails, the requests expected up to and
  // including it, and the lists already replaced by then.
  it.each<[string, Call, Call[], Array<'banners' | 'categories'>]>([
    ['banner', 'getMallHomeBanner', ['getMallHomeBanner'], []],
    ['category', 'getMallHomeCategory', ['getMallHomeBanner', 'getMallHomeCategory'], ['banners']],
    [
      'window',
      'getMallHomeGoodsList',
      ['getMallHomeBanner', 'getMallHomeCategory', 'getMallHomeGoodsList'],
      ['banners', 'categories'],
    ],
  ])(
    'stops at a failed %s step: toast, failed header, the earlier lists new, the later ones kept',
    async (_, failing, asked, renewed) => {
      // A complete first load provides the content that the failing refresh must not lose.
      fakeApi();
      const { pull, state } = openPage();
      pull();
      await settle();
      // Stays a valid snapshot of the lists, since later actions change clones and not this copy.
      const before = state();

      const failure = new LogicError('500', '服务器开小差了');
      const fresh = { banners: [banner('n1.jpg')], categories: [category('新品')] };
      // The computed `failing` key comes last, so it overrides a fresh answer given above for the
      // same request. In the window row both fresh lists stay and only the goods list is rejected.
      const calls = fakeApi({
        getMallHomeBanner: () => Promise.resolve(fresh.banners),
        getMallHomeCategory: () => Promise.resolve(fresh.categories),
        [failing]: () => Promise.reject(failure),
      });
      pull();
      await settle();

      // The cart count runs beside the chain and is left out, so that only the order of the three
      // steps is compared.
      expect(calls.filter((name) => name !== 'getShoppingCarGoodsCount')).toEqual(asked);
      expect(errorToast).toHaveBeenCalledExactlyOnceWith(failure);
      expect(state().refreshController.refreshState).toBe('failed');
      expect(state().bannerList).toBe(renewed.includes('banners') ? fresh.banners : before.bannerList);
      expect(state().categoryList.map((c) => c.title)).toEqual(
        renewed.includes('categories')
          ? ['新品', ALL_CATEGORY_TITLE]
          : ['智能硬件', '健康讲堂', ALL_CATEGORY_TITLE],
      );
      expect(state().windowList).toBe(before.windowList);
      // Content was shown before: the failure does not take its place.
      expect(state().dataLoad).toBe('loaded');
    },
  );

  it('stays empty after a failed first load and offers to load again', async () => {
    // A plain `TypeError` instead of the backend's `LogicError`: the load handles whatever is
    // thrown in the same way.
    const calls = fakeApi({ getMallHomeBanner: () => Promise.reject(new TypeError('not a list')) });
    const { runtime, state, pull } = openPage();
    pull();
    await settle();
    // `isLoading` ends only when a list is stored, so here it stays true; `dataLoad` is what tells
    // a failure from a load still running.
    expect(state().isLoading).toBe(true);
    expect(state().dataLoad).toBe('failed');
    expect(calls).not.toContain('getMallHomeCategory');

    fakeApi();
    // The reload runs through `requestRefresh` on the attached controller, which leads back to the
    // same load as a pull-down.
    runtime.dispatch(MainMallActionCreator.onReload());
    await settle();
    expect(state().isLoading).toBe(false);
    expect(state().dataLoad).toBe('loaded');
    expect(state().windowList).toBe(WINDOWS);
  });

  // The last column holds the category titles shown after the failure. It is empty when the
  // categories fail, because "全部" is added only when a category list is stored.
  it.each<[string, Call, string[]]>([
    ['categories', 'getMallHomeCategory', []],
    ['windows', 'getMallHomeGoodsList', ['智能硬件', '健康讲堂', ALL_CATEGORY_TITLE]],
  ])(
    'a first load whose %s fail shows what arrived, and a pull-down brings the rest',
    async (_, failing, shownCategories) => {
      const failure = new LogicError('500', '服务器开小差了');
      fakeApi({ [failing]: () => Promise.reject(failure) });
      const { state, pull } = openPage();
      pull();
      await settle();
      expect(state().bannerList).toBe(BANNERS);
      expect(state().categoryList.map((c) => c.title)).toEqual(shownCategories);
      // The banners had been stored before the failure, which is enough to end the first load.
      expect(state().isLoading).toBe(false);
      expect(state().dataLoad).toBe('loaded');
      expect(errorToast).toHaveBeenCalledExactlyOnceWith(failure);
      expect(state().refreshController.refreshState).toBe('failed');

      fakeApi();
      pull();
      await settle();
      expect(state().categoryList.map((c) => c.title)).toEqual(['智能硬件', '健康讲堂', ALL_CATEGORY_TITLE]);
      expect(state().windowList).toBe(WINDOWS);
      expect(state().refreshController.refreshState).toBe('completed');
    },
  );

  it('holds only "全部" when the backend sends no categories', async () => {
    fakeApi({ getMallHomeCategory: () => Promise.resolve([]) });
    const { pull, state } = openPage();
    pull();
    await settle();
    expect(state().categoryList).toHaveLength(1);
    // The added cell carries a title and a picture but neither type nor link; its tap depends on
    // its being last, here index 0 of a list of one.
    expect(state().categoryList[0].toJson()).toMatchObject({
      title: ALL_CATEGORY_TITLE,
      icon: ALL_CATEGORY_ICON,
      type: null,
      url: null,
    });
  });

  // The last row has two banners and page 2: the index is not below the length, so no colour is
  // asked for.
  it.each([
    ['the first banner', BANNERS, 0, 'b1.jpg'],
    ['the banner at the carousel page', BANNERS, 2, 'b3.jpg'],
    ['none for an empty list', [], 0, undefined],
    ['none for fewer banners than the page + 1', BANNERS.slice(0, 2), 2, undefined],
  ])('asks for the colour of %s', async (_, banners, swiperIndex, pic) => {
    fakeApi({ getMallHomeBanner: () => Promise.resolve(banners) });
    const { pull, state } = openPage();
    // Set before the load and still seen after it, because the index lives in an object that all
    // copies of the state share.
    state().swiperIndex = swiperIndex;
    // A colour unlike the mocked answer, so the last check can tell a kept colour from a newly set
    // one.
    state().color = 0xff123456;
    pull();
    await settle();
    expect(colourOf.mock.calls).toEqual(pic === undefined ? [] : [[pic]]);
    expect(state().color).toBe(pic === undefined ? 0xff123456 : 0xff8c6cff);
  });

  it('stops the chain of a page closed meanwhile, without a toast', async () => {
    const banners = deferred<MallBannerInfoModel[]>();
    const calls = fakeApi({ getMallHomeBanner: () => banners.promise });
    const { runtime, pull } = openPage();
    pull();
    // The banner request is already under way here; its answer finds the page disposed, and the
    // load returns before storing it or asking for categories.
    runtime.dispose();
    banners.resolve(BANNERS);
    await settle();
    expect(calls).not.toContain('getMallHomeCategory');
    expect(colourOf).not.toHaveBeenCalled();
    expect(errorToast).not.toHaveBeenCalled();
  });
});

describe('the cart count', () => {
  it.each([
    [EventCode.orderPlaced],
    [EventCode.cartAdded],
    [EventCode.cartRemoved],
    [EventCode.cartQuantityChanged],
  ])('is read once on event %i, and not after the page is disposed', async (code) => {
    const calls = fakeApi();
    const { runtime, state, initQuietly } = openPage();
    // Without the quiet start, the page's own first load would add a cart count to the log.
    initQuietly();
    EventBusUtils.fire(code);
    await settle();
    expect(calls).toEqual(['getShoppingCarGoodsCount']);
    expect(state().goodsNum).toBe(3);

    // Disposing must end the event subscription: the same event fired again may not add a second
    // call.
    runtime.dispose();
    EventBusUtils.fire(code);
    await settle();
    expect(calls).toHaveLength(1);
  });

  it('shows the answer of the latest request when an older one arrives after it', async () => {
    const older = deferred<number>();
    const newer = deferred<number>();
    const answers = [older, newer];
    // Hands out the promises in the order of the requests: the first event gets `older`, the
    // second `newer`.
    vi.spyOn(OrderApi, 'getShoppingCarGoodsCount').mockImplementation(() => answers.shift()!.promise);
    const { state, initQuietly } = openPage();
    initQuietly();
    EventBusUtils.fire(EventCode.cartAdded);
    EventBusUtils.fire(EventCode.cartRemoved);
    await settle();
    // The second request's 1 is shown first. The 7 then belongs to a ticket that is no longer the
    // latest and is dropped.
    newer.resolve(1);
    await settle();
    older.resolve(7);
    await settle();
    expect(state().goodsNum).toBe(1);
  });

  it('keeps the badge when the count fails', async () => {
    vi.spyOn(OrderApi, 'getShoppingCarGoodsCount').mockRejectedValue(new LogicError('103', '服务器错误'));
    const { runtime, state, initQuietly } = openPage();
    // 4 differs from both the initial 0 and the sample count of 3, so it can only have survived
    // from this action.
    runtime.dispatch(MainMallActionCreator.onSetGoodsNum(4));
    initQuietly();
    EventBusUtils.fire(EventCode.orderPlaced);
    await settle();
    expect(state().goodsNum).toBe(4);
    expect(errorToast).not.toHaveBeenCalled();
  });
});

describe('event 111', () => {
  it('scrolls to the top in 200 ms on a linear curve once there is content, never before', async () => {
    fakeApi();
    const { state, pull, initQuietly } = openPage();
    // Put on the first state's controller, yet it also catches calls made after the load, as the
    // copies share it.
    const animateTo = vi.spyOn(state().scrollController, 'animateTo').mockResolvedValue();
    initQuietly();
    // Nothing has been stored yet, so `isLoading` is true and the event is ignored.
    EventBusUtils.fire(EventCode.shopTabReselected);
    await settle();
    expect(animateTo).not.toHaveBeenCalled();

    pull();
    await settle();
    EventBusUtils.fire(EventCode.shopTabReselected);
    await settle();
    // "Exactly once" covers both events: the early one was dropped, not postponed until the
    // content came.
    expect(animateTo).toHaveBeenCalledExactlyOnceWith(0, SCROLL_TO_TOP_MS, Curves.linear);
    expect(SCROLL_TO_TOP_MS).toBe(200);
  });
});

describe('the banner colour', () => {
  it('is set only by the extraction for the banner shown now, whichever finishes last', async () => {
    const second = deferred<number | undefined>();
    const third = deferred<number | undefined>();
    // Each picture gets its own promise, so the extractions can finish in the opposite order to
    // their start.
    colourOf.mockImplementation((url: string) => (url === 'b2.jpg' ? second.promise : third.promise));
    const { runtime, state } = openPage();
    // The banners must be stored first, because an answer is accepted only if its address matches
    // the banner at the current index.
    runtime.dispatch(MainMallActionCreator.onSetData({ kind: 'banners', list: BANNERS }));

    // Quick page changes: to the second banner, then to the third.
    state().swiperIndex = 1;
    runtime.dispatch(MainMallActionCreator.onGetColors('b2.jpg'));
    state().swiperIndex = 2;
    runtime.dispatch(MainMallActionCreator.onGetColors('b3.jpg'));
    third.resolve(0xff00ff00);
    await settle();
    // The late colour belongs to 'b2.jpg', but index 2 now shows 'b3.jpg', so the green set before
    // it stays.
    second.resolve(0xffff0000);
    await settle();
    expect(state().color).toBe(0xff00ff00);
  });

  it('follows the page shown when the carousel reports it through an older copy, also after a refresh', async () => {
    colourOf.mockImplementation((url: string) => Promise.resolve(url === 'b3.jpg' ? 0xff00ff00 : 0xffff0000));
    fakeApi();
    const { runtime, state, pull } = openPage();
    runtime.dispatch(MainMallActionCreator.onSetData({ kind: 'banners', list: BANNERS }));
    // The carousel's autoplay keeps the callback of the render that started its timer; a newer
    // copy has come meanwhile (a cart count).
    const drawn = state();
    // Any action would do here: the point is that it replaces the state, which makes `drawn` an
    // older copy.
    runtime.dispatch(MainMallActionCreator.onSetGoodsNum(7));
    expect(state()).not.toBe(drawn);
    // The handler gets the older copy on purpose. The page it writes there must be readable from
    // the current state, or the colour for 'b3.jpg' would be discarded as not shown.
    onBannerPageChange(drawn, runtime.dispatch, 2);
    await settle();
    expect(state().swiperIndex).toBe(2);
    expect(state().color).toBe(0xff00ff00);

    // Clears only the recorded calls and keeps the implementation, so the next check sees just
    // what the refresh asked for.
    colourOf.mockClear();
    pull();
    await settle();
    // The refresh takes the colour of page 2, not of the first banner: the index outlives the
    // newly stored list.
    expect(colourOf.mock.calls).toEqual([['b3.jpg']]);
    expect(state().color).toBe(0xff00ff00);
  });

  it('keeps the colour when none comes out of the picture', async () => {
    // Stands for a picture without a readable colour; the effect then returns without an action,
    // so the colour set below remains.
    colourOf.mockResolvedValue(undefined);
    const { runtime, state } = openPage();
    runtime.dispatch(MainMallActionCreator.onSetData({ kind: 'banners', list: BANNERS }));
    runtime.dispatch(MainMallActionCreator.onSetColors(0xff111111));
    runtime.dispatch(MainMallActionCreator.onGetColors('b1.jpg'));
    await settle();
    expect(state().color).toBe(0xff111111);
  });
});

describe('the state', () => {
  it('shares controllers, lists and the request counter with every copy', () => {
    const { state } = openPage();
    const copy = state().clone();
    expect(copy).toBeInstanceOf(MainMallState);
    // `clone` copies field by field without running the constructor. New controllers in a copy
    // would lose the attached refresh callback, and a new counter would forget which request is
    // the latest.
    for (const key of ['refreshController', 'scrollController', 'bannerList', 'goodsNumRequests'] as const) {
      expect(copy[key]).toBe(state()[key]);
    }
  });

  it('clears the loading flag with a list of any kind, leaving the other lists', () => {
    const { runtime, state } = openPage();
    // Even an empty list counts as loaded. The categories stay without "全部", as that cell comes
    // only with a list of their own kind.
    runtime.dispatch(MainMallActionCreator.onSetData({ kind: 'windows', list: [] }));
    expect(state().isLoading).toBe(false);
    expect(state().categoryList).toEqual([]);
    expect(state().bannerList).toEqual([]);
  });
});
