/* eslint-disable no-restricted-imports -- the family's member table drives the real reducer and
   effect tables of every paged list, which live inside their page modules. */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { asReducer, type Action, type Context, type ReducerTable } from '../../../framework';
import { AfterSaleListInfoModel } from '../../../model/after_sale_list_info_model';
import { CollectionProductDetailModel } from '../../../model/collection_product_detail_model';
import { CouponsDetailInfoModel } from '../../../model/coupons_detail_info_model';
import { GoodsInfoModel } from '../../../model/goods_info_model';
import { MemberOrderInfoModel } from '../../../model/member_order_info_model';
import { OrderInfoModel } from '../../../model/order_info_model';
import { PageModel } from '../../../model/page_model';
import { ShoppingCarInfoModel } from '../../../model/shopping_car_info_model';
import { StoreBasicInfoModel } from '../../../model/store_basic_info_model';
import { StoreGoodsInfoModel } from '../../../model/store_goods_info_model';
import { AfterSaleApi } from '../../../net/api/after_sale';
import { MemberApi } from '../../../net/api/member';
import { OrderApi } from '../../../net/api/order';
import { ShopApi } from '../../../net/api/shop';
import { LogicError } from '../../../net/logic_error';
import { ToastUtils } from '../../../utils/toast_utils';
import { GOODS_ORDER_ROWS } from '../../goods_order_list_content_page/action';
import { effect as goodsOrderEffect } from '../../goods_order_list_content_page/effect';
import { reducer as goodsOrderReducer } from '../../goods_order_list_content_page/reducer';
import { initState as goodsOrderState } from '../../goods_order_list_content_page/state';
import { PRODUCT_ROWS } from '../../my_collection_list_page/component/product/action';
import { effect as collectedGoodsEffect } from '../../my_collection_list_page/component/product/effect';
import { reducer as collectedGoodsReducer } from '../../my_collection_list_page/component/product/reducer';
import { ProductState } from '../../my_collection_list_page/component/product/state';
import { STORE_ROWS } from '../../my_collection_list_page/component/store/action';
import { effect as collectedStoresEffect } from '../../my_collection_list_page/component/store/effect';
import { reducer as collectedStoresReducer } from '../../my_collection_list_page/component/store/reducer';
import { StoreState } from '../../my_collection_list_page/component/store/state';
import { COUPON_TABS } from '../../my_coupon_list_page/component/coupon_tabs';
import { MEMBER_ORDER_ROWS } from '../../order_list_content_page/action';
import { effect as memberOrderEffect } from '../../order_list_content_page/effect';
import { reducer as memberOrderReducer } from '../../order_list_content_page/reducer';
import { initState as memberOrderState } from '../../order_list_content_page/state';
import { AFTER_SALE_ROWS } from '../../shop/after_sale_list_page/action';
import { effect as afterSaleEffect } from '../../shop/after_sale_list_page/effect';
import { reducer as afterSaleReducer } from '../../shop/after_sale_list_page/reducer';
import { initState as afterSaleState } from '../../shop/after_sale_list_page/state';
import { MARKETING_ROWS } from '../../shop/marketing_list_page/action';
import { effect as marketingEffect } from '../../shop/marketing_list_page/effect';
import { reducer as marketingReducer } from '../../shop/marketing_list_page/reducer';
import { MarketingListState } from '../../shop/marketing_list_page/state';
import { ListMembers, productList, type ListMember } from '../../shop/product_list';
import { CART_ROWS } from '../../shop/shopping_car_page/action';
import { effect as cartEffect } from '../../shop/shopping_car_page/effect';
import { reducer as cartReducer } from '../../shop/shopping_car_page/reducer';
import { ShoppingCarState } from '../../shop/shopping_car_page/state';
import { listActionCreator, listShown, type ListShape, type PagedListState } from '..';

/**
 * The least the shared tests need to know of a row: an id to compare. The real models are richer,
 * hence the casts in the table below.
 */
type Row = { readonly id?: string };

/** One member of the family as the table drives it: its real tables, its backend call, its rows. */
interface Member {
  name: string;
  /**
   * Makes a fresh state for each live list, so no rows or controller carry over from one test to
   * the next.
   */
  make: () => PagedListState<Row>;
  /**
   * Typed loosely because the members' states and payloads differ; `live` casts both tables before
   * it runs them.
   */
  reducer: object;
  effect: object;
  shape: ListShape<Row>;
  /** Spies on the member's backend call; `resolve` answers it with rows of a page. */
  call: () => MockInstance<(...args: never[]) => Promise<unknown>>;
  /** The page number among the call's arguments. */
  pageArg: number;
  /**
   * The same id must give the same row key, since the tests on repeated rows build a second record
   * from an id already shown.
   */
  row: (id: string) => Row;
  /** The member's row actions replace and remove rows through the list actions. */
  rowActions: { replace: boolean; remove: boolean };
}

/**
 * The page information is independent of the rows given: with `totalPages` 3 it reports 45 rows of
 * 15 to a page even when `list` holds one. Tests can thus use short lists and still have a further
 * page.
 */
const page = <T>(list: T[], pageNum: number, totalPages: number) => ({
  page: PageModel.fromJson({ pageNum, totalPages, pageSize: 15, total: totalPages * 15, list: [] }),
  list,
});

type AnyCall = MockInstance<(...args: never[]) => Promise<unknown>>;
/**
 * The casts let one helper spy on methods with different signatures, at the price that answers are
 * not checked against the method's real type.
 */
const spy = <T extends object>(api: T, name: keyof T & string) =>
  vi.spyOn(api, name as never) as unknown as AnyCall;

/**
 * The default row actions come before the spread, so a member that names its own replaces them.
 * `shape` comes after it, so that the cast one is the one kept.
 */
const paged = (
  name: string,
  fields: Omit<Member, 'name' | 'shape' | 'rowActions'> & {
    // The join takes and gives rows, so it fits one row type only; the rest fits every member.
    shape: Omit<ListShape<never>, 'joinRow'>;
    rowActions?: Member['rowActions'];
  },
): Member => ({
  name,
  rowActions: { replace: false, remove: false },
  ...fields,
  shape: fields.shape as unknown as ListShape<Row>,
});

/**
 * The reducer, the effect, the shape and the initial state come from one `productList` call, so
 * the member's action values agree with each other.
 */
const productMember = (name: string, member: ListMember): Member => {
  const list = productList(member);
  return paged(name, {
    // Both a keyword and a store id are given, so the same starting arguments serve the search
    // lists and the store lists.
    make: () => list.initState({ keyword: '秤', storeId: 's1' }),
    reducer: list.reducer,
    effect: list.effect,
    shape: list.shape,
    call: () => spy(ShopApi, 'getStoreProductList'),
    pageArg: 1,
    row: (id) => StoreGoodsInfoModel.fromJson({ id }),
  });
};

const couponMember = (name: string, tab: (typeof COUPON_TABS)[keyof typeof COUPON_TABS]): Member =>
  paged(name, {
    make: tab.initState,
    reducer: tab.component.config.reducer ?? {},
    effect: tab.component.config.effect ?? {},
    shape: tab.shape,
    // The page position below is −1, which matches no argument. It is harmless because `pageOf` is
    // consulted only for members with pages.
    call: () => spy(OrderApi, 'getAllCouponsListInfo'),
    pageArg: -1,
    row: (id) => CouponsDetailInfoModel.fromJson({ id, money: 5 }),
  });

/** Every paged list of the app. */
const MEMBERS: Member[] = [
  paged('goods orders', {
    make: () => goodsOrderState({ state: '' }),
    reducer: goodsOrderReducer,
    effect: goodsOrderEffect,
    shape: GOODS_ORDER_ROWS,
    // The page number is the second argument here, after the status, hence position 1; the
    // membership orders take it first.
    call: () => spy(OrderApi, 'getOrderList'),
    pageArg: 1,
    row: (id) => OrderInfoModel.fromJson({ id, status: 'wait', parentId: 0 }),
    rowActions: { replace: true, remove: true },
  }),
  paged('membership orders', {
    make: () => memberOrderState({ state: '-1' }) as unknown as PagedListState<Row>,
    reducer: memberOrderReducer,
    effect: memberOrderEffect,
    shape: MEMBER_ORDER_ROWS,
    call: () => spy(MemberApi, 'getMemberOrderList'),
    pageArg: 0,
    // The model is built from `sn`, so an `id` of the same value is put on the record for `ids` to
    // compare.
    row: (id) => Object.assign(MemberOrderInfoModel.fromJson({ sn: id }), { id }),
    rowActions: { replace: true, remove: true },
  }),
  paged('after-sale cases', {
    make: () => afterSaleState(undefined),
    reducer: afterSaleReducer,
    effect: afterSaleEffect,
    shape: AFTER_SALE_ROWS,
    call: () => spy(AfterSaleApi, 'getAfterSaleListInfo'),
    pageArg: 0,
    row: (id) => AfterSaleListInfoModel.fromJson({ id, status: '0' }),
  }),
  couponMember('usable coupons', COUPON_TABS.canUse),
  couponMember('used coupons', COUPON_TABS.beenUsed),
  couponMember('expired coupons', COUPON_TABS.expired),
  paged('collected goods', {
    make: () => new ProductState(),
    reducer: collectedGoodsReducer,
    effect: collectedGoodsEffect,
    shape: PRODUCT_ROWS,
    call: () => spy(ShopApi, 'getProductCollectionListInfo'),
    pageArg: 0,
    // Collected goods, like collected stores, can be removed but not replaced through the list
    // actions, so the replace test is skipped for them.
    row: (id) => CollectionProductDetailModel.fromJson({ id }),
    rowActions: { replace: false, remove: true },
  }),
  paged('collected stores', {
    make: () => new StoreState(),
    reducer: collectedStoresReducer,
    effect: collectedStoresEffect,
    shape: STORE_ROWS,
    call: () => spy(ShopApi, 'getStoreCollectionListInfo'),
    pageArg: 0,
    row: (id) => StoreBasicInfoModel.fromJson({ id }),
    rowActions: { replace: false, remove: true },
  }),
  paged('marketing list', {
    make: () => new MarketingListState() as unknown as PagedListState<Row>,
    reducer: marketingReducer,
    effect: marketingEffect,
    shape: MARKETING_ROWS,
    // The page number stands third among this call's arguments, so a change to its parameter order
    // must be matched in `pageArg`.
    call: () => spy(ShopApi, 'getMarketingListInfo'),
    pageArg: 2,
    // Built from `productId`; the added `id` lets the shared assertions read this row like the
    // others.
    row: (id) => Object.assign(GoodsInfoModel.fromJson({ productId: id }), { id }),
  }),
  // The cart removes its selected rows by its own rule; its row changes replace a store group.
  paged('cart', {
    make: () => new ShoppingCarState(),
    reducer: cartReducer,
    effect: cartEffect,
    shape: CART_ROWS,
    call: () => spy(OrderApi, 'getShoppingCarGoodsList'),
    pageArg: 0,
    // A group with an empty product list is enough, as the shared tests compare group ids and not
    // the products or totals.
    row: (id) => ShoppingCarInfoModel.fromJson({ id, qxShopCartProductMO: [] }),
    rowActions: { replace: true, remove: false },
  }),
  productMember('search 推荐', ListMembers.search.recommended),
  productMember('search 新品', ListMembers.search.newProduct),
  productMember('search 销量', ListMembers.search.sales),
  productMember('search 价格', ListMembers.search.price),
  productMember('store 推荐', ListMembers.store.recommended),
  productMember('store 新品', ListMembers.store.newProduct),
  productMember('store 销量', ListMembers.store.sales),
  productMember('store 价格', ListMembers.store.price),
];

/**
 * Pages are the default: a shape that leaves `paged` out counts as paged, the same rule by which
 * `PagedListView` offers load-more.
 */
const isPaged = (member: Member) => member.shape.paged !== false;
const ids = (state: PagedListState<Row>) => state.list.map((row) => row.id);
/**
 * Lets the promise callbacks already queued run before a test looks at the state. A call whose
 * promise is still open stays open, which the overtaken load-more test relies on.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A live list over one state: what it dispatches goes through the member's reducer and effect. */
function live(member: Member) {
  // Replaced by each dispatch and read through getters, so that neither the effects nor the tests
  // hold on to an earlier state.
  let state = member.make();
  const reduce = asReducer(member.reducer as ReducerTable<PagedListState<Row>>);
  const effects = member.effect as Record<string, ((a: Action, c: Context<unknown>) => unknown) | undefined>;
  const creator = listActionCreator(member.shape);
  const ctx: Context<unknown> = {
    get state() {
      return state;
    },
    params: {},
    // Reduces first and runs the effect after, so a load started by an action reads the state that
    // action left. Failures surface through the reducer and the controller, as the effect's result
    // is not awaited.
    dispatch: (action: Action) => {
      state = reduce(state, action);
      void effects[action.type]?.(action, ctx);
    },
    disposed: false,
    // Ends are not kept: this harness does not dispatch `Lifecycle.initState`, so a list starts
    // idle and loads when a test asks for it.
    onDispose: () => undefined,
    forceUpdate: () => undefined,
  };
  // Taken once, because the copies made by `clone` share the controller of the first state.
  const controller = state.refreshController;
  // The list widget: a refresh request or a reach of the end runs the member's load.
  controller.attach({
    // Both requests go through the member's own action creator, so a list with its own action
    // values is driven by those and not by the base ones.
    onRefresh: () => ctx.dispatch(creator.onGetData(true)),
    onLoad: isPaged(member) ? () => ctx.dispatch(creator.onGetData(false)) : undefined,
  });
  return {
    get state() {
      return state;
    },
    controller,
    creator,
    dispatch: ctx.dispatch,
    // Goes through the controller rather than dispatching directly, so its refresh state is
    // exercised along with the rows.
    refresh: async () => {
      controller.requestRefresh({ scroll: false });
      await flush();
    },
    // `startLoad` is not awaited; this returns after one turn even when the backend call has not
    // answered.
    more: async () => {
      void controller.startLoad();
      await flush();
    },
  };
}

/**
 * Replaced before each test so that a failed load records its error here without drawing a toast.
 */
let toast: MockInstance<typeof ToastUtils.showErrorToast>;
beforeEach(() => {
  toast = vi.spyOn(ToastUtils, 'showErrorToast').mockImplementation(() => undefined);
});
// The API objects are shared by the whole table, so a spy left in place would carry its answers
// into the next member's tests.
afterEach(() => vi.restoreAllMocks());

// The block runs once for each member, and `runIf` skips the cases that do not apply to its pages
// or row actions.
describe.each(MEMBERS)('the paged list of $name', (member) => {
  const rows = (...list: string[]) => list.map((id) => member.row(id));
  /** What the member's call answers: a page of rows, or the whole list of a list without pages. */
  const answer = (list: Row[], pageNum = 1, totalPages = 3) =>
    isPaged(member) ? page(list, pageNum, totalPages) : list;
  // `n` counts the backend calls from zero, first load included.
  const pageOf = (call: AnyCall, n: number) => (call.mock.calls[n] as unknown[])[member.pageArg];

  it('a first load fills the list', async () => {
    const call = member.call().mockResolvedValue(answer(rows('a', 'b')));
    const list = live(member);
    await list.refresh();
    expect(ids(list.state)).toEqual(['a', 'b']);
    expect(list.state).toMatchObject({ pageNum: 1, isEmpty: false, isLoadFailed: false });
    expect(list.controller.refreshState).toBe('completed');
    expect(listShown(list.state, member.shape)).toBe('rows');
    // The starting state already has `pageNum` 1, so reading the argument proves that a refresh
    // asks for page 1 and not for the one after it.
    if (isPaged(member)) expect(pageOf(call, 0)).toBe(1);
  });

  it('an empty answer shows the empty view, or the empty list of a member without one', async () => {
    member.call().mockResolvedValue(answer([], 1, 1));
    const list = live(member);
    await list.refresh();
    expect(list.state).toMatchObject({ isEmpty: true, isLoadFailed: false });
    // Without an `empty` entry in the shape, `listShown` falls through to the rows even though
    // `isEmpty` is true.
    expect(listShown(list.state, member.shape)).toBe(member.shape.empty ? 'empty' : 'rows');
  });

  it('a failed first load shows the failure view; its reload runs the load again and fills it', async () => {
    const failure = new LogicError('105', '请求失败');
    // Rejects a single call. The lasting answer is set further down, before the reload, so the two
    // loads differ in nothing but the backend's reply.
    const call = member.call().mockRejectedValueOnce(failure);
    const list = live(member);
    await list.refresh();
    // `isLoadFailed` is set because the list held no row when the error arrived; the same error
    // over a filled list leaves it false.
    expect(list.state).toMatchObject({ isLoadFailed: true, list: [] });
    expect(listShown(list.state, member.shape)).toBe('failed');
    expect(list.controller.refreshState).toBe('failed');
    // The toast keeps its own rule (silent for this code): the list hands it every failure.
    expect(toast).toHaveBeenCalledWith(failure);
    call.mockResolvedValue(answer(rows('a')));
    await list.refresh();
    // The first page replaces the list, and the reducer clears `isLoadFailed` with it, which is
    // what brings the rows back into view.
    expect(ids(list.state)).toEqual(['a']);
    expect(listShown(list.state, member.shape)).toBe('rows');
  });

  it('a failed refresh keeps the rows shown', async () => {
    const call = member.call().mockResolvedValueOnce(answer(rows('a')));
    const list = live(member);
    await list.refresh();
    // This failure meets a list of one row, so the error handler computes `isLoadFailed` as false
    // and the rows stay in view.
    call.mockRejectedValueOnce(new LogicError('0', '网络开小差了'));
    await list.refresh();
    expect(ids(list.state)).toEqual(['a']);
    expect(list.state.isLoadFailed).toBe(false);
    expect(listShown(list.state, member.shape)).toBe('rows');
  });

  it.runIf(isPaged(member))('a failed load-more keeps the rows and the page count', async () => {
    const call = member.call().mockResolvedValueOnce(answer(rows('a'), 1, 3));
    const list = live(member);
    await list.refresh();
    call.mockRejectedValueOnce(new LogicError('0', '网络开小差了'));
    await list.more();
    expect(ids(list.state)).toEqual(['a']);
    // `pageNum` grows only when a further page is added. Staying at 1 means the next load-more
    // asks for page 2 again, so the failed page is not passed over.
    expect(list.state).toMatchObject({ pageNum: 1, isLoadFailed: false });
    expect(list.controller.loadState).toBe('failed');
  });

  it.runIf(isPaged(member))(
    'a refresh after the last page lets load-more run again, and it asks for page 2',
    async () => {
      const call = member.call().mockResolvedValueOnce(answer(rows('a'), 1, 2));
      const list = live(member);
      await list.refresh();
      call.mockResolvedValueOnce(answer(rows('b'), 2, 2));
      await list.more();
      // The answer was page 2 of 2, so the controller closes load-more until a refresh opens it
      // again.
      expect(list.controller.loadState).toBe('noMore');
      expect(list.controller.canLoad).toBe(false);
      call.mockResolvedValueOnce(answer(rows('a'), 1, 2));
      await list.refresh();
      expect(list.controller.canLoad).toBe(true);
      call.mockResolvedValueOnce(answer(rows('c'), 2, 2));
      await list.more();
      // Call 3 is the second load-more, after refresh, load-more and refresh. The refresh put
      // `pageNum` back to 1, so the page asked is 2; without that reset it would be 3.
      expect(pageOf(call, 3)).toBe(2);
      // Row b came with the earlier page 2 and went when the refresh replaced the rows.
      expect(ids(list.state)).toEqual(['a', 'c']);
      expect(list.state.pageNum).toBe(2);
    },
  );

  it.runIf(isPaged(member))('drops a load-more answer that a newer refresh overtook', async () => {
    const call = member.call().mockResolvedValueOnce(answer(rows('a'), 1, 3));
    const list = live(member);
    await list.refresh();
    // The starting function does nothing and satisfies the type checker. The promise's executor
    // runs at once, so `late` holds the real resolver as soon as the mock is set up.
    let late: (value: unknown) => void = () => undefined;
    call.mockReturnValueOnce(new Promise((resolve) => (late = resolve)));
    // Returns with the load still waiting, so the refresh below starts while page 2 is on its way.
    await list.more();
    call.mockResolvedValueOnce(answer(rows('x', 'y'), 1, 3));
    await list.refresh();
    // The old answer arrives after the refresh has finished. If it were taken, b would follow y
    // and `pageNum` would become 2.
    late(answer(rows('b'), 2, 3));
    await flush();
    expect(ids(list.state)).toEqual(['x', 'y']);
    expect(list.state.pageNum).toBe(1);
    // The dropped answer must also leave the controller able to load, or the list could not go
    // past its first page.
    expect(list.controller.canLoad).toBe(true);
  });

  it('shows a row only once: a row already shown, or twice in one answer, is dropped by its key', async () => {
    // The repeated a tests one answer against itself; the second page below repeats b to test an
    // answer against rows already shown.
    const call = member.call().mockResolvedValueOnce(answer(rows('a', 'b', 'a'), 1, 3));
    const list = live(member);
    await list.refresh();
    expect(ids(list.state)).toEqual(['a', 'b']);
    if (!isPaged(member)) return;
    call.mockResolvedValueOnce(answer(rows('b', 'c'), 2, 3));
    await list.more();
    expect(ids(list.state)).toEqual(['a', 'b', 'c']);
    // The page counts in full although one of its rows was dropped, so the next load-more goes on
    // to page 3.
    expect(list.state.pageNum).toBe(2);
  });

  it.runIf(member.rowActions.replace)('replaces a row in place', async () => {
    member.call().mockResolvedValue(answer(rows('a', 'b')));
    const list = live(member);
    await list.refresh();
    list.dispatch(list.creator.onUpdateItem(1, member.row('z')));
    expect(ids(list.state)).toEqual(['a', 'z']);
    // Index 5 lies outside the two rows, so the reducer returns the state it was given. A row
    // action that finishes after the list shrank thus cannot add a row.
    list.dispatch(list.creator.onUpdateItem(5, member.row('q')));
    expect(ids(list.state)).toEqual(['a', 'z']);
  });

  it.runIf(member.rowActions.remove)(
    'removes a row without changing the page count; the last one leaves the empty view',
    async () => {
      member.call().mockResolvedValue(answer(rows('a', 'b')));
      const list = live(member);
      await list.refresh();
      list.dispatch(list.creator.onRemovePosition(0));
      expect(ids(list.state)).toEqual(['b']);
      // The page count stays at 1 because page 1 is still the last one loaded; the gap is tracked
      // in `removedSinceLoad` instead.
      expect(list.state.pageNum).toBe(1);
      // Index 0 again: after the first removal b has moved to the front.
      list.dispatch(list.creator.onRemovePosition(0));
      expect(list.state.isEmpty).toBe(true);
      // Expects `empty` outright, so a member whose rows can be removed needs an `empty` entry in
      // its shape.
      expect(listShown(list.state, member.shape)).toBe('empty');
    },
  );
});

/**
 * The action names whose values are compared. The reducer table is keyed by five of them,
 * `getData` being the exception, so two equal ones within a shape would overwrite a handler.
 */
const VALUE_KEYS = ['getData', 'setData', 'addData', 'getDataError', 'updateItem', 'removeItem'] as const;

describe('the member table', () => {
  it('gives the lists of one page their own action values, so no list takes another one’s rows', () => {
    // Each inner array gathers the lists of one page. Values may repeat between two inner arrays,
    // as the check is made for each page on its own.
    const pages: ReadonlyArray<ReadonlyArray<Omit<ListShape<never>, 'joinRow'>>> = [
      [COUPON_TABS.canUse.shape, COUPON_TABS.beenUsed.shape, COUPON_TABS.expired.shape],
      [PRODUCT_ROWS, STORE_ROWS],
      Object.values<ListMember>(ListMembers.search).map((m) => productList(m).shape),
      Object.values<ListMember>(ListMembers.store).map((m) => productList(m).shape),
    ];
    for (const shapes of pages) {
      // The three coupon shapes give 3 × 6 = 18 values, so their set must hold 18 as well; one
      // shared value makes it 17 and fails the test.
      const values = shapes.flatMap((shape) => VALUE_KEYS.map((key) => shape.actions[key]));
      expect(new Set(values).size).toBe(values.length);
    }
  });
});
