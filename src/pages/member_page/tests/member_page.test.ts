/*
 * Checks the member page's logic without rendering it: the initial state, the reducer, and the
 * effects that load packages, create orders and open services. Effects run against a fake context
 * that records the dispatched actions, with the MemberApi calls spied on and the screen watched
 * for dialogs, toasts and pushed pages. Reducer and effect are exercised apart, so a test that
 * needs both runs the reducer first and hands its state to the effect. The spies sit on the shared
 * MemberApi object, which is why they are restored after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { asReducer, Lifecycle } from '../../../framework';
import { MemberInfoModel, ZaUserMemberMOsListBean } from '../../../model/member_info_model';
import { MemberOrderInfoModel } from '../../../model/member_order_info_model';
import { MemberApi } from '../../../net/api/member';
import { LogicError } from '../../../net/logic_error';
import { fakeContext, pageName, runEffect, watchScreen } from '../../../test_kit/page_test_kit';
import { BaseAction } from '../../base_action';
import { MemberActionCreator } from '../action';
import { effect, isOwnedLoading, SCROLL_TO_TOP_MS } from '../effect';
import { indexOfPackageType, reducer } from '../reducer';
import { initState, MemberState } from '../state';

/**
 * Wraps the handler table as one function of state and action, which also lets a list of actions
 * be folded over a starting state.
 */
const reduce = asReducer(reducer);

/**
 * A package the user already owns: it has a name, a type and an end date but no price.
 */
const held = (name: string, packageTypeId = 'pt01') =>
  ZaUserMemberMOsListBean.fromJson({ packageName: name, packageTypeId, endTime: '2027-03-05 12:00:00' });

/**
 * A package on offer. Its services come under zaInquiryTypeMOs with inquiryTypeName, unlike the
 * zaUserInquiryMOS and inquiryName of a held package, so the merged load has something to convert.
 */
const offer = (name: string, id: string, packageTypeId: string) =>
  ZaUserMemberMOsListBean.fromJson({
    individualName: name,
    individualId: id,
    packageTypeId,
    originalPrice: 399,
    zaInquiryTypeMOs: [
      { inquiryId: `${id}-1`, inquiryTypeName: '图文健康咨询', frequency: -1, userCount: 1 },
    ],
  });

/**
 * An undefined type leaves the key out of the JSON altogether, which stands for an answer that
 * carries no type.
 */
const membership = (type: number | undefined, packages: ZaUserMemberMOsListBean[]) =>
  MemberInfoModel.fromJson({
    ...(type === undefined ? {} : { type }),
    zaUserMemberMOs: packages.map((bean) => bean.toJson()),
  });

/**
 * Sets fields directly instead of going through initState, so a test can start from values that
 * route parameters cannot give, such as isOpenNow or a currentIndex of 5.
 */
function stateWith(fields: Partial<MemberState>): MemberState {
  return Object.assign(new MemberState(), fields);
}

/** The payloads of the set_data actions dispatched. */
function setData(dispatched: Array<{ type: string; payload?: unknown }>): unknown[] {
  return dispatched.filter((a) => a.type === String(BaseAction.set_data)).map((a) => a.payload);
}

// Without this, a mocked MemberApi method and its call count would carry over into the next test
// and upset the exact counts checked there.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('the route parameters', () => {
  it('shows the packages the opener passed at once, and nothing otherwise', () => {
    const passed = membership(1, [held('黄金会员·年度健康包'), held('铂金会员·家庭守护包', 'pt02')]);
    const owned = initState({ isOpen: true, model: passed, selectedPackageTypeId: '7' });
    expect(owned).toMatchObject({ isOpen: true, isShowView: true, selectedPackageTypeId: '7' });
    expect(owned.list.map((b) => b.packageName)).toEqual(['黄金会员·年度健康包', '铂金会员·家庭守护包']);

    expect(initState({ isOpen: false })).toMatchObject({ isOpen: false, isShowView: false, list: [] });
    expect(initState(undefined)).toMatchObject({ isOpen: false, isShowView: false, list: [] });
    // A model without "isOpen" true is not shown.
    expect(initState({ model: passed }).isShowView).toBe(false);
  });
});

describe('which load runs', () => {
  // In the type column, undefined means a model without a type, while 'none' means no model at
  // all. The rows add up to one rule: isOpenNow wins over everything, otherwise a load is owned
  // only when isOpen is true and the model's type is 1 or 3.
  it.each<[string, boolean, number | undefined | 'none', boolean, 'owned' | 'merged']>([
    ['type 1 passed', true, 1, false, 'owned'],
    ['type 3 passed', true, 3, false, 'owned'],
    ['type 2 passed: offers merged in', true, 2, false, 'merged'],
    ['a model without type', true, undefined, false, 'merged'],
    ['isOpen without a model', true, 'none', false, 'merged'],
    ['isOpen false with a type 1 model', false, 1, false, 'merged'],
    ['nothing passed', false, 'none', false, 'merged'],
    ['paid here: always owned', false, 'none', true, 'owned'],
    ['paid here over a type 2 model', true, 2, true, 'owned'],
  ])('%s', async (_name, isOpen, type, isOpenNow, expected) => {
    const model = type === 'none' ? undefined : membership(type, []);
    const state = stateWith({ isOpen, model, isOpenNow });
    // The predicate is checked by itself first, then through the calls and payload of a real run
    // of the effect, so the two cannot drift apart.
    expect(isOwnedLoading(state)).toBe(expected === 'owned');

    const own = vi
      .spyOn(MemberApi, 'getMemberPackageInfo')
      .mockResolvedValue(membership(1, [held('黄金会员')]));
    // Mocked in the owned rows too, so that an unwanted call for the offers is counted there
    // rather than sent.
    const all = vi
      .spyOn(MemberApi, 'getAllMemberPackageInfo')
      .mockResolvedValue([offer('钻石会员', 'pk03', 'pt03')]);
    watchScreen();
    const ctx = fakeContext(state);
    await runEffect(effect, MemberActionCreator.onGetData(true), ctx);
    // Both kinds of load read the user's own packages once; the merged one reads the offers in
    // addition.
    expect(own).toHaveBeenCalledTimes(1);
    expect(all).toHaveBeenCalledTimes(expected === 'merged' ? 1 : 0);
    const [payload] = setData(ctx.dispatched);
    // The payload's class matters because the reducer picks the page's mode from it.
    expect(payload instanceof MemberInfoModel).toBe(expected === 'owned');
    expect(Array.isArray(payload)).toBe(expected === 'merged');
  });

  it('loads once after the first frame, under the loading dialog, and a pull loads without it', async () => {
    const screen = watchScreen();
    const own = vi
      .spyOn(MemberApi, 'getMemberPackageInfo')
      .mockResolvedValue(membership(1, [held('黄金会员')]));
    const state = initState({ isOpen: true, model: membership(1, [held('黄金会员'), held('黄金会员')]) });
    const ctx = fakeContext(state);
    await runEffect(effect, { type: Lifecycle.initState }, ctx);
    // The lifecycle effect settles before any request is made, as the load waits for the first
    // frame; that is why the next step polls for the dispatched data.
    expect(own).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(setData(ctx.dispatched)).toHaveLength(1));
    expect(own).toHaveBeenCalledTimes(1);
    expect(screen.events).toEqual(['dialog-shown', 'dialog-closed']);

    await runEffect(effect, MemberActionCreator.onGetData(true), ctx);
    expect(own).toHaveBeenCalledTimes(2);
    // Still the same two events: the second load, run as a pull, added no dialog of its own.
    expect(screen.events).toEqual(['dialog-shown', 'dialog-closed']);
  });

  it('a page closed before its first frame loads nothing', async () => {
    const own = vi.spyOn(MemberApi, 'getMemberPackageInfo').mockResolvedValue(membership(1, []));
    const ctx = fakeContext(initState({ isOpen: false }));
    await runEffect(effect, { type: Lifecycle.initState }, ctx);
    ctx.dispose();
    // The pause gives a load scheduled for the first frame time to run. Asserting straight away
    // would pass even if disposing the page cancelled nothing.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(own).not.toHaveBeenCalled();
  });
});

describe('merged loading', () => {
  it('puts the own packages A, B first, marked as held, then the offers X, Y in their order', async () => {
    vi.spyOn(MemberApi, 'getAllMemberPackageInfo').mockResolvedValue([
      offer('钻石会员·X', 'pkX', 'pt03'),
      offer('铂金会员·Y', 'pkY', 'pt02'),
    ]);
    // Type 2 here, although isOpen false is already enough to make this load merge.
    vi.spyOn(MemberApi, 'getMemberPackageInfo').mockResolvedValue(
      membership(2, [held('黄金会员·A'), held('铂金会员·B', 'pt02')]),
    );
    watchScreen();
    const state = stateWith({ isOpen: false });
    // Puts the controller into a running refresh, so that the effect has one to end and its final
    // state can be checked.
    void state.refreshController.startRefresh();
    const ctx = fakeContext(state);
    await runEffect(effect, MemberActionCreator.onGetData(true), ctx);
    const [list] = setData(ctx.dispatched) as [ZaUserMemberMOsListBean[]];
    // Checks order and ownership together: the mark on each card, not the mode of the page, tells
    // held packages from offers once they share one list.
    expect(list.map((b) => [b.packageName, b.isOpened])).toEqual([
      ['黄金会员·A', true],
      ['铂金会员·B', true],
      ['钻石会员·X', false],
      ['铂金会员·Y', false],
    ]);
    // An offer takes the shape of a held package: its id and its service types as services.
    expect(list[2]).toMatchObject({ packageId: 'pkX', individualId: 'pkX' });
    // The name was given as inquiryTypeName in the offer, so finding it here proves that the
    // service was converted.
    expect(list[2].zaUserInquiryMOS.map((s) => s.inquiryName)).toEqual(['图文健康咨询']);
    expect(state.refreshController.refreshState).toBe('completed');
  });

  // The offers arrive but the own packages fail. Half an answer is not shown: no data is
  // dispatched, and the running refresh must still be ended.
  it('a failed second call keeps the cards, shows its toast and ends the refresh as failed', async () => {
    vi.spyOn(MemberApi, 'getAllMemberPackageInfo').mockResolvedValue([offer('钻石会员', 'pk03', 'pt03')]);
    vi.spyOn(MemberApi, 'getMemberPackageInfo').mockRejectedValue(new LogicError('0', '服务繁忙'));
    const screen = watchScreen();
    const shown = [held('黄金会员·A')];
    const state = stateWith({ isOpen: false, list: shown, isShowView: true });
    void state.refreshController.startRefresh();
    const ctx = fakeContext(state);
    await runEffect(effect, MemberActionCreator.onGetData(true), ctx);
    expect(setData(ctx.dispatched)).toEqual([]);
    expect(screen.errorToast).toHaveBeenCalledWith(expect.objectContaining({ message: '服务繁忙' }));
    expect(state.refreshController.refreshState).toBe('failed');
    // Compares by identity: the very same array is still on the state, not an equal copy.
    expect(state.list).toBe(shown);
  });
});

describe('setting the data', () => {
  const bean = (packageTypeId: string) => held('黄金会员', packageTypeId);

  it('a membership turns the page to owned mode with its packages; a list to offer mode', () => {
    const model = membership(1, [bean('pt01')]);
    // Starting at 2 shows that the count goes up by one per load, to 3 and then 4, in both modes.
    // A count that stood still would not ask the carousel for a new jump.
    const before = stateWith({ isOpen: false, carouselJumps: 2 });
    const owned = reduce(before, MemberActionCreator.onSetData(model));
    expect(owned).toMatchObject({ isOpen: true, model, isShowView: true, currentIndex: 0, carouselJumps: 3 });
    expect(owned.list).toHaveLength(1);

    const list = [bean('pt01'), bean('pt02')];
    const offers = reduce(owned, MemberActionCreator.onSetData(list));
    // The second step starts from the owned state, so the model found here is the earlier
    // membership, kept while isOpen went back to false.
    expect(offers).toMatchObject({ isOpen: false, model, isShowView: true, carouselJumps: 4 });
    expect(offers.list).toEqual(list);
    // The state holds its own copy, so a later change to the caller's array cannot alter the
    // cards.
    expect(offers.list).not.toBe(list);
  });

  // Columns: the wanted type, the types of the cards in order, and the index expected. With "7"
  // over "07", "7 " and "7", the first two differ as texts, so the answer is 2.
  it.each<[string, string | null | undefined, string[], number]>([
    ['"7" over 3, 7, 7', '7', ['3', '7', '7'], 1],
    ['"7" with no package of type 7', '7', ['3', '4'], 0],
    ['none wanted', undefined, ['3', '7'], 0],
    ['null wanted', null, ['3', '7'], 0],
    ['"" wanted', '', ['', '7'], 0],
    ['texts compared exactly', '7', ['07', '7 ', '7'], 2],
  ])('selects the first card of the wanted type: %s', (_name, wanted, types, expected) => {
    const list = types.map(bean);
    expect(indexOfPackageType(list, wanted)).toBe(expected);
    // An old index of 5 lies outside each of these lists, so even the rows expecting 0 fail if the
    // reducer leaves the index alone.
    const state = stateWith({ selectedPackageTypeId: wanted, currentIndex: 5 });
    expect(reduce(state, MemberActionCreator.onSetData(list)).currentIndex).toBe(expected);
    expect(reduce(state, MemberActionCreator.onSetData(membership(1, list))).currentIndex).toBe(expected);
  });

  it('a chosen card is kept, and the page scrolls back to the top in 200 ms', async () => {
    const state = stateWith({ list: [bean('pt01'), bean('pt02')] });
    const next = reduce(state, MemberActionCreator.onSelectedIndex(1));
    expect(next.currentIndex).toBe(1);
    // The clone must carry the same controller; a new one would not be the one that the mounted
    // page scrolls with.
    expect(next.scrollController).toBe(state.scrollController);
    const animate = vi.spyOn(next.scrollController, 'animateTo').mockResolvedValue();
    // The effect gets the state that the reducer returned, and the spy was put on that state's
    // controller beforehand.
    await runEffect(effect, MemberActionCreator.onSelectedIndex(1), fakeContext(next));
    expect(animate).toHaveBeenCalledWith(0, SCROLL_TO_TOP_MS, expect.any(Function));
    expect(SCROLL_TO_TOP_MS).toBe(200);
  });
});

describe('buying a package', () => {
  const order = MemberOrderInfoModel.fromJson({ sn: 'MO9', amount: 49.9, orderStatus: 0 });
  const bought = offer('轻体验·30天减脂营', 'pk04', 'pt04');

  // The answer is what the pushed payment page resolves with when it closes. requestRefresh is
  // stubbed, so a paid order is seen as one request without starting a load.
  function setUp(answer: unknown) {
    const screen = watchScreen();
    screen.push.mockResolvedValue(answer);
    const create = vi.spyOn(MemberApi, 'createMemberOrder').mockResolvedValue('MO9');
    const info = vi.spyOn(MemberApi, 'getMemberOrderInfo').mockResolvedValue(order);
    const state = stateWith({ isOpen: false });
    const refresh = vi.spyOn(state.refreshController, 'requestRefresh').mockImplementation(() => undefined);
    return { screen, create, info, state, refresh, ctx: fakeContext(state) };
  }

  // Just a result of true switches the page and asks for a refresh; false and undefined leave the
  // state and the cards alone.
  it.each<[string, unknown, boolean]>([
    ['paid and opened (true)', true, true],
    ['opening failed (false)', false, false],
    ['left with the back key (nothing)', undefined, false],
  ])('%s', async (_name, answer, switches) => {
    const { screen, create, info, ctx, refresh } = setUp(answer);
    await runEffect(effect, MemberActionCreator.onCreateOrder(bought), ctx);
    expect(create).toHaveBeenCalledWith('pk04', 'pt04');
    expect(info).toHaveBeenCalledWith('MO9');
    expect(screen.events).toEqual(['dialog-shown', 'dialog-closed']);
    expect(pageName(screen.push.mock.calls[0][0])).toBe('PaymentPage');
    // The payment page receives the order read back by its number, not the package that was
    // tapped.
    expect(screen.push.mock.calls[0][1]).toEqual({ model: order });
    expect(ctx.dispatched).toEqual(switches ? [MemberActionCreator.onChangeIsOpen(true)] : []);
    expect(refresh).toHaveBeenCalledTimes(switches ? 1 : 0);
  });

  it('paid while a pull-down runs: the page loads again once that load ends, whose answer predates it', async () => {
    const screen = watchScreen();
    screen.push.mockResolvedValue(true);
    vi.spyOn(MemberApi, 'createMemberOrder').mockResolvedValue('MO9');
    vi.spyOn(MemberApi, 'getMemberOrderInfo').mockResolvedValue(order);
    const state = stateWith({ isOpen: false });
    const onRefresh = vi.fn();
    // Attaching a listener lets the real controller run here, since the test is about how it
    // handles a request made during a running refresh.
    const detach = state.refreshController.attach({ onRefresh });
    void state.refreshController.startRefresh(true);
    await runEffect(effect, MemberActionCreator.onCreateOrder(bought), fakeContext(state));
    state.refreshController.refreshCompleted();
    // One call belongs to the pull and the other to the reload asked for after payment. Dropping
    // the second request because a refresh was running would leave the count at 1 and the page on
    // data from before the purchase.
    expect(onRefresh).toHaveBeenCalledTimes(2);
    detach();
  });

  // A state that started in offer mode without a model loads as owned from now on, whatever type a
  // later model has.
  it('after the payment every load reads the own packages only', () => {
    const next = reduce(stateWith({ isOpen: false }), MemberActionCreator.onChangeIsOpen(true));
    expect(next.isOpenNow).toBe(true);
    expect(isOwnedLoading(next)).toBe(true);
  });

  it('a failed order closes the dialog before its toast and opens no payment', async () => {
    const { screen, create, info, ctx } = setUp(true);
    // Replaces the success set by the helper. The payment page would answer true, so an effect
    // that carried on after the failure would be caught pushing it.
    create.mockRejectedValue(new LogicError('0', '套餐不存在'));
    await runEffect(effect, MemberActionCreator.onCreateOrder(bought), ctx);
    expect(info).not.toHaveBeenCalled();
    // The order of events matters: the dialog is gone before the toast appears.
    expect(screen.events).toEqual(['dialog-shown', 'dialog-closed', 'error-toast']);
    expect(screen.push).not.toHaveBeenCalled();
    expect(ctx.dispatched).toEqual([]);
  });

  it('a second tap while the first order runs orders nothing more', async () => {
    const { create, ctx } = setUp(undefined);
    // Both effects start before the first order can answer, so the guard has to be set before the
    // first await, not after the order returns.
    await Promise.all([
      runEffect(effect, MemberActionCreator.onCreateOrder(bought), ctx),
      runEffect(effect, MemberActionCreator.onCreateOrder(bought), ctx),
    ]);
    expect(create).toHaveBeenCalledTimes(1);
  });
});

describe('opening a service', () => {
  // Unlimited in total with a frequency of 0, the same shape that the view treats as usable.
  const bean = ZaUserMemberMOsListBean.fromJson({
    zaUserInquiryMOS: [{ inquiryId: 'iq01', inquiryName: '图文健康咨询', totalFrequency: -1, frequency: 0 }],
  });

  it('opens the answered address in the web view, titled with the service name', async () => {
    const screen = watchScreen();
    const jump = vi
      .spyOn(MemberApi, 'getMenuJumpUrl')
      .mockResolvedValue('https://h5.lhsh.test/web/#/consultation?id=iq01');
    await runEffect(
      effect,
      MemberActionCreator.onJumpService(bean.zaUserInquiryMOS[0]),
      fakeContext(new MemberState()),
    );
    // The request takes the service's inquiryId, while its inquiryName becomes the title of the
    // web view.
    expect(jump).toHaveBeenCalledWith('iq01');
    expect(screen.events).toEqual(['dialog-shown', 'dialog-closed']);
    expect(pageName(screen.push.mock.calls[0][0])).toBe('WebViewPage');
    expect(screen.push.mock.calls[0][1]).toEqual({
      title: '图文健康咨询',
      url: 'https://h5.lhsh.test/web/#/consultation?id=iq01',
    });
  });

  it('a refused service closes the dialog, then shows the toast, and opens nothing', async () => {
    const screen = watchScreen();
    // The refusal comes from the address request, so there is no address to open and the effect
    // must stop at the toast.
    vi.spyOn(MemberApi, 'getMenuJumpUrl').mockRejectedValue(new LogicError('0', '该服务次数已用完'));
    await runEffect(
      effect,
      MemberActionCreator.onJumpService(bean.zaUserInquiryMOS[0]),
      fakeContext(new MemberState()),
    );
    expect(screen.events).toEqual(['dialog-shown', 'dialog-closed', 'error-toast']);
    expect(screen.push).not.toHaveBeenCalled();
  });
});

// Both cases can end with no cards, and dataLoad alone tells them apart. A failure turns 'loading'
// into 'failed' but leaves 'loaded' as it is, and a later successful load clears 'failed'.
describe('a failed first load is told from an empty answer', () => {
  it.each([
    [
      'nothing passed, the first load failed',
      initState({ isOpen: false }),
      [MemberActionCreator.onGetDataError()],
      'failed',
    ],
    ['no packages, no offers', initState({ isOpen: false }), [MemberActionCreator.onSetData([])], 'loaded'],
    [
      'packages passed, the first load failed',
      initState({ isOpen: true, model: membership(1, [held('黄金会员·A')]) }),
      [MemberActionCreator.onGetDataError()],
      'loaded',
    ],
    [
      'a load after a failure',
      initState({ isOpen: false }),
      [MemberActionCreator.onGetDataError(), MemberActionCreator.onSetData([held('黄金会员·A')])],
      'loaded',
    ],
  ])('%s', (_name, from, actions, load) => {
    // Folds the listed actions through the reducer in order, starting from the row's state.
    expect(actions.reduce(reduce, from).dataLoad).toBe(load);
  });

  it('the failed load is told to the page', async () => {
    vi.spyOn(MemberApi, 'getAllMemberPackageInfo').mockRejectedValue(new LogicError('105', '请求失败'));
    // The own packages answer normally, so a failure of the offers alone is enough to fail the
    // merged load.
    vi.spyOn(MemberApi, 'getMemberPackageInfo').mockResolvedValue(membership(0, []));
    watchScreen();
    const ctx = fakeContext(initState({ isOpen: false }));
    await runEffect(effect, MemberActionCreator.onGetData(true), ctx);
    // Compares the whole list of actions, which also rules out a set_data sent next to the error.
    expect(ctx.dispatched).toEqual([MemberActionCreator.onGetDataError()]);
  });
});
