// @vitest-environment jsdom
import { asReducer, PageRuntime, type Action } from '../../../../framework';
import { FreeServiceListInfoModel } from '../../../../model/free_service_list_info_model';
import { MemberInfoModel } from '../../../../model/member_info_model';
import { UserAdviserInfoModel } from '../../../../model/user_adviser_info_model';
import { LogicError } from '../../../../net/logic_error';
import { MemberApi } from '../../../../net/api/member';
import { ScalesApi } from '../../../../net/api/scales';
import { ImConnectionStatus, ImReceivedMessageInfo, setImClient, type ImClient } from '../../../../sdk/im';
import { EventBusUtils, EventCode, type BareEventCode } from '../../../../utils/event_bus_utils';
import { NavigatorUtils } from '../../../../utils/navigator_utils';
import { ToastUtils } from '../../../../utils/toast_utils';
import { fakeContext, pageName, runEffect } from '../../../../test_kit/page_test_kit';
import { BaseAction } from '../../../base_action';
import { MineAction, MineActionCreator } from '../action';
import { effect } from '../effect';
import { MinePage } from '../page';
import { reducer } from '../reducer';
import { MineState } from '../state';
import { quietImClient } from '../../../../test_kit/fake_im_client';

const reduce = (state: MineState, action: Action) => asReducer(reducer)(state, action);
const gift = (id: number) => FreeServiceListInfoModel.fromJson({ id, status: 0 });
const member = (type: number) => MemberInfoModel.fromJson({ type });
const adviser = () => UserAdviserInfoModel.fromJson({ type: '1' });
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const titles = (state: MineState) => state.menuData.map(([title]) => title);

/** A chat client whose unread-count answers the test gives, one per question. */
function fakeChat(answers: Array<[number, number]>) {
  const asked = vi.fn();
  const client: ImClient = {
    ...quietImClient(),
    init: () => undefined,
    connect: () => undefined,
    disconnect: () => Promise.resolve(),
    setCallbacks: () => undefined,
    connectionStatus: () => 0,
    downloadMediaMessage: () => undefined,
    getTotalUnreadCount: (callback) => {
      asked();
      const answer = answers.shift();
      if (answer) callback(...answer);
    },
  };
  setImClient(client);
  return asked;
}

afterEach(() => {
  vi.restoreAllMocks();
  setImClient(undefined);
});

describe('the personal tab reducer', () => {
  it('offers "赠送服务" while there are gift services, and takes it away again', () => {
    const withGifts = reduce(new MineState(), MineActionCreator.onServiceState([gift(51)]));
    expect(titles(withGifts)).toEqual(['我的订单', '优惠券', '我的收藏', '赠送服务', '官方客服']);
    expect(withGifts.serviceData).toHaveLength(1);
    const without = reduce(withGifts, MineActionCreator.onServiceState([]));
    expect(titles(without)).toEqual(['我的订单', '优惠券', '我的收藏', '官方客服']);
  });

  it('takes the membership and the adviser status together, and the count and the mark', () => {
    const m = member(1);
    const a = adviser();
    const loaded = reduce(new MineState(), MineActionCreator.onSetData([m, a]));
    expect([loaded.memberInfoModel, loaded.userAdviserInfoModel]).toEqual([m, a]);
    expect(reduce(loaded, MineActionCreator.onSetUnreadCount(101)).unreadMsgCount).toBe(101);
    expect(reduce(loaded, MineActionCreator.onUpdateRefreshStatus(true)).needRefresh).toBe(true);
    const copy = loaded.clone();
    expect(copy.refreshController).toBe(loaded.refreshController);
    expect(copy.tileData).not.toBe(loaded.tileData);
  });
});

describe('the two load strands', () => {
  const failure = new LogicError('0', '服务器开小差了');
  const giftFailure = new LogicError('0', '赠送服务加载失败');

  function stub(fail: { member?: boolean; adviser?: boolean; gifts?: boolean }) {
    return {
      member: vi
        .spyOn(MemberApi, 'getMemberPackageInfo')
        .mockImplementation(() => (fail.member ? Promise.reject(failure) : Promise.resolve(member(2)))),
      adviser: vi
        .spyOn(MemberApi, 'getUserAdviserInfo')
        .mockImplementation(() => (fail.adviser ? Promise.reject(failure) : Promise.resolve(adviser()))),
      gifts: vi
        .spyOn(ScalesApi, 'getGiftServiceList')
        .mockImplementation(() => (fail.gifts ? Promise.reject(giftFailure) : Promise.resolve([gift(51)]))),
      toast: vi.spyOn(ToastUtils, 'showErrorToast').mockImplementation(() => undefined),
    };
  }

  async function load(fail: { member?: boolean; adviser?: boolean; gifts?: boolean }) {
    const calls = stub(fail);
    const state = new MineState();
    const completed = vi.spyOn(state.refreshController, 'refreshCompleted');
    const failed = vi.spyOn(state.refreshController, 'refreshFailed');
    const ctx = fakeContext(state);
    await runEffect(effect, MineActionCreator.onGetData(true), ctx);
    return {
      types: ctx.dispatched.map((a: Action) => a.type),
      toasts: calls.toast.mock.calls.map(([error]) => error),
      ends: [completed.mock.calls.length, failed.mock.calls.length],
    };
  }

  it('dispatches both records together and the gifts apart; the indicator ends as completed', async () => {
    expect(await load({})).toEqual({
      types: expect.arrayContaining([BaseAction.set_data, MineAction.service_action]) as unknown,
      toasts: [],
      ends: [1, 0],
    });
  });

  it.each([
    ['the adviser status', { adviser: true }],
    ['the membership', { member: true }],
  ])(
    '%s failing takes neither record: one toast, a failed indicator; the gifts still load',
    async (_, fail) => {
      expect(await load(fail)).toEqual({
        types: [MineAction.service_action],
        toasts: [failure],
        ends: [0, 1],
      });
    },
  );

  it('the gifts failing toast alone and leave the indicator to the membership', async () => {
    expect(await load({ gifts: true })).toEqual({
      types: [BaseAction.set_data],
      toasts: [giftFailure],
      ends: [1, 0],
    });
  });

  it('both strands failing show two toasts', async () => {
    const result = await load({ member: true, adviser: true, gifts: true });
    expect(result.types).toEqual([]);
    expect(result.toasts).toHaveLength(2);
    expect(result.ends).toEqual([0, 1]);
  });
});

describe('events and the unread count', () => {
  async function openTab(answers: Array<[number, number]>) {
    const asked = fakeChat(answers);
    const runtime = new PageRuntime(new MinePage(), {});
    const refresh = vi.spyOn(runtime.store.getState().refreshController, 'requestRefresh');
    runtime.init();
    // The first load, after the first frame.
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
    expect(refresh.mock.calls).toEqual([[{ scroll: false }]]);
    refresh.mockClear();
    return { runtime, refresh, asked, state: () => runtime.store.getState() };
  }

  async function fire(...codes: Array<BareEventCode | typeof EventCode.messageReceived>) {
    for (const code of codes) {
      if (code === EventCode.messageReceived)
        EventBusUtils.fire(code, new ImReceivedMessageInfo({ conversationType: 1, targetId: 'a' }, false, 0));
      else EventBusUtils.fire(code);
      await flush();
    }
  }

  it('reads the count at creation; only an answer with code 0 changes the badge', async () => {
    const tab = await openTab([
      [5, 0],
      [9, 30002],
      [6, 0],
    ]);
    expect(tab.state().unreadMsgCount).toBe(5);
    await fire(101);
    expect(tab.state().unreadMsgCount).toBe(5);
    await fire(100);
    expect(tab.state().unreadMsgCount).toBe(6);
    expect(tab.asked).toHaveBeenCalledTimes(3);
    tab.runtime.dispose();
  });

  it.each<[string, BareEventCode[], number, boolean]>([
    ['2 then 3', [2, 3], 1, false],
    ['3 alone', [3], 0, false],
    ['2, 3, then 3 again', [2, 3, 3], 1, false],
    ['1 whatever the mark', [2, 1], 1, true],
    ['1 twice', [1, 1], 2, false],
  ])('%s: %i reloads showing the indicator', async (_, codes, reloads, mark) => {
    const tab = await openTab([[0, 0]]);
    await fire(...codes);
    expect(tab.refresh.mock.calls).toEqual(Array.from({ length: reloads }, () => [{ scroll: true }]));
    expect(tab.state().needRefresh).toBe(mark);
    tab.runtime.dispose();
  });

  it('reads the count again once the chat connects: one asked offline at the opening was not had', async () => {
    const tab = await openTab([
      [0, 30011],
      [4, 0],
    ]);
    expect(tab.state().unreadMsgCount).toBe(0);
    EventBusUtils.fire(EventCode.imConnectionStatus, ImConnectionStatus.connecting);
    await flush();
    expect(tab.asked).toHaveBeenCalledTimes(1);
    EventBusUtils.fire(EventCode.imConnectionStatus, ImConnectionStatus.connected);
    await flush();
    expect(tab.state().unreadMsgCount).toBe(4);
    tab.runtime.dispose();
  });

  it('a membership paid while a load runs loads again once it ends: its answer may predate the payment', async () => {
    fakeChat([[0, 0]]);
    const before = member(0);
    const paid = member(1);
    let answerFirst: (model: MemberInfoModel) => void = () => undefined;
    const packages = vi
      .spyOn(MemberApi, 'getMemberPackageInfo')
      .mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)))
      .mockResolvedValue(paid);
    vi.spyOn(MemberApi, 'getUserAdviserInfo').mockResolvedValue(adviser());
    vi.spyOn(ScalesApi, 'getGiftServiceList').mockResolvedValue([]);
    const runtime = new PageRuntime(new MinePage(), {});
    const controller = runtime.store.getState().refreshController;
    const detach = controller.attach({
      onRefresh: () => runtime.ctx.dispatch(MineActionCreator.onGetData(true)),
    });
    runtime.init();
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
    expect(controller.refreshState).toBe('refreshing');
    EventBusUtils.fire(EventCode.adviserOrMemberChanged);
    await flush();
    answerFirst(before);
    for (let i = 0; i < 5; i += 1) await flush();
    expect(packages).toHaveBeenCalledTimes(2);
    expect(runtime.store.getState().memberInfoModel).toBe(paid);
    detach();
    runtime.dispose();
  });

  it('a pull-down or a reload does not read the count; a disposed tab hears nothing', async () => {
    const tab = await openTab([[3, 0]]);
    await fire(1);
    expect(tab.asked).toHaveBeenCalledTimes(1);
    tab.runtime.dispose();
    await fire(100, 101, 1);
    expect(tab.asked).toHaveBeenCalledTimes(1);
    expect(tab.refresh).toHaveBeenCalledTimes(1);
  });
});

describe('"赠送服务"', () => {
  it('opens the free services with the membership held and reads the gifts again once it closes', async () => {
    let close: () => void = () => undefined;
    const push = vi
      .spyOn(NavigatorUtils, 'push')
      .mockImplementation(() => new Promise((resolve) => (close = () => resolve(undefined))));
    const gifts = vi.spyOn(ScalesApi, 'getGiftServiceList').mockResolvedValue([]);
    const state = new MineState();
    state.memberInfoModel = member(1);
    const ctx = fakeContext(state);
    const opened = runEffect(effect, MineActionCreator.onOpenFreeService(), ctx);
    expect(pageName(push.mock.calls[0][0])).toBe('FreeServicePage');
    expect(push.mock.calls[0][1]).toEqual({ memberInfoModel: state.memberInfoModel });
    await flush();
    expect(gifts).not.toHaveBeenCalled();
    close();
    await opened;
    expect(gifts).toHaveBeenCalledTimes(1);
    expect(ctx.dispatched).toEqual([MineActionCreator.onServiceState([])]);
  });

  it('hands over null when no membership was loaded', async () => {
    const push = vi.spyOn(NavigatorUtils, 'push').mockResolvedValue(undefined);
    vi.spyOn(ScalesApi, 'getGiftServiceList').mockResolvedValue([]);
    await effect[MineAction.openFreeService]!(
      MineActionCreator.onOpenFreeService(),
      fakeContext(new MineState()),
    );
    expect(push.mock.calls[0][1]).toEqual({ memberInfoModel: null });
  });
});
