/*
 * Runs the report page's effects and reducer in a real page runtime with the network, navigation
 * and toasts stubbed. The tests dispatch page actions, advance fake time and compare the resulting
 * state, the API calls and a shared log of dialogs and toasts. They cover loading, weighing with
 * the claim on the scale, saving a target weight, and what happens when a page closes or a submit
 * repeats while a call is still out. The global store is shared between tests, so it is logged in
 * before and logged out after each one.
 */
import type { MockInstance } from 'vitest';
import { PageRuntime } from '../../../../framework';
import { GlobalActionCreator, GlobalStore } from '../../../../global_state';
import { PopupWindowInfoModel } from '../../../../model/popup_window_info_model';
import { UserInfoModel } from '../../../../model/user_info_model';
import { WeightReportInfoModel } from '../../../../model/weight_report_info_model';
import { CheckUseScalesDeviceModel } from '../../../../model/check_use_scales_device_model';
import { AccountApi } from '../../../../net/api/account';
import { ScalesApi } from '../../../../net/api/scales';
import { LogicError } from '../../../../net/logic_error';
import { NavigatorUtils } from '../../../../utils/navigator_utils';
import { ToastUtils } from '../../../../utils/toast_utils';
import { AnimationType } from '../../../../widgets/custom_router';
import { BaseAction } from '../../../base_action';
import { WeightReportActionCreator } from '../action';
import { WeightReportPage } from '../page';
import type { WeightReportState } from '../state';

/**
 * Weights are strings, as the model expects them; a test below passes a number to make the load
 * fail.
 */
const REPORT = {
  weight: '58.6',
  weightTarget: '55.0',
  originWeight: '62.3',
  id: 2060,
  createTime: '2026-06-01 07:32:00',
};
/**
 * State 0 means the card shows by default; tests for a hidden card override it.
 */
const TIP = { id: 404, messageId: 4, state: 0, content: '报告中的各项指标可以点击查看详细解读' };
const user = () => UserInfoModel.fromJson({ id: 'u1001', name: '林晓', weightTarget: '55.0', token: 't' });

/**
 * One ordered log for dialogs and toasts, so that a test can check their sequence as well as their
 * presence, such as the dialog closing before an error appears.
 */
let events: string[];
let getReport: MockInstance<typeof ScalesApi.getWeightReport>;
let getTip: MockInstance<typeof ScalesApi.getWhetherThePopUp>;
let push: MockInstance<typeof NavigatorUtils.push>;

function open(params: Record<string, unknown> = {}) {
  const runtime = new PageRuntime<WeightReportState>(new WeightReportPage(), params);
  // The user is put into a clone of the state before init, so the page's first effects already run
  // as logged in. The helper does not wait for the load: the caller settles when it wants the
  // answers applied.
  const state = runtime.store.getState().clone();
  state.isLogin = true;
  state.userInfoModel = user();
  runtime.store.replaceState(state);
  runtime.init();
  return runtime;
}

/**
 * Fires the timers due in the next 50 ms and lets pending promise callbacks run, enough for the
 * stubbed loads to finish.
 */
const settle = () => vi.advanceTimersByTimeAsync(50);

beforeEach(() => {
  vi.useFakeTimers();
  events = [];
  getReport = vi
    .spyOn(ScalesApi, 'getWeightReport')
    .mockResolvedValue(WeightReportInfoModel.fromJson(REPORT));
  getTip = vi.spyOn(ScalesApi, 'getWhetherThePopUp').mockResolvedValue(PopupWindowInfoModel.fromJson(TIP));
  push = vi.spyOn(NavigatorUtils, 'push').mockResolvedValue(undefined);
  vi.spyOn(NavigatorUtils, 'showLoadingDialog').mockImplementation(() => {
    events.push('dialog');
    // The void keeps close from returning the new array length that push yields.
    return { isOpen: true, close: () => void events.push('dialog closed') };
  });
  vi.spyOn(ToastUtils, 'showErrorToast').mockImplementation(
    (error) => void events.push(`error ${error instanceof LogicError ? error.message : String(error)}`),
  );
  vi.spyOn(ToastUtils, 'showShortToast').mockImplementation((text) => void events.push(`toast ${text}`));
  vi.spyOn(ToastUtils, 'showLongToast').mockImplementation((text) => void events.push(`long ${text}`));
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  GlobalStore.store.dispatch(GlobalActionCreator.onLogin(user()));
});

afterEach(() => {
  GlobalStore.store.dispatch(GlobalActionCreator.onLogout());
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('loading the report', () => {
  it('loads the report under the loading dialog after the first frame, and tip 4 beside it', async () => {
    const runtime = open();
    // Nothing may be requested during init itself; the load waits until the first frame has
    // passed.
    expect(getReport).not.toHaveBeenCalled();
    await settle();
    expect(getReport).toHaveBeenCalledWith(undefined);
    expect(getTip).toHaveBeenCalledWith(4);
    // A single dialog pair although two reads ran: the tip is read without a loading dialog of its
    // own.
    expect(events).toEqual(['dialog', 'dialog closed']);
    const state = runtime.store.getState();
    expect(state.reportInfoModel?.weight).toBe('58.6');
    expect(state.isKnow).toBe(true);
  });

  it("asks for the route's report id", async () => {
    open({ id: '2031', index: 3 });
    await settle();
    expect(getReport).toHaveBeenCalledWith('2031');
  });

  it('a failed reload keeps the last report and marks the refresh failed; the tip keeps its value silently', async () => {
    const runtime = open();
    await settle();
    const controller = runtime.store.getState().refreshController;
    // Both reads fail from here on, after a first load that succeeded and left values to keep.
    getReport.mockRejectedValue(new LogicError('0', '暂无体测报告'));
    getTip.mockRejectedValue(new LogicError('0', '服务异常'));
    // Puts the controller into a running refresh, which the failed load then has to end as
    // 'failed'.
    void controller.startRefresh();
    runtime.dispatch(WeightReportActionCreator.onGetData());
    await settle();
    // Exactly one error is logged, the report's; the failed tip read must not add "服务异常".
    expect(events.filter((e) => e.startsWith('error'))).toEqual(['error 暂无体测报告']);
    expect(controller.refreshState).toBe('failed');
    expect(runtime.store.getState().reportInfoModel?.weight).toBe('58.6');
    expect(runtime.store.getState().popInfoModel?.id).toBe(404);
  });

  it('a failed first load marks the page failed; a later load fills it; nothing opens an interpretation before', async () => {
    // Just the first call fails; the next falls back to the good report set in beforeEach.
    getReport.mockRejectedValueOnce(new LogicError('105', '请求失败'));
    const runtime = open();
    await settle();
    expect(runtime.store.getState().dataLoad).toBe('failed');
    // Without a report there is nothing to interpret, so the action must not push a page.
    runtime.dispatch(WeightReportActionCreator.onOpenInterpretation(0));
    expect(push).not.toHaveBeenCalled();
    runtime.dispatch(WeightReportActionCreator.onGetData());
    await settle();
    expect(runtime.store.getState()).toMatchObject({
      dataLoad: 'loaded',
      reportInfoModel: { weight: '58.6' },
    });
  });

  it('an answer that is no report fails the load like a failed call', async () => {
    getReport.mockImplementation(() =>
      Promise.resolve(WeightReportInfoModel.fromJson({ ...REPORT, weight: 58.6 })),
    );
    const runtime = open();
    await settle();
    // The wording of the parse error is left open; what matters is that the dialog closes first
    // and one error follows.
    expect(events).toEqual(['dialog', 'dialog closed', expect.stringMatching(/^error /)]);
    expect(runtime.store.getState().reportInfoModel).toBeUndefined();
  });

  // Just state 0 shows the card. In the second row the spread is followed by an explicit
  // undefined, which wipes the 0 taken from TIP.
  it.each([
    [{ ...TIP, state: 1 }, false],
    [{ ...TIP, state: undefined }, false],
    [TIP, true],
  ])('tip %j shows the card: %s', async (tip, shown) => {
    getTip.mockResolvedValue(PopupWindowInfoModel.fromJson(tip));
    const runtime = open();
    await settle();
    expect(runtime.store.getState().isKnow).toBe(shown);
  });

  it('an answer without a tip changes nothing', async () => {
    getTip.mockResolvedValue(undefined);
    const runtime = open();
    await settle();
    // An absent tip is a normal answer: the model stays unset and no error is logged.
    expect(runtime.store.getState().popInfoModel).toBeUndefined();
    expect(events.some((e) => e.startsWith('error'))).toBe(false);
  });
});

describe('称重', () => {
  const check = (answer: Record<string, unknown>) =>
    vi
      .spyOn(ScalesApi, 'checkCanUseScalesDevice')
      .mockResolvedValue(CheckUseScalesDeviceModel.fromJson(answer));

  it('a bound, free scale opens the weighing page sliding up; its true reloads the same report', async () => {
    check({ mac: 'c8:b2:1e:5a:7f:30', flag: true, bind: true });
    push.mockResolvedValue(true);
    const runtime = open({ id: '2031' });
    await settle();
    const controller = runtime.store.getState().refreshController;
    // Spied on after the first load, so that earlier refreshes are not counted. The spy still
    // calls the real method.
    const refresh = vi.spyOn(controller, 'requestRefresh');
    runtime.dispatch(WeightReportActionCreator.onViewClick());
    await settle();
    // The mac from the check is handed on to the weighing page, which opens with the upward slide.
    expect(push).toHaveBeenCalledWith(
      expect.objectContaining({ name: 'WeighingPage' }),
      { mac: 'c8:b2:1e:5a:7f:30' },
      AnimationType.bottomSlideTransition,
    );
    expect(refresh).toHaveBeenCalledWith({ scroll: false });
  });

  // The default push stub resolves to undefined, which stands for a page closed without a result;
  // a true is what triggers the reload.
  it('the weighing page closed without a result reloads nothing', async () => {
    check({ mac: 'c8:b2:1e:5a:7f:30', flag: true, bind: true });
    const runtime = open();
    await settle();
    const refresh = vi.spyOn(runtime.store.getState().refreshController, 'requestRefresh');
    runtime.dispatch(WeightReportActionCreator.onViewClick());
    await settle();
    expect(refresh).not.toHaveBeenCalled();
  });

  // An unbound scale leads to activation whatever the flag says, and a null mac does not matter on
  // this path.
  it.each([
    [{ mac: null, flag: true, bind: false }, 'ActivationScalePage', { attributeType: 1 }],
    [{ mac: null, flag: false, bind: false }, 'ActivationScalePage', { attributeType: 1 }],
  ])('check %j opens %s', async (answer, name, params) => {
    check(answer);
    const runtime = open();
    await settle();
    runtime.dispatch(WeightReportActionCreator.onViewClick());
    await settle();
    expect(push).toHaveBeenCalledWith(
      expect.objectContaining({ name }),
      params,
      AnimationType.bottomSlideTransition,
    );
  });

  it.each([
    [{ mac: '', flag: true, bind: true }, 'long 未获取到设备'],
    [{ mac: 'c8:b2:1e:5a:7f:30', flag: false, bind: true }, 'long 设备被占用'],
  ])('check %j: %s', async (answer, toast) => {
    check(answer);
    const runtime = open();
    await settle();
    // Drops the dialog entries of the first load, leaving the log to the weighing action alone.
    events.length = 0;
    runtime.dispatch(WeightReportActionCreator.onViewClick());
    await settle();
    expect(events).toEqual(['dialog', 'dialog closed', toast]);
    expect(push).not.toHaveBeenCalled();
  });

  it('a page closed while the check runs opens nothing', async () => {
    // Holds the resolver of the pending check. It starts as a no-op and is replaced once the mock
    // is called, so the check must be dispatched before answer is used.
    let answer: (value: CheckUseScalesDeviceModel) => void = () => undefined;
    vi.spyOn(ScalesApi, 'checkCanUseScalesDevice').mockImplementation(
      () => new Promise((resolve) => (answer = resolve)),
    );
    const runtime = open();
    await settle();
    runtime.dispatch(WeightReportActionCreator.onViewClick());
    // Disposed while the check is out, so the granting answer arrives at a page that is gone.
    // Opening the weighing page then would put it over whatever the user sees now.
    runtime.dispose();
    answer(CheckUseScalesDeviceModel.fromJson({ mac: 'c8:b2:1e:5a:7f:30', flag: true, bind: true }));
    await settle();
    expect(push).not.toHaveBeenCalled();
  });

  describe('a check that grants the scale claims it: the claim ends when no weighing page follows', () => {
    const SCALE = 'c8:b2:1e:5a:7f:30';
    let release: MockInstance<typeof ScalesApi.releaseScalesDevice>;
    beforeEach(() => {
      release = vi.spyOn(ScalesApi, 'releaseScalesDevice').mockResolvedValue(undefined);
    });

    it('a page closed while a granting check runs releases the scale', async () => {
      let answer: (value: CheckUseScalesDeviceModel) => void = () => undefined;
      vi.spyOn(ScalesApi, 'checkCanUseScalesDevice').mockImplementation(
        () => new Promise((resolve) => (answer = resolve)),
      );
      const runtime = open();
      await settle();
      runtime.dispatch(WeightReportActionCreator.onViewClick());
      runtime.dispose();
      answer(CheckUseScalesDeviceModel.fromJson({ mac: SCALE, flag: true, bind: true }));
      await settle();
      expect(push).not.toHaveBeenCalled();
      // The answer granted the scale but no weighing page will end the claim, so the effect must
      // do so even after disposal.
      expect(release).toHaveBeenCalledTimes(1);
    });

    // In the first row flag is true, so the scale is claimed, but with an empty mac no page can
    // open and the claim ends here. In the second nothing was granted, so there is nothing to
    // release.
    it.each([
      [{ mac: '', flag: true, bind: true }, 1],
      [{ mac: SCALE, flag: false, bind: true }, 0],
      // The weighing page it opens ends the claim when it closes.
      [{ mac: SCALE, flag: true, bind: true }, 0],
    ])('check %j releases the scale %i times here', async (answer, releases) => {
      check(answer);
      const runtime = open();
      await settle();
      runtime.dispatch(WeightReportActionCreator.onViewClick());
      await settle();
      expect(release).toHaveBeenCalledTimes(releases);
    });

    it('a release that fails is not shown', async () => {
      // The release fails after the user has already been told that no device was found; a second
      // message about it would only confuse, so the log must hold just the check's own entries.
      release.mockRejectedValue(new LogicError('0', '网络繁忙'));
      check({ mac: '', flag: true, bind: true });
      const runtime = open();
      await settle();
      events.length = 0;
      runtime.dispatch(WeightReportActionCreator.onViewClick());
      await settle();
      expect(events).toEqual(['dialog', 'dialog closed', 'long 未获取到设备']);
    });
  });

  it('a failed check closes the dialog, then shows the error; nothing opens', async () => {
    vi.spyOn(ScalesApi, 'checkCanUseScalesDevice').mockRejectedValue(new LogicError('0', '网络繁忙'));
    const runtime = open();
    await settle();
    events.length = 0;
    runtime.dispatch(WeightReportActionCreator.onViewClick());
    await settle();
    // The dialog has to be closed before the error is shown.
    expect(events).toEqual(['dialog', 'dialog closed', 'error 网络繁忙']);
    expect(push).not.toHaveBeenCalled();
  });
});

describe('submits run once at a time', () => {
  it('a second "称重" while the check runs sends nothing', async () => {
    let answer: (value: CheckUseScalesDeviceModel) => void = () => undefined;
    const check = vi
      .spyOn(ScalesApi, 'checkCanUseScalesDevice')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const runtime = open();
    await settle();
    runtime.dispatch(WeightReportActionCreator.onViewClick());
    // Sent in the same tick, before the first check can answer, so the guard has to be set as soon
    // as the first one starts.
    runtime.dispatch(WeightReportActionCreator.onViewClick());
    expect(check).toHaveBeenCalledTimes(1);
    // An occupied scale ends the action with a toast and no page, which frees the guard.
    answer(CheckUseScalesDeviceModel.fromJson({ mac: '', flag: false, bind: true }));
    await settle();
    runtime.dispatch(WeightReportActionCreator.onViewClick());
    // The third press is sent again: the guard lasts as long as the running check, not for the
    // life of the page.
    expect(check).toHaveBeenCalledTimes(2);
  });

  it('a second save while the first runs sends nothing', async () => {
    let answer: () => void = () => undefined;
    const save = vi
      .spyOn(AccountApi, 'getOrSaveUserInfo')
      .mockImplementation(() => new Promise<void>((resolve) => (answer = resolve)));
    const runtime = open();
    await settle();
    runtime.dispatch(WeightReportActionCreator.onSetTargetWeight('56.50'));
    runtime.dispatch(WeightReportActionCreator.onSetTargetWeight('57.00'));
    answer();
    await settle();
    expect(save).toHaveBeenCalledTimes(1);
    // The second save is dropped, not queued: the target is 56.50 from the first, never 57.00.
    expect(GlobalStore.state.userInfoModel?.weightTarget).toBe('56.50');
  });
});

describe('target weight', () => {
  it('saves only id and target, updates the global user, says "保存成功" and reloads', async () => {
    const save = vi.spyOn(AccountApi, 'getOrSaveUserInfo').mockResolvedValue(undefined);
    const runtime = open();
    await settle();
    const refresh = vi.spyOn(runtime.store.getState().refreshController, 'requestRefresh');
    events.length = 0;
    runtime.dispatch(WeightReportActionCreator.onSetTargetWeight('56.50'));
    await settle();
    // The arguments are positional: the user id, ten nulls for fields this save leaves out, and
    // the target last. A shifted null would put the weight into another field.
    expect(save).toHaveBeenCalledWith(
      'u1001',
      null,
      null,
      null,
      null,
      null,
      null,
      null,
      null,
      null,
      null,
      '56.50',
    );
    // The success toast comes after the dialog has closed.
    expect(events).toEqual(['dialog', 'dialog closed', 'toast 保存成功']);
    expect(GlobalStore.state.userInfoModel?.weightTarget).toBe('56.50');
    expect(refresh).toHaveBeenCalledWith({ scroll: false });
  });

  // The backend has accepted the value by then, so the session's user must take it even though the
  // page is gone; toast and reload belong to the page and are skipped.
  it('a page closed while the save runs keeps the saved target in the session, and shows and reloads nothing', async () => {
    let answer: () => void = () => undefined;
    vi.spyOn(AccountApi, 'getOrSaveUserInfo').mockImplementation(
      () => new Promise<void>((resolve) => (answer = resolve)),
    );
    const runtime = open();
    await settle();
    const refresh = vi.spyOn(runtime.store.getState().refreshController, 'requestRefresh');
    events.length = 0;
    runtime.dispatch(WeightReportActionCreator.onSetTargetWeight('56.50'));
    runtime.dispose();
    answer();
    await settle();
    expect(GlobalStore.state.userInfoModel?.weightTarget).toBe('56.50');
    // The dialog closes although the page was disposed; otherwise it would stay on screen.
    expect(events).toEqual(['dialog', 'dialog closed']);
    expect(refresh).not.toHaveBeenCalled();
  });

  it('a save while a pull-down still loads reloads once that load has ended, to show the new target', async () => {
    vi.spyOn(AccountApi, 'getOrSaveUserInfo').mockResolvedValue(undefined);
    const runtime = open();
    await settle();
    const controller = runtime.store.getState().refreshController;
    // With a handler attached, a requested refresh really loads here, where the tests above just
    // spy on the request.
    controller.attach({ onRefresh: () => runtime.dispatch(WeightReportActionCreator.onGetData()) });
    // The pull's answer was read before the save: it still carries the old target.
    let pulled: (report: WeightReportInfoModel) => void = () => undefined;
    // The one-time answer serves the pull and stays pending; the lasting answer below, with the
    // new target, serves loads after it.
    getReport.mockImplementationOnce(() => new Promise((resolve) => (pulled = resolve)));
    getReport.mockResolvedValue(WeightReportInfoModel.fromJson({ ...REPORT, weightTarget: '56.50' }));
    void controller.startRefresh();
    // The save completes while the pull is still out, so its reload cannot start yet and has to be
    // remembered.
    runtime.dispatch(WeightReportActionCreator.onSetTargetWeight('56.50'));
    await settle();
    pulled(WeightReportInfoModel.fromJson(REPORT));
    await settle();
    // Three loads: the opening one, the pull with the old 55.0, and the reload kept back until the
    // pull ended. Without the last, the page would stay on the old target.
    expect(getReport).toHaveBeenCalledTimes(3);
    expect(runtime.store.getState().reportInfoModel?.weightTarget).toBe('56.50');
    expect(controller.refreshState).toBe('completed');
  });

  it('a failed save changes nothing', async () => {
    vi.spyOn(AccountApi, 'getOrSaveUserInfo').mockRejectedValue(new LogicError('0', '保存失败'));
    const runtime = open();
    await settle();
    const refresh = vi.spyOn(runtime.store.getState().refreshController, 'requestRefresh');
    events.length = 0;
    runtime.dispatch(WeightReportActionCreator.onSetTargetWeight('56.50'));
    await settle();
    expect(events).toEqual(['dialog', 'dialog closed', 'error 保存失败']);
    // The global user is updated after a successful save alone, so the target from login remains.
    expect(GlobalStore.state.userInfoModel?.weightTarget).toBe('55.0');
    expect(refresh).not.toHaveBeenCalled();
  });
});

describe('reducer', () => {
  it('keeps the report when set_data brings something else', async () => {
    const runtime = open();
    await settle();
    // As an untyped caller could send it.
    runtime.dispatch({ type: BaseAction.set_data, payload: { weight: '70' } });
    // The payload has a weight but is a plain object, no instance of the model, so the reducer
    // leaves the report as it was.
    expect(runtime.store.getState().reportInfoModel).toBeInstanceOf(WeightReportInfoModel);
    expect(runtime.store.getState().reportInfoModel?.weight).toBe('58.6');
  });

  it.each([
    [0, true],
    [1, false],
    [undefined, false],
  ])('a tip with state %s shows the card: %s', (state, shown) => {
    // The page is never initialised here, so no load interferes and the reducer is tested by
    // itself.
    const runtime = new PageRuntime<WeightReportState>(new WeightReportPage(), {});
    runtime.dispatch(
      WeightReportActionCreator.onSetPopData(Object.assign(new (class {})(), { id: 1, state }) as never),
    );
    expect(runtime.store.getState().isKnow).toBe(shown);
  });

  it('no tip at all hides the card', () => {
    const runtime = new PageRuntime<WeightReportState>(new WeightReportPage(), {});
    // Shows the card first, so that the undefined tip has something to hide and clear.
    runtime.dispatch(
      WeightReportActionCreator.onSetPopData(PopupWindowInfoModel.fromJson({ id: 1, state: 0 })),
    );
    runtime.dispatch(WeightReportActionCreator.onSetPopData(undefined));
    expect(runtime.store.getState().isKnow).toBe(false);
    expect(runtime.store.getState().popInfoModel).toBeUndefined();
  });
});
