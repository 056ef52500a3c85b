/*
 * Checks the home tab at several depths: the reducer on plain states, the weight card and the view
 * rendered alone, the effect run on a fake context, and the whole page inside a PageRuntime.
 * Network calls and the stored flag are mostly replaced by spies that each test sets up for itself
 * and afterEach takes away again. Tests of the running page must wait for a frame and a timer
 * before the first load has been requested, and they dispose the runtime to end its subscriptions.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { asReducer, Lifecycle, PageRuntime, type Action } from '../../../../framework';
import { GlobalActionCreator, GlobalStore } from '../../../../global_state';
import { HomeFixDataModel } from '../../../../model/home_fix_data_model';
import { HomeTabDataWeightModel } from '../../../../model/home_tab_data_weight_model';
import { MemberInfoModel } from '../../../../model/member_info_model';
import { NewsInfoModel } from '../../../../model/news_info_model';
import { UserInfoModel } from '../../../../model/user_info_model';
import { LogicError } from '../../../../net/logic_error';
import { ScalesApi } from '../../../../net/api/scales';
import { PageModel } from '../../../../model/page_model';
import { Config } from '../../../../utils/config';
import { EventBusUtils, EventCode } from '../../../../utils/event_bus_utils';
import { ToastUtils } from '../../../../utils/toast_utils';
import { AnimationType } from '../../../../widgets/custom_router';
import { fakeContext, pageName, runEffect } from '../../../../test_kit/page_test_kit';
import { showView } from '../../../../test_kit/view_test_kit';
import { BaseAction } from '../../../base_action';
import { HomeActionCreator, type HomeData } from '../action';
import { effect } from '../effect';
import { bindDeviceDestination, newsDestination, tileDestination } from '../view_handlers';
import { fixDataTemplate, type FigureRow } from '../home_rules';
import { HomePage } from '../page';
import { reducer } from '../reducer';
import { HomeState } from '../state';
import { HomeView } from '../view';
import { WeightCard } from '../weight_card';

/**
 * Takes exactly two arguments, so it can also be handed to Array.reduce, whose extra index and
 * array arguments are ignored.
 */
const reduce = (state: HomeState, action: Action) => asReducer(reducer)(state, action);
const weight = (json: Record<string, unknown>) => HomeTabDataWeightModel.fromJson(json);
const fix = (json: Record<string, unknown>) => HomeFixDataModel.fromJson(json);
const news = (id: string) => NewsInfoModel.fromJson({ id, name: `资讯${id}` });
/**
 * A zero timeout fires after the pending microtasks, so promise chains that were ready to run have
 * gone through when this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => {
  // Restores spies only: fake timers, stubbed environment values and localStorage are not undone
  // here, so the first two are reset by the tests that use them.
  vi.restoreAllMocks();
});

describe('the home reducer', () => {
  it('tells the three records apart by kind', () => {
    const state = new HomeState();
    const record = weight({ currentWeight: '58.6' });
    expect(reduce(state, HomeActionCreator.onSetData(record)).weightModel).toBe(record);

    const figures = fix({ fat: '90', bloodPressure: '118/76' });
    const filled = reduce(state, HomeActionCreator.onSetData(figures));
    expect(filled.fixDataModel).toBe(figures);
    // Positions follow the tile order fat, movement, bloodSugar, bloodPressure; the two keys
    // missing from the record leave their tiles without a value.
    expect(filled.fixData.map((row) => row[3])).toEqual(['90', undefined, undefined, '118/76']);

    const items = [news('n1'), news('n2')];
    const withNews = reduce(state, HomeActionCreator.onSetData(items));
    expect(withNews.newsData).toEqual(items);
    // The state holds its own copy of the list, so a later change to the array that was dispatched
    // cannot reach it.
    expect(withNews.newsData).not.toBe(items);
    // An empty array is still a news answer: it replaces the earlier items instead of being passed
    // over.
    expect(reduce(withNews, HomeActionCreator.onSetData([])).newsData).toEqual([]);
  });

  it.each([
    ['a text', '58.6'],
    ['another record', MemberInfoModel.fromJson({ type: 1 })],
    ['nothing', undefined],
  ])('leaves everything as it was for %s', (_, payload) => {
    // A weight record is put in first, so that the check below can tell "kept" from "never set".
    const state = reduce(new HomeState(), HomeActionCreator.onSetData(weight({ label: '减脂' })));
    const next = reduce(state, { type: BaseAction.set_data, payload });
    // The reducer clones before it looks at the payload, so even an ignored one yields a new
    // object with the same contents.
    expect(next).not.toBe(state);
    expect([next.weightModel, next.fixData, next.newsData]).toEqual([state.weightModel, [], []]);
  });

  it('sets the flag and the pane; a copy shares the controller and gets a fresh template', () => {
    const state = new HomeState();
    const hidden = reduce(state, HomeActionCreator.onSetIsShowData(false));
    expect(hidden.isShowData).toBe(false);
    expect(reduce(hidden, HomeActionCreator.onSetTabIndex(1)).tabIndex).toBe(1);
    expect(hidden.refreshController).toBe(state.refreshController);
    expect(hidden.fixDataTemplate).not.toBe(state.fixDataTemplate);
  });
});

describe('the weight card', () => {
  const card = (isShowData: boolean, record?: HomeTabDataWeightModel) => {
    const state = new HomeState();
    state.isShowData = isShowData;
    state.weightModel = record;
    return render(<WeightCard state={state} dispatch={() => undefined} />);
  };
  // The unit sits beside the value element, not in it, so the parent's text is read: "58.6" and
  // "kg" come out as "58.6kg".
  const values = () => screen.getAllByTestId('home-figure-value').map((el) => el.parentElement?.textContent);

  it('shows the figures with "kg" where a unit belongs, "--" for a missing one', () => {
    card(true, weight({ currentWeight: '58.6', targetWeight: '55.0' }));
    // The middle figure carries no unit, so with no label in the record it reads as a bare "--".
    expect(values()).toEqual(['58.6kg', '--', '55.0kg']);
    // The picture stands for what a tap would do: hide while the figures are shown, show while
    // they are masked.
    expect(screen.getByTestId('home-eye-button').querySelector('img')).toHaveAttribute(
      'src',
      'assets/images/ic_scales_home_btn_hide.png',
    );
  });

  it('masks the three figures as "****" without "kg"; the captions stay', () => {
    card(false, weight({ currentWeight: '58.6', targetWeight: '55.0', label: '减脂' }));
    // The middle mask covers the label as well, so the kind of goal is hidden along with the two
    // weights.
    expect(values()).toEqual(['****', '****', '****']);
    expect(screen.getByText('体重管理目标')).toBeInTheDocument();
    expect(screen.getByTestId('home-eye-button').querySelector('img')).toHaveAttribute(
      'src',
      'assets/images/ic_scales_home_btn_show.png',
    );
  });

  it('the eye button flips the flag and never switches the pane', () => {
    // Switched on before the card is rendered, so that the delay of a tab tap is counted by the
    // fake clock.
    vi.useFakeTimers();
    const dispatched: Action[] = [];
    const state = new HomeState();
    render(<WeightCard state={state} dispatch={(a: Action) => void dispatched.push(a)} />);
    // The tab bar moves its marker in its own state: the taps and the time pass inside act.
    fireEvent.click(screen.getByTestId('home-eye-button'));
    // A full second is well past the 300 ms tab delay; a pane switch set off by the eye button
    // would have been dispatched by then.
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(dispatched).toEqual([HomeActionCreator.onSetIsShowData(false)]);
    fireEvent.click(screen.getByRole('tab', { name: /运动/ }));
    act(() => {
      // One millisecond short of TAB_SWITCH_DELAY_MS: the only action so far is still the one from
      // the eye button.
      vi.advanceTimersByTime(299);
    });
    expect(dispatched).toHaveLength(1);
    act(() => {
      // 299 + 1 = 300 ms, the moment at which the switch is due.
      vi.advanceTimersByTime(1);
    });
    expect(dispatched[1]).toEqual(HomeActionCreator.onSetTabIndex(1));
    vi.useRealTimers();
  });
});

describe('the stored display flag', () => {
  it.each([
    ['nothing stored', undefined, 'true'],
    ['hidden last time', 'false', 'false'],
  ])('%s: the tab shows it and writes it back once read', async (_, stored, written) => {
    // With nothing to store the key is left alone, so that row relies on no earlier value being
    // present under it.
    if (stored) localStorage.setItem('CapacitorStorage.showScalesData', stored);
    const save = vi.spyOn(Config, 'saveShowScalesData');
    // This promise never settles, so a load that starts stays at its first step and cannot affect
    // what is checked here.
    vi.spyOn(ScalesApi, 'getHomeTabData').mockReturnValue(new Promise(() => undefined));
    const runtime = new PageRuntime(new HomePage(), {});
    runtime.init();
    // The flag is read asynchronously, so the write that follows the read has to be waited for.
    await vi.waitFor(() => expect(save).toHaveBeenCalledTimes(1));
    expect(runtime.store.getState().isShowData).toBe(written === 'true');
    expect(localStorage.getItem('CapacitorStorage.showScalesData')).toBe(written);
    runtime.dispose();
  });

  it('an unreadable store leaves the figures shown, writes nothing and leaves no rejection unhandled', async () => {
    const unhandled = vi.fn();
    // A rejection nobody handles does not fail an expectation by itself; the process event is what
    // makes it visible to the test.
    process.on('unhandledRejection', unhandled);
    try {
      vi.spyOn(Config, 'isShowScalesData').mockRejectedValue(new Error('SecurityError: storage refused'));
      const save = vi.spyOn(Config, 'saveShowScalesData');
      vi.spyOn(ScalesApi, 'getHomeTabData').mockReturnValue(new Promise(() => undefined));
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const runtime = new PageRuntime(new HomePage(), {});
      runtime.init();
      // The waits give the refused read time to fail and Node time to report a rejection that was
      // left unhandled.
      await flush();
      await flush();
      // True is the initial value of HomeState; a failed read leaves it in place.
      expect(runtime.store.getState().isShowData).toBe(true);
      expect(save).not.toHaveBeenCalled();
      expect(unhandled).not.toHaveBeenCalled();
      runtime.dispose();
    } finally {
      // Done in finally because the listener belongs to the process: after a failed expectation it
      // would otherwise stay on for later tests.
      process.off('unhandledRejection', unhandled);
    }
  });

  it('every change of the flag is stored', () => {
    const save = vi.spyOn(Config, 'saveShowScalesData').mockImplementation(() => undefined);
    const ctx = fakeContext(new HomeState());
    for (const shown of [false, true, false]) {
      // Not awaited: the calls are checked right after the loop, so the effect must store each
      // value synchronously, in the order of the actions.
      void runEffect(effect, HomeActionCreator.onSetIsShowData(shown), ctx);
    }
    expect(save.mock.calls).toEqual([[false], [true], [false]]);
  });
});

describe('the load of the home tab', () => {
  const failure = new LogicError('0', '服务器开小差了');

  // Stubs the three calls of a load as steps 1 to 3. The step equal to failAt rejects with the
  // shared failure; without failAt no step matches and all three succeed.
  function stubCalls(failAt?: number) {
    const answer = <T,>(step: number, value: T) =>
      step === failAt ? Promise.reject(failure) : Promise.resolve(value);
    return {
      tab: vi
        .spyOn(ScalesApi, 'getHomeTabData')
        .mockImplementation(() => answer(1, weight({ currentWeight: '58' }))),
      fix: vi.spyOn(ScalesApi, 'getHomeFixData').mockImplementation(() => answer(2, fix({ fat: '90' }))),
      news: vi
        .spyOn(ScalesApi, 'getHomeNews')
        .mockImplementation(() => answer(3, { page: PageModel.fromJson({}), list: [news('n1')] })),
      toast: vi.spyOn(ToastUtils, 'showErrorToast').mockImplementation(() => undefined),
    };
  }

  // Runs one load through the effect and reports what it asked, dispatched and told the refresh
  // controller. The fake context records the dispatched actions, which are reduced here to short
  // names so that their order can be compared.
  async function load(failAt?: number) {
    const calls = stubCalls(failAt);
    const state = new HomeState();
    const completed = vi.spyOn(state.refreshController, 'refreshCompleted');
    const failed = vi.spyOn(state.refreshController, 'refreshFailed');
    const ctx = fakeContext(state);
    await runEffect(effect, HomeActionCreator.onGetData(true), ctx);
    const kinds = ctx.dispatched.map((a) => {
      if (a.type === String(BaseAction.getDataError)) return 'failed';
      const p = a.payload;
      // Whatever is neither of the two models counts as 'news', so an unexpected extra action
      // would lengthen the list and fail the comparison.
      return p instanceof HomeTabDataWeightModel ? 'weight' : p instanceof HomeFixDataModel ? 'fix' : 'news';
    });
    return { calls, kinds, completed, failed };
  }

  it('asks for weight, tiles and news in turn and ends the refresh as completed', async () => {
    const { calls, kinds, completed, failed } = await load();
    // The order matters to the reducer: it marks the tab as loaded when the news arrive, so the
    // other two records must be in by then.
    expect(kinds).toEqual(['weight', 'fix', 'news']);
    expect([calls.tab, calls.fix, calls.news].map((c) => c.mock.calls.length)).toEqual([1, 1, 1]);
    expect(calls.toast).not.toHaveBeenCalled();
    expect([completed.mock.calls.length, failed.mock.calls.length]).toEqual([1, 0]);
  });

  // Each row gives the failing step, the actions dispatched and the calls made. With step 2 the
  // weight has been dispatched, the tiles were asked for and refused, and the news were never
  // requested: [1, 1, 0].
  it.each([
    [1, ['failed'], [1, 0, 0]],
    [2, ['weight', 'failed'], [1, 1, 0]],
    [3, ['weight', 'fix', 'failed'], [1, 1, 1]],
  ])(
    'a failure at step %i stops the chain with one toast, a failed refresh and the failure told',
    async (step, kinds, asked) => {
      const result = await load(step);
      expect(result.kinds).toEqual(kinds);
      expect([result.calls.tab, result.calls.fix, result.calls.news].map((c) => c.mock.calls.length)).toEqual(
        asked,
      );
      // The toast receives the very error the call was rejected with, once.
      expect(result.calls.toast.mock.calls).toEqual([[failure]]);
      expect([result.completed.mock.calls.length, result.failed.mock.calls.length]).toEqual([0, 1]);
    },
  );

  it('a closed tab drops a late answer: no dispatch, no toast', async () => {
    // Step 2 is set to fail, so a chain that carried on after the close would give itself away by
    // a toast.
    const calls = stubCalls(2);
    const ctx = fakeContext(new HomeState());
    // The getter turns true as soon as the first call has been made, which places the closing of
    // the tab between a request and its answer.
    Object.defineProperty(ctx, 'disposed', { get: () => calls.tab.mock.calls.length > 0 });
    await runEffect(effect, HomeActionCreator.onGetData(true), ctx);
    expect(ctx.dispatched).toEqual([]);
    expect(calls.toast).not.toHaveBeenCalled();
  });
});

describe("a failed load is not the user's data", () => {
  // Kept in the order in which a load delivers them, so that a prefix of the list is a load cut
  // short.
  const whole: HomeData[] = [weight({ currentWeight: '58' }), fix({ fat: '90' }), [news('n1')]];
  // The actions for the first upTo records: 1 gives the weight card alone, 3 a whole load.
  const setAll = (upTo: number) => whole.slice(0, upTo).map((d) => HomeActionCreator.onSetData(d));

  it.each([
    ['a failed first load', [HomeActionCreator.onGetDataError()], 'failed'],
    [
      'a first load failed after the weight card',
      [...setAll(1), HomeActionCreator.onGetDataError()],
      'failed',
    ],
    ['a whole load', setAll(3), 'loaded'],
    ['a failed reload after a whole load', [...setAll(3), HomeActionCreator.onGetDataError()], 'loaded'],
    ['a whole load after a failure', [HomeActionCreator.onGetDataError(), ...setAll(3)], 'loaded'],
  ])('%s', (_name, actions, load) => {
    // Folds the actions over a fresh state. Weight then failure finds dataLoad still 'loading' and
    // ends as 'failed'; after all three records it is 'loaded', and a further failure leaves it
    // so.
    expect(actions.reduce(reduce, new HomeState()).dataLoad).toBe(load);
  });

  it('a failed tab shows the failure view in place of dashes and tiles; its reload pulls again', () => {
    // The weight card has arrived before the failure, so the view has figures it could draw and
    // must still prefer the failure.
    const state = reduce(reduce(new HomeState(), setAll(1)[0]), HomeActionCreator.onGetDataError());
    const refresh = vi.spyOn(state.refreshController, 'requestRefresh').mockImplementation(() => undefined);
    showView(HomeView, state);
    expect(screen.getByText('数据加载失败，请稍后重试')).toBeInTheDocument();
    expect(screen.queryByText('当前体重')).not.toBeInTheDocument();
    expect(screen.queryByText('健康资讯')).not.toBeInTheDocument();
    // The devices button stays within reach although the content is replaced.
    expect(screen.getByRole('button', { name: '我的设备' })).toBeInTheDocument();
    fireEvent.click(screen.getByText('重新加载'));
    expect(refresh).toHaveBeenCalledOnce();
  });

  it('a tab whose load completed shows its content', () => {
    showView(HomeView, setAll(3).reduce(reduce, new HomeState()));
    expect(screen.getByText('健康资讯')).toBeInTheDocument();
    expect(screen.queryByText('重新加载')).not.toBeInTheDocument();
  });
});

describe('event 127', () => {
  it('reloads in place, also while the tab is hidden, until the tab is disposed', async () => {
    vi.spyOn(Config, 'isShowScalesData').mockResolvedValue(true);
    vi.spyOn(Config, 'saveShowScalesData').mockImplementation(() => undefined);
    const runtime = new PageRuntime(new HomePage(), {});
    // Every clone of the state carries the same controller, so a spy placed on it now still sees
    // the calls made after later state changes.
    const refresh = vi.spyOn(runtime.store.getState().refreshController, 'requestRefresh');
    runtime.init();
    // Waits for a frame and then a timer, after which the page has made the request for its own
    // first load.
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
    // Forgets that first request, so the counts below belong to the events alone.
    refresh.mockClear();
    // Fired first to show that it brings no reload: the single call expected below is for
    // homeReload.
    EventBusUtils.fire(EventCode.deviceBound);
    EventBusUtils.fire(EventCode.homeReload);
    await flush();
    expect(refresh.mock.calls).toEqual([[{ scroll: false }]]);
    runtime.dispose();
    // The runtime is gone, so this event must leave the count at 1.
    EventBusUtils.fire(EventCode.homeReload);
    await flush();
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('during a load the event brings one more load after it, so a new measurement is shown', async () => {
    vi.spyOn(Config, 'isShowScalesData').mockResolvedValue(true);
    vi.spyOn(Config, 'saveShowScalesData').mockImplementation(() => undefined);
    // The running load read the weight card before the measurement was uploaded.
    let answered: (record: HomeTabDataWeightModel) => void = () => undefined;
    // The first call hangs until the test calls answered; later calls resolve at once with 57.9,
    // the weight after the measurement.
    const tab = vi
      .spyOn(ScalesApi, 'getHomeTabData')
      .mockImplementationOnce(() => new Promise((resolve) => (answered = resolve)))
      .mockResolvedValue(weight({ currentWeight: '57.9' }));
    vi.spyOn(ScalesApi, 'getHomeFixData').mockResolvedValue(fix({ fat: '90' }));
    vi.spyOn(ScalesApi, 'getHomeNews').mockResolvedValue({ page: PageModel.fromJson({}), list: [] });
    const runtime = new PageRuntime(new HomePage(), {});
    const controller = runtime.store.getState().refreshController;
    // No list is rendered here, so the test attaches the refresh handler itself; without one a
    // requested refresh would have no load to start.
    controller.attach({ onRefresh: () => runtime.dispatch(HomeActionCreator.onGetData(true)) });
    runtime.init();
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
    expect(tab).toHaveBeenCalledTimes(1);
    // Arrives while the first call is still open, so it can neither be dropped nor start a second
    // load alongside.
    EventBusUtils.fire(EventCode.homeReload);
    // The outdated answer comes in only now and lets the first load run to its end.
    answered(weight({ currentWeight: '58.6' }));
    await flush();
    await flush();
    // Exactly two: the running load and one more after it.
    expect(tab).toHaveBeenCalledTimes(2);
    // 57.9 replaces the 58.6 of the first load, which shows that the later answer is the one left
    // in the state.
    expect(runtime.store.getState().weightModel?.currentWeight).toBe('57.9');
    runtime.dispose();
  });

  it('a target weight or profile saved elsewhere loads the weight card again, until the tab is disposed', async () => {
    vi.spyOn(Config, 'isShowScalesData').mockResolvedValue(true);
    vi.spyOn(Config, 'saveShowScalesData').mockImplementation(() => undefined);
    const runtime = new PageRuntime(new HomePage(), {});
    const refresh = vi.spyOn(runtime.store.getState().refreshController, 'requestRefresh');
    runtime.init();
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
    refresh.mockClear();
    // Signing in puts a user with a target of 55.0 into the global store, so the next dispatch is
    // a real change from one target to another.
    GlobalStore.store.dispatch(
      GlobalActionCreator.onLogin(UserInfoModel.fromJson({ id: 'u1', weightTarget: '55.0' })),
    );
    GlobalStore.store.dispatch(GlobalActionCreator.onUpdateUserInfoTargetWeight('52.5'));
    // One reload for the two dispatches together, and without scrolling the list.
    expect(refresh.mock.calls).toEqual([[{ scroll: false }]]);
    runtime.dispose();
    GlobalStore.store.dispatch(GlobalActionCreator.onUpdateUserInfoTargetWeight('50.0'));
    expect(refresh).toHaveBeenCalledTimes(1);
    // The global store is shared beyond this test, so the user is signed out again rather than
    // left for the tests that follow.
    GlobalStore.store.dispatch(GlobalActionCreator.onLogout());
  });

  it('the first load starts after the first frame, without moving the list', async () => {
    vi.spyOn(Config, 'isShowScalesData').mockResolvedValue(true);
    vi.spyOn(Config, 'saveShowScalesData').mockImplementation(() => undefined);
    const state = new HomeState();
    const refresh = vi.spyOn(state.refreshController, 'requestRefresh');
    const ctx = fakeContext(state);
    // Not awaited, so the next line sees only what the effect does synchronously.
    void runEffect(effect, { type: Lifecycle.initState }, ctx);
    expect(refresh).not.toHaveBeenCalled();
    // Not in the frame itself, which it would hold up: once it is drawn.
    await new Promise((resolve) => requestAnimationFrame(resolve));
    expect(refresh).not.toHaveBeenCalled();
    // Timers of equal delay fire in the order they were set, so one the effect set during the
    // frame goes off before this one.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(refresh).toHaveBeenCalledWith({ scroll: false });
  });
});

describe('what the tiles and news open', () => {
  const rows = fixDataTemplate();
  // Rows are readonly tuples, so a row with another value is built anew and the shared template
  // rows stay without values.
  const withValue = (row: FigureRow, value: string | undefined): FigureRow => [
    row[0],
    row[1],
    row[2],
    value,
    row[4],
    row[5],
  ];

  // The empty text is the telling row: a value is absent only when it is undefined, so '' on tile
  // 0 still opens the report.
  it.each([
    ['tile 0 with a value', 0, '90', 'WeightReportPage'],
    ['tile 0 with an empty value', 0, '', 'WeightReportPage'],
    ['tile 0 without a value', 0, undefined, undefined],
    ['tile 1 with a value', 1, '320', undefined],
    ['tile 3 without a value', 3, undefined, undefined],
  ])('%s opens %s', (_, index, value, page) => {
    const destination = tileDestination(withValue(rows[index], value), index);
    expect(pageName(destination?.page)).toBe(page);
    // Rows that open nothing have no destination whose parameters could be compared.
    if (destination) expect(destination.params).toEqual({});
  });

  it.each([0, 1, 2, 3])('"绑定设备" of tile %i opens the activation for its kind, sliding up', (index) => {
    const destination = bindDeviceDestination(rows[index]);
    expect(pageName(destination.page)).toBe('ActivationScalePage');
    // The kinds run from 1 to 4 in tile order, so tile 2, blood sugar, binds kind 3.
    expect(destination.params).toEqual({ attributeType: index + 1 });
    expect(destination.type).toBe(AnimationType.bottomSlideTransition);
  });

  it('a news item opens "资讯详情" at its news page', () => {
    // Set before the destination is built, because the address is put together at that moment from
    // this base.
    vi.stubEnv('VITE_WEB_BASE_URL', 'https://web.example/h5');
    const destination = newsDestination(news('n3001'));
    expect(pageName(destination.page)).toBe('WebViewPage');
    expect(destination.params).toEqual({
      title: '资讯详情',
      url: 'https://web.example/h5/#/supportNews?id=n3001',
    });
    // Undone by hand, since restoring the mocks does not reset stubbed environment values.
    vi.unstubAllEnvs();
  });
});
