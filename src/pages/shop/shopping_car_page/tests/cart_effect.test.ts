/*
 * Checks what the cart's effects send to the backend, dispatch, show and raise on the event bus,
 * with the API calls, the specification sheet and the delete question mocked where a test reaches
 * them. A test typically builds its state through the real reducer, runs one action through the
 * effect table with a fake context, then reads the dispatched actions, the recorded screen events
 * and the raised codes. Those records are renewed before each test and the spies restored after
 * it. Some tests hold a backend answer back, so that closing or reloading the cart falls between
 * request and reply.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Lifecycle, type Action } from '../../../../framework';
import { GoodsDetailsInfoModel } from '../../../../model/goods_details_info_model';
import {
  ShoppingCarInfoModel,
  type QxShopCartProductMOListBean,
} from '../../../../model/shopping_car_info_model';
import { PageModel } from '../../../../model/page_model';
import { OrderApi } from '../../../../net/api/order';
import { ShopApi } from '../../../../net/api/shop';
import { LogicError } from '../../../../net/logic_error';
import { EventBusBean, EventBusUtils, EventCode } from '../../../../utils/event_bus_utils';
import { SpecsBottomSheet } from '../../../../widgets/bottom_sheet/specs_bottom_sheet';
import { SpecsChoiceType } from '../../../../widgets/bottom_sheet/specs_choice';
import { SelectDialog } from '../../../../widgets/select_dialog';
import { fakeContext, pageName, watchScreen, runEffect } from '../../../../test_kit/page_test_kit';
import { BaseAction, BaseActionCreator } from '../../../base_action';
import { ShoppingCarActionCreator } from '../action';
import { effect } from '../effect';
import { _onSelectedGoods, _onSetData } from '../reducer';
import { ShoppingCarState } from '../state';

/**
 * One store with a row per argument: `cartWith(2, 1)` gives rows c1 and c2 with combinations k1
 * and k2, both of product g1 at 12.50. An `undefined` argument makes a row without a quantity,
 * which the effects count as 1.
 */
function cartWith(...nums: Array<number | undefined>): ShoppingCarState {
  const group = ShoppingCarInfoModel.fromJson({
    id: 's1',
    storeName: '乐衡健康官方旗舰店',
    qxShopCartProductMO: nums.map((num, i) => ({
      id: `c${i + 1}`,
      productId: 'g1',
      productSpeId: `k${i + 1}`,
      money: '12.50',
      specification: ['月光白'],
      num,
    })),
  });
  // Going through the reducer gives the state a loaded list with an empty selection, as after a
  // first page; tests that need selected rows tap them with `_onSelectedGoods`.
  return _onSetData(new ShoppingCarState(), [group]);
}

/**
 * `done` is handed back unawaited next to the context, so a caller must await it before reading
 * what was dispatched.
 */
const run = (action: Action, state: ShoppingCarState) => {
  const ctx = fakeContext(state);
  return { ctx, done: runEffect(effect, action, ctx) };
};

/** The row that an `update_item` puts in place of row `index`. */
function updatedRow(dispatched: Action[], index = 0): QxShopCartProductMOListBean | undefined {
  // Without an `update_item` the payload falls back to an empty array, the group is undefined and
  // so is the result; a missing update then fails the caller's expectation instead of throwing
  // here.
  const update = dispatched.find((a) => a.type === String(BaseAction.update_item));
  const [, group] = (update?.payload ?? []) as [number, ShoppingCarInfoModel];
  return group?.qxShopCartProductMO?.[index];
}

let screen: ReturnType<typeof watchScreen>;
/**
 * The codes passed to the static `EventBusUtils.fire`, in the order they were raised.
 */
let fired: number[];

beforeEach(() => {
  screen = watchScreen();
  fired = [];
  // The mock only records the code, so nothing raised by an effect reaches the bus. Tests that
  // need real delivery fire on the bus instance from `getDefault()` instead.
  vi.spyOn(EventBusUtils, 'fire').mockImplementation((type) => void fired.push(type));
});

afterEach(() => vi.restoreAllMocks());

describe('a quantity change', () => {
  // Each row is old quantity, new quantity, difference sent: 5 − 2 = 3, 4 − 5 = −1, and a row
  // without a quantity counts as 1, so 3 − 1 = 2.
  it.each([
    [2, 5, 3],
    [5, 4, -1],
    [undefined, 3, 2],
  ])(
    'from %s to %i sends the difference %i, then the row holds the new number and 124 is raised',
    async (from, to, sent) => {
      const update = vi.spyOn(OrderApi, 'updateShoppingCarGoods').mockResolvedValue(undefined);
      const { ctx, done } = run(ShoppingCarActionCreator.onChangeNumber(0, 0, to), cartWith(from));
      await done;
      expect(update).toHaveBeenCalledWith('c1', 'k1', sent);
      expect(updatedRow(ctx.dispatched)?.num).toBe(to);
      expect(fired).toEqual([EventCode.cartQuantityChanged]);
      // The exact list also proves that a successful change shows no toast.
      expect(screen.events).toEqual(['dialog-shown', 'dialog-closed']);
    },
  );

  // Code '0' is not one of the no-answer codes, so the effect treats the refusal as final: no
  // reload and no event, only a row put back.
  it('refused: the toast, and an unchanged copy of the row so the stepper shows the old number', async () => {
    vi.spyOn(OrderApi, 'updateShoppingCarGoods').mockRejectedValue(new LogicError('0', '库存不足'));
    const state = cartWith(2);
    const { ctx, done } = run(ShoppingCarActionCreator.onChangeNumber(0, 0, 3), state);
    await done;
    const row = updatedRow(ctx.dispatched);
    expect(row?.num).toBe(2);
    // The identity matters as much as the number: the dispatched row has to be a new record, since
    // the stepper is put back by receiving a fresh copy of the same quantity.
    expect(row).not.toBe(state.list[0].qxShopCartProductMO![0]);
    expect(fired).toEqual([]);
    expect(screen.events).toEqual(['dialog-shown', 'dialog-closed', 'error-toast']);
  });

  it.each(['100', '101', '102'])(
    'without an answer (code %s) the first page is loaded again',
    async (code) => {
      vi.spyOn(OrderApi, 'updateShoppingCarGoods').mockRejectedValue(new LogicError(code, '请求超时'));
      const state = cartWith(2);
      // The stub keeps a real reload from starting; `refreshAfterChange`, which the effect calls,
      // ends up in this method.
      const refresh = vi.spyOn(state.refreshController, 'requestRefresh').mockImplementation(() => undefined);
      const { ctx, done } = run(ShoppingCarActionCreator.onChangeNumber(0, 0, 3), state);
      await done;
      expect(refresh).toHaveBeenCalledTimes(1);
      // The effect returns before it touches the row: neither the new quantity nor the old one is
      // known to be right until the page has been read again.
      expect(ctx.dispatched).toEqual([]);
      // It may have been applied: the badges count again.
      expect(fired).toEqual([EventCode.cartQuantityChanged]);
    },
  );

  // The answers are functions, so the rejected promise comes into being only when the held call is
  // released and already has a handler; built in the table it would count as an unhandled
  // rejection.
  it.each([
    ['applied', () => Promise.resolve(undefined), [EventCode.cartQuantityChanged]],
    ['refused', () => Promise.reject(new LogicError('0', '库存不足')), []],
  ])(
    '%s after the cart was left: the badges below follow what the backend holds',
    async (_case, answer, events) => {
      let release!: () => void;
      vi.spyOn(OrderApi, 'updateShoppingCarGoods').mockImplementation(() =>
        new Promise<void>((resolve) => (release = resolve)).then(answer),
      );
      const ctx = fakeContext(cartWith(2));
      const running = runEffect(effect, ShoppingCarActionCreator.onChangeNumber(0, 0, 3), ctx);
      // `release` is assigned only once the effect has reached the API call, so the test waits for
      // that before closing the cart; calling it earlier would throw.
      await vi.waitFor(() => expect(release).toBeTypeOf('function'));
      // Closing comes before the release, so the effect resumes on a disposed context: it may
      // still raise the event but must stop before dispatching.
      ctx.dispose();
      release();
      await running;
      expect(fired).toEqual(events);
      expect(ctx.dispatched).toEqual([]);
    },
  );

  it('a second change while the first runs is ignored, also with the loading dialog gone', async () => {
    let answer!: () => void;
    const update = vi
      .spyOn(OrderApi, 'updateShoppingCarGoods')
      .mockImplementation(() => new Promise((resolve) => (answer = () => resolve(undefined))));
    const state = cartWith(2);
    const ctx = fakeContext(state);
    const first = runEffect(effect, ShoppingCarActionCreator.onChangeNumber(0, 0, 3), ctx);
    // Both awaits finish while the first change is still held, which works only because the later
    // actions are dropped. If they were queued behind it, the test would hang here. The
    // specification change is dropped as well, since it shares the `ROW_CHANGE` key.
    await runEffect(effect, ShoppingCarActionCreator.onChangeNumber(0, 0, 4), ctx);
    await runEffect(effect, ShoppingCarActionCreator.onSelectSpecs(0, 0), ctx);
    answer();
    await first;
    expect(update).toHaveBeenCalledTimes(1);
  });
});

describe('a specification change', () => {
  // A new record for each call, because the effect and the mocked sheet both write the selected
  // combination onto it. k1 is the combination of the first cart row, k9 the one to change to.
  const goods = () =>
    GoodsDetailsInfoModel.fromJson({
      id: 'g1',
      specification: [{ name: '颜色', value: ['月光白', '曜石黑'] }],
      specificationList: [
        { id: 'k1', specification: ['月光白'], money: 12.5, inventory: 3 },
        { id: 'k9', specification: ['曜石黑'], money: 19.9, inventory: 3 },
      ],
    });

  // Mimics the two ways the sheet can end. With an id it reports a choice before its promise
  // resolves, and the first result wins in the effect; without one only the promise resolves,
  // which the effect reads as closed without a choice.
  function sheetChooses(id: string | undefined) {
    return vi.spyOn(SpecsBottomSheet, 'show').mockImplementation((type, record, onResult) => {
      if (id) {
        record.selectedSpecification = record.specificationList!.find((c) => c.id === id);
        onResult(type, record);
      }
      return Promise.resolve();
    });
  }

  it("opens the sheet on the row's combination, sends 0 with the new one, then takes its price and values", async () => {
    vi.spyOn(ShopApi, 'getGoodsDetailInfo').mockResolvedValue(goods());
    const update = vi.spyOn(OrderApi, 'updateShoppingCarGoods').mockResolvedValue(undefined);
    const sheet = sheetChooses('k9');
    const { ctx, done } = run(ShoppingCarActionCreator.onSelectSpecs(0, 0), cartWith(1));
    await done;
    const [type, shown] = sheet.mock.calls[0];
    expect(type).toBe(SpecsChoiceType.shoppingCar);
    // The mock keeps a reference to the goods record, whose selected combination has been
    // overwritten with k9 by now. The text is left alone by the mocked sheet, so it still shows
    // what the effect preset from k1.
    expect(shown.selectedSpecificationText).toBe('月光白');
    // The quantity argument is a difference, so 0 swaps the combination and leaves the number of
    // pieces as it is.
    expect(update).toHaveBeenCalledWith('c1', 'k9', 0);
    const row = updatedRow(ctx.dispatched);
    // The numeric price 19.9 of the combination becomes the text '19.9', the form in which a cart
    // row holds its money.
    expect([row?.money, row?.productSpeId, row?.specification]).toEqual(['19.9', 'k9', ['曜石黑']]);
    expect(fired).toEqual([]);
  });

  it('refused by the backend: nothing changes on the row', async () => {
    vi.spyOn(ShopApi, 'getGoodsDetailInfo').mockResolvedValue(goods());
    vi.spyOn(OrderApi, 'updateShoppingCarGoods').mockRejectedValue(new LogicError('0', '库存不足'));
    sheetChooses('k9');
    const state = cartWith(1);
    const { ctx, done } = run(ShoppingCarActionCreator.onSelectSpecs(0, 0), state);
    await done;
    expect(ctx.dispatched).toEqual([]);
    // The effect works on a copy of the row and only after acceptance, so the record in the state
    // must still carry its old price and combination.
    expect(state.list[0].qxShopCartProductMO![0]).toMatchObject({ money: '12.50', productSpeId: 'k1' });
    expect(screen.errorToast).toHaveBeenCalledTimes(1);
  });

  it('a failed goods call opens no sheet; a sheet closed without a choice sends nothing', async () => {
    // Fails only the first goods call; the second half of the test sets a successful answer before
    // it runs the action again.
    vi.spyOn(ShopApi, 'getGoodsDetailInfo').mockRejectedValueOnce(new LogicError('0', '商品不存在'));
    const update = vi.spyOn(OrderApi, 'updateShoppingCarGoods').mockResolvedValue(undefined);
    const sheet = sheetChooses(undefined);
    await run(ShoppingCarActionCreator.onSelectSpecs(0, 0), cartWith(1)).done;
    expect(sheet).not.toHaveBeenCalled();
    vi.spyOn(ShopApi, 'getGoodsDetailInfo').mockResolvedValue(goods());
    await run(ShoppingCarActionCreator.onSelectSpecs(0, 0), cartWith(1)).done;
    expect(sheet).toHaveBeenCalledTimes(1);
    expect(update).not.toHaveBeenCalled();
  });
});

describe('deleting and settling', () => {
  // Both effects check the selection first and return after the toast, so no question, API call or
  // navigation needs a mock here.
  it.each([ShoppingCarActionCreator.onDeleteGoods(), ShoppingCarActionCreator.onBuyGoods()])(
    '$type with nothing selected says "请选择商品"',
    async (action) => {
      await run(action, cartWith(1)).done;
      expect(screen.toasts()).toEqual(['请选择商品']);
    },
  );

  it('asks, deletes the selected rows by id, then removes them and raises 123', async () => {
    const question = vi.spyOn(SelectDialog, 'show').mockResolvedValue(true);
    const remove = vi.spyOn(OrderApi, 'deleteShoppingCarGoods').mockResolvedValue(undefined);
    // The third row is tapped before the first, yet the ids are expected as c1, c3: the selection
    // is sorted by position, not by the order of the taps.
    const state = _onSelectedGoods(_onSelectedGoods(cartWith(1, 1, 1), [0, 2]), [0, 0]);
    const { ctx, done } = run(ShoppingCarActionCreator.onDeleteGoods(), state);
    await done;
    expect(question.mock.calls[0][0]).toMatchObject({ showIcon: true });
    expect(remove).toHaveBeenCalledWith(['c1', 'c3']);
    expect(screen.toasts()).toEqual(['删除成功']);
    // −1 tells the reducer to remove the selected rows. It is right only because list and
    // selection are still the same objects as when the request was sent; otherwise the effect
    // reloads instead.
    expect(ctx.dispatched).toEqual([BaseActionCreator.onRemovePosition(-1)]);
    expect(fired).toEqual([EventCode.cartRemoved]);
  });

  it('the cart closed before the answer of a deletion: nothing is shown, and 123 is raised all the same', async () => {
    vi.spyOn(SelectDialog, 'show').mockResolvedValue(true);
    const ctx = fakeContext(_onSelectedGoods(cartWith(1, 1), [0, 0]));
    vi.spyOn(OrderApi, 'deleteShoppingCarGoods').mockImplementation(() => {
      // Closes the cart while the request is under way, so the effect finds a disposed context as
      // soon as the deletion has succeeded.
      ctx.dispose();
      return Promise.resolve();
    });
    await runEffect(effect, ShoppingCarActionCreator.onDeleteGoods(), ctx);
    expect(ctx.dispatched).toEqual([]);
    expect(screen.toasts()).toEqual([]);
    // Exactly one event: it comes from the branch for a closed cart, and the effect returns before
    // the toast and the second place that raises it.
    expect(fired).toEqual([EventCode.cartRemoved]);
  });

  it('the cart closed before a refused deletion raises nothing', async () => {
    vi.spyOn(SelectDialog, 'show').mockResolvedValue(true);
    const ctx = fakeContext(_onSelectedGoods(cartWith(1, 1), [0, 0]));
    vi.spyOn(OrderApi, 'deleteShoppingCarGoods').mockImplementation(() => {
      ctx.dispose();
      // The rejection leaves the effect's `deleted` flag false, and that flag, not the closed cart
      // alone, decides whether the event is raised.
      return Promise.reject(new LogicError('0', '记录不存在'));
    });
    await runEffect(effect, ShoppingCarActionCreator.onDeleteGoods(), ctx);
    expect(fired).toEqual([]);
  });

  // The effect goes on only when the answer is strictly `true`, so a refusal and a dialog that
  // ends without an answer are treated alike.
  it.each([false, undefined])('an answer of %s deletes nothing', async (answer) => {
    vi.spyOn(SelectDialog, 'show').mockResolvedValue(answer);
    const remove = vi.spyOn(OrderApi, 'deleteShoppingCarGoods');
    await run(ShoppingCarActionCreator.onDeleteGoods(), _onSelectedGoods(cartWith(1), [0, 0])).done;
    expect(remove).not.toHaveBeenCalled();
  });

  it('settling hands the selected rows to the confirmation, from the cart', async () => {
    const state = _onSelectedGoods(cartWith(1, 1, 1), [0, 1]);
    await run(ShoppingCarActionCreator.onBuyGoods(), state).done;
    const [page, params] = screen.push.mock.calls[0];
    expect(pageName(page)).toBe('ConfirmOrderPage');
    const { data, fromCartTag } = params as { data: ShoppingCarInfoModel[]; fromCartTag: boolean };
    expect(fromCartTag).toBe(true);
    // Of the three rows only the one at position 1 may be handed over, while the cart's own list
    // keeps all of them.
    expect(data[0].qxShopCartProductMO).toEqual([state.list[0].qxShopCartProductMO![1]]);
  });
});

describe('loading', () => {
  it('reads a first page and a further one, which may be the last', async () => {
    const list = vi
      .spyOn(OrderApi, 'getShoppingCarGoodsList')
      .mockResolvedValueOnce({ page: PageModel.fromJson({}), list: [] });
    // Both loads run on this one state, so the second request can follow on from the first: page
    // 1, then page 2.
    const state = new ShoppingCarState();
    const completed = vi.spyOn(state.refreshController, 'refreshCompleted');
    let { ctx, done } = run(BaseActionCreator.onGetData(true), state);
    await done;
    expect(list).toHaveBeenLastCalledWith(1);
    expect(completed).toHaveBeenCalled();
    expect(ctx.dispatched).toEqual([BaseActionCreator.onSetData([])]);

    // Page 2 of 2 is the last one, which is why the controller must be told that there is no more
    // to load.
    list.mockResolvedValueOnce({
      page: PageModel.fromJson({ pageNum: 2, totalPages: 2 }),
      list: [ShoppingCarInfoModel.fromJson({ id: 's9', qxShopCartProductMO: [] })],
    });
    const noMore = vi.spyOn(state.refreshController, 'loadNoMore');
    ({ ctx, done } = run(BaseActionCreator.onGetData(false), state));
    await done;
    expect(list).toHaveBeenLastCalledWith(2);
    expect(noMore).toHaveBeenCalled();
    // A further page has to arrive as `add_data`; as `set_data` it would replace the stores
    // already loaded and empty the selection.
    expect(ctx.dispatched[0].type).toBe(BaseAction.add_data);
  });

  it('a failed load: the toast, the error mark and a failed refresh', async () => {
    vi.spyOn(OrderApi, 'getShoppingCarGoodsList').mockRejectedValue(new LogicError('103', '服务器错误'));
    const state = new ShoppingCarState();
    const failed = vi.spyOn(state.refreshController, 'refreshFailed');
    const { ctx, done } = run(BaseActionCreator.onGetData(true), state);
    await done;
    expect(failed).toHaveBeenCalled();
    expect(ctx.dispatched).toEqual([BaseActionCreator.onGetDataError()]);
    expect(screen.errorToast).toHaveBeenCalled();
  });
});

describe("the page's start", () => {
  it('refreshes after the first frame without moving the list, and again on every 121 until it is closed', async () => {
    const state = new ShoppingCarState();
    const refresh = vi.spyOn(state.refreshController, 'requestRefresh').mockImplementation(() => undefined);
    const disposers: Array<() => void> = [];
    // Collects the clean-up functions the effect registers, so that the test can run them itself
    // and see whether the bus subscription ends with the page.
    const ctx = { ...fakeContext(state), onDispose: (fn: () => void) => void disposers.push(fn) };
    void runEffect(effect, { type: Lifecycle.initState }, ctx);
    await vi.waitFor(() => expect(refresh).toHaveBeenCalledWith({ scroll: false }));

    const bus = EventBusUtils.getDefault();
    // Another event code goes first and must cause no refresh: the total of two calls is the one
    // at the start plus the one for the placed order.
    bus.fire(new EventBusBean(EventCode.cartAdded));
    bus.fire(new EventBusBean(EventCode.orderPlaced));
    await vi.waitFor(() => expect(refresh).toHaveBeenCalledTimes(2));
    expect(refresh).toHaveBeenLastCalledWith({ scroll: true });

    for (const dispose of disposers) dispose();
    bus.fire(new EventBusBean(EventCode.orderPlaced));
    // A short wait gives a late delivery time to show up; checked at once, an unchanged count
    // would prove little.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(refresh).toHaveBeenCalledTimes(2);
  });
});

describe('a row change and a reload of the cart under way', () => {
  type Answer = { page: PageModel; list: ShoppingCarInfoModel[] };

  /** The first page as the backend read it before the change: the same rows, the old numbers. */
  const pageBefore = (state: ShoppingCarState): Answer => ({
    page: PageModel.fromJson({ pageNum: 1, totalPages: 1 }),
    list: state.list.map((group) => ShoppingCarInfoModel.fromJson(group.toJson())),
  });

  // Holds the page load open until the returned function is called. That function wraps `answer`
  // because the variable is assigned only when the effect makes the request, after this helper has
  // returned.
  function heldLoad() {
    let answer!: (page: Answer) => void;
    vi.spyOn(OrderApi, 'getShoppingCarGoodsList').mockImplementation(
      () => new Promise((resolve) => (answer = resolve)),
    );
    return (page: Answer) => answer(page);
  }

  // One entry per kind of row change: the action, the mocks it needs, the selection it starts from
  // and the API method that carries it. `answer` is present only where that method should fail.
  const changes = {
    'a quantity': {
      action: ShoppingCarActionCreator.onChangeNumber(0, 0, 3),
      prepare: () => vi.spyOn(OrderApi, 'updateShoppingCarGoods').mockResolvedValue(undefined),
      select: (state: ShoppingCarState) => state,
      call: 'updateShoppingCarGoods' as const,
    },
    'a specification': {
      action: ShoppingCarActionCreator.onSelectSpecs(0, 0),
      prepare: () => {
        vi.spyOn(ShopApi, 'getGoodsDetailInfo').mockResolvedValue(
          GoodsDetailsInfoModel.fromJson({
            id: 'g1',
            specification: [{ name: '颜色', value: ['月光白', '曜石黑'] }],
            specificationList: [{ id: 'k9', specification: ['曜石黑'], money: 19.9, inventory: 3 }],
          }),
        );
        vi.spyOn(SpecsBottomSheet, 'show').mockImplementation((type, record, onResult) => {
          record.selectedSpecification = record.specificationList![0];
          onResult(type, record);
          return Promise.resolve();
        });
        vi.spyOn(OrderApi, 'updateShoppingCarGoods').mockResolvedValue(undefined);
      },
      select: (state: ShoppingCarState) => state,
      call: 'updateShoppingCarGoods' as const,
    },
    'a quantity without an answer': {
      action: ShoppingCarActionCreator.onChangeNumber(0, 0, 3),
      prepare: () =>
        vi.spyOn(OrderApi, 'updateShoppingCarGoods').mockRejectedValue(new LogicError('101', '请求超时')),
      select: (state: ShoppingCarState) => state,
      call: 'updateShoppingCarGoods' as const,
      answer: () => Promise.reject(new LogicError('101', '请求超时')),
    },
    'a deletion': {
      action: ShoppingCarActionCreator.onDeleteGoods(),
      prepare: () => {
        vi.spyOn(SelectDialog, 'show').mockResolvedValue(true);
        vi.spyOn(OrderApi, 'deleteShoppingCarGoods').mockResolvedValue(undefined);
      },
      // A deletion needs a selected row, or it would stop at the toast without calling the
      // backend.
      select: (state: ShoppingCarState) => _onSelectedGoods(state, [0, 0]),
      call: 'deleteShoppingCarGoods' as const,
    },
  };

  it.each(Object.entries(changes))(
    'a page read before %s came back after it: it is not shown, the first page is asked again',
    async (_name, change) => {
      change.prepare();
      const answer = heldLoad();
      const state = change.select(cartWith(2, 1));
      // Copied through JSON before the change starts, so the page carries the old values in
      // records that are not those of the state.
      const before = pageBefore(state);
      const refresh = vi.spyOn(state.refreshController, 'requestRefresh').mockImplementation(() => undefined);
      const ctx = fakeContext(state);
      // The order is the point of the test: the load starts first, the change runs to its end
      // while the load is held, and only then does the old page arrive. The change has raised the
      // `rowChanges` counter by then, which marks the page as outdated.
      const load = runEffect(effect, BaseActionCreator.onGetData(true), ctx);
      await runEffect(effect, change.action, ctx);
      answer(before);
      await load;
      expect(ctx.dispatched.map((a) => a.type)).not.toContain(BaseAction.set_data);
      expect(refresh).toHaveBeenCalledWith({ scroll: false });
    },
  );

  it.each(Object.entries(changes))(
    'a page read before %s came back while it ran: the first page is asked again',
    async (_name, change) => {
      change.prepare();
      const state = change.select(cartWith(2, 1));
      const refresh = vi.spyOn(state.refreshController, 'requestRefresh').mockImplementation(() => undefined);
      const before = pageBefore(state);
      // The reload's answer lands while the change is on its way: the page holds other records now.
      vi.spyOn(OrderApi, change.call).mockImplementation(() => {
        // The reducer returns a clone, so its list and selection are written back onto the object
        // the running effect reads as `ctx.state`. The effect then finds other records at the same
        // positions and must not write its result over them.
        const reloaded = _onSetData(state, before.list);
        state.list = reloaded.list;
        state.selectedMap = reloaded.selectedMap;
        // This implementation replaces the one set by `prepare`, so the failing case has to bring
        // its own rejection along.
        return 'answer' in change ? change.answer() : Promise.resolve();
      });
      await runEffect(effect, change.action, fakeContext(state));
      expect(refresh).toHaveBeenCalledWith({ scroll: false });
    },
  );
});
