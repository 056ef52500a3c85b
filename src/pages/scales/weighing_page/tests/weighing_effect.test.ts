/*
 * Runs the weighing page's real effect, reducer and state through PageRuntime, against a scripted
 * scale and mocked network, permission, navigation and toast calls. A typical test opens the page,
 * moves fake time past the first frame and the permission delay, sends readings through the fake
 * bridge, then checks the recorded calls, the fired events and the store. Time must be advanced
 * before a reading is sent, because the bridge has no listener until the scan has started. The
 * scale and the mocks are set up anew before each test.
 */
import type { MockInstance } from 'vitest';
import { PageRuntime } from '../../../../framework';
import { GlobalActionCreator, GlobalStore } from '../../../../global_state';
import { UserInfoModel } from '../../../../model/user_info_model';
import { PopupWindowInfoModel } from '../../../../model/popup_window_info_model';
import { ScalesApi } from '../../../../net/api/scales';
import { LogicError } from '../../../../net/logic_error';
import { setScaleChannel, type ScaleChannel, type ScaleMethod } from '../../../../plugins/scale/scale_plugin';
import * as permissions from '../../../../sdk/permissions/permissions';
import { EventBusUtils, EventCode } from '../../../../utils/event_bus_utils';
import { NavigatorUtils } from '../../../../utils/navigator_utils';
import { ToastUtils } from '../../../../utils/toast_utils';
import { SelectDialog } from '../../../../widgets/select_dialog';
import { WeighingActionCreator } from '../action';
import { WeighingPage } from '../page';
import type { WeighingState } from '../state';

const MAC = 'c8:b2:1e:5a:7f:30';
/**
 * The bridge's default answer to a computation. Of these values the tests check only bfp, to see
 * that the computed result is what gets uploaded.
 */
const COMPOSITION = {
  bfp: 24.1,
  slm: 41.2,
  bmc: 2.3,
  bwp: 55.1,
  pp: 16.9,
  smm: 22.5,
  vfr: 5.2,
  bmi: 21.5,
  sbw: 59.9,
  bmr: 1290,
  ma: 33,
  sbc: 88,
};

/** A scale bridge the test speaks for: it records the calls and sends the readings it is given. */
class FakeScale implements ScaleChannel {
  readonly calls: Array<[ScaleMethod, unknown]> = [];
  private listeners = new Set<(event: unknown) => void>();
  /**
   * A test replaces this to make the computation fail or to hold it open; the other bridge methods
   * simply resolve with undefined.
   */
  compute: (input: unknown) => Promise<unknown> = () => Promise.resolve(COMPOSITION);

  invokeMethod(method: ScaleMethod, argument?: unknown): Promise<unknown> {
    this.calls.push([method, argument]);
    return method === 'getCSBiasData' ? this.compute(argument) : Promise.resolve(undefined);
  }

  listenReadings(listener: (event: unknown) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  send(...readings: Array<Record<string, unknown>>): void {
    // The listeners are copied afresh for each reading, so one that unsubscribes while hearing a
    // reading misses the next. The reading is spread last, so its own mac or type would win over
    // the defaults.
    for (const reading of readings)
      for (const listener of [...this.listeners]) listener({ mac: MAC, type: 1, ...reading });
  }

  called(method: ScaleMethod) {
    return this.calls.filter(([m]) => m === method).map(([, argument]) => argument);
  }

  get listening(): number {
    return this.listeners.size;
  }
}

let scale: FakeScale;
let upload: MockInstance<typeof ScalesApi.uploadWeightReport>;
let release: MockInstance<typeof ScalesApi.releaseScalesDevice>;
let tipLoad: MockInstance<typeof ScalesApi.getWhetherThePopUp>;
let fired: number[];

function open(params: Record<string, unknown> = { mac: MAC }) {
  const runtime = new PageRuntime<WeighingState>(new WeighingPage(), params);
  runtime.init();
  return runtime;
}

/** Past the first frame and the permission delay: the scan runs. */
async function scanning() {
  // 1100 ms covers the 1000 ms permission delay and leaves 100 ms for the first frame before it.
  // The async variant also lets promises settle, which the scan needs because it starts only after
  // the permission answer has been awaited.
  await vi.advanceTimersByTimeAsync(1100);
}

beforeEach(() => {
  vi.useFakeTimers();
  // The age given to the computation depends on today's date, so the clock is fixed: someone born
  // on 1992-08-16 has not yet had the 2026 birthday on June 1 and counts as 33, not 34.
  vi.setSystemTime(new Date('2026-06-01T08:00:00'));
  scale = new FakeScale();
  setScaleChannel(scale);
  fired = [];
  // Replaces the bus altogether: no listener hears these events, and only their types are kept, in
  // firing order.
  vi.spyOn(EventBusUtils, 'fire').mockImplementation((type) => void fired.push(type));
  upload = vi.spyOn(ScalesApi, 'uploadWeightReport').mockResolvedValue(undefined);
  release = vi.spyOn(ScalesApi, 'releaseScalesDevice').mockResolvedValue(undefined);
  // State 0 means unread, so this tip makes the card show once it is loaded.
  tipLoad = vi.spyOn(ScalesApi, 'getWhetherThePopUp').mockResolvedValue(
    PopupWindowInfoModel.fromJson({
      id: 403,
      messageId: 3,
      state: 0,
      content: '测量时请赤脚上秤，并保持身体静止',
    }),
  );
  vi.spyOn(permissions, 'requestLocationPermission').mockResolvedValue('granted');
  vi.spyOn(NavigatorUtils, 'pop').mockImplementation(() => undefined);
  vi.spyOn(NavigatorUtils, 'pushReplacement').mockResolvedValue(undefined);
  vi.spyOn(ToastUtils, 'showErrorToast').mockImplementation(() => undefined);
  vi.spyOn(ToastUtils, 'showLongToast').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  // measure() reads the user from the global store, so someone must be logged in before a final
  // reading arrives.
  GlobalStore.store.dispatch(
    GlobalActionCreator.onLogin(
      UserInfoModel.fromJson({ id: 'u1001', sex: '2', dateBirth: '1992-08-16', height: '165', token: 't' }),
    ),
  );
});

// The scale channel and the global store outlive a test, and restoring the mocks resets neither,
// so both are cleared by hand.
afterEach(() => {
  setScaleChannel(undefined);
  GlobalStore.store.dispatch(GlobalActionCreator.onLogout());
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('start-up', () => {
  it('without a mac says so and starts nothing; closing still releases the scale', async () => {
    // Without a mac, _onInit returns before it registers any first-frame work, so neither the tip
    // nor the permission timer ever starts. The release in _onDispose has no such condition.
    const runtime = open({});
    await scanning();
    expect(ToastUtils.showLongToast).toHaveBeenCalledWith('无法连接设备');
    expect(tipLoad).not.toHaveBeenCalled();
    expect(permissions.requestLocationPermission).not.toHaveBeenCalled();
    expect(scale.calls).toEqual([]);
    runtime.dispose();
    expect(release).toHaveBeenCalledTimes(1);
  });

  it('loads tip 3 after the first frame and scans for the mac a second later', async () => {
    const runtime = open();
    // 50 ms is enough for the first frame and the tip's answer but well short of the permission
    // delay, so the tip can be checked before any scan.
    await vi.advanceTimersByTimeAsync(50);
    expect(tipLoad).toHaveBeenCalledWith(3);
    // Despite its name, isKnow is true while the card is shown.
    expect(runtime.store.getState().isKnow).toBe(true);
    expect(scale.called('scanDevice')).toEqual([]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(scale.called('scanDevice')).toEqual([MAC]);
  });

  it('a refused permission asks; "确定" closes the page and opens the settings, no scan', async () => {
    vi.spyOn(permissions, 'requestLocationPermission').mockResolvedValue('denied');
    const ask = vi.spyOn(SelectDialog, 'show').mockResolvedValue(true);
    // Must return a promise, because openScanPermissionSettings attaches a catch to the result.
    const settings = vi.spyOn(permissions, 'openAppSettings').mockResolvedValue(undefined);
    open();
    await scanning();
    expect(ask).toHaveBeenCalledWith(expect.objectContaining({ showIcon: true }), {
      barrierDismissible: false,
    });
    // Closed without a result here, whereas a successful upload closes the page with true.
    expect(NavigatorUtils.pop).toHaveBeenCalledWith();
    expect(settings).toHaveBeenCalled();
    expect(scale.called('scanDevice')).toEqual([]);
  });

  it('a refused permission and "取消" leave the page on its scan picture', async () => {
    vi.spyOn(permissions, 'requestLocationPermission').mockResolvedValue('denied');
    // Only an answer of exactly true leads to the settings; after any other, startScan returns and
    // the page stays open without a scan.
    vi.spyOn(SelectDialog, 'show').mockResolvedValue(false);
    const runtime = open();
    await scanning();
    expect(NavigatorUtils.pop).not.toHaveBeenCalled();
    expect(scale.called('scanDevice')).toEqual([]);
    expect(runtime.store.getState().weighing).toBe(false);
  });

  it('a failed tip load is shown and no card appears', async () => {
    tipLoad.mockRejectedValue(new LogicError('0', '服务异常'));
    const runtime = open();
    await scanning();
    expect(ToastUtils.showErrorToast).toHaveBeenCalledWith(new LogicError('0', '服务异常'));
    expect(runtime.store.getState().isKnow).toBe(false);
  });

  it('a page closed before the delay ends asks for nothing', async () => {
    const runtime = open();
    // The permission timer is created in the first-frame callback, so the page has to get past
    // that frame for the disposal to have a timer to clear.
    await vi.advanceTimersByTimeAsync(50);
    runtime.dispose();
    await scanning();
    expect(permissions.requestLocationPermission).not.toHaveBeenCalled();
  });
});

describe('readings', () => {
  it('shows every reading, switches to the weighing view once, and acts only on a final one', async () => {
    const runtime = open();
    await scanning();
    // None of these counts as final: the first two have number 0, and the last has number 1 but a
    // weight of 0. It still replaces the 3100 on show.
    scale.send({ weight: 0, number: 0 }, { weight: 3100, number: 0 }, { weight: 0, number: 1 });
    await vi.advanceTimersByTimeAsync(10);
    const state = runtime.store.getState();
    expect(state.weighing).toBe(true);
    expect(state.deviceInfoModel?.weight).toBe(0);
    expect(scale.called('getCSBiasData')).toEqual([]);
    expect(scale.called('stopScanDevice')).toEqual([]);
    expect(upload).not.toHaveBeenCalled();
  });

  it('a final reading stops the scan, computes with the measured impedance, uploads, raises 127 and closes with true', async () => {
    const runtime = open();
    await scanning();
    scale.send({ weight: 3100, number: 0, impedance: 0 }, { weight: 6523, number: 1, impedance: 540 });
    await vi.advanceTimersByTimeAsync(10);
    expect(scale.called('stopScanDevice')).toHaveLength(1);
    // The inputs come from the logged-in user and the final reading: sex '2' becomes 0, the height
    // '165' becomes a number and the weight 6523 is passed as 652. The upload below still carries
    // the reading with its full 6523.
    expect(scale.called('getCSBiasData')).toEqual([
      { sex: 0, age: 33, height: 165, weight: 652, impedance: 540 },
    ]);
    expect(upload).toHaveBeenCalledTimes(1);
    const [result, reading] = upload.mock.calls[0] as [{ bfp: number }, { weight: number }];
    expect(result.bfp).toBe(24.1);
    expect(reading.weight).toBe(6523);
    expect(fired).toEqual([EventCode.homeReload]);
    expect(NavigatorUtils.pop).toHaveBeenCalledWith(true);
    expect(runtime.store.getState().deviceInfoModel?.weight).toBe(6523);
  });

  it('without an impedance of its own the computation is given 5000', async () => {
    open();
    await scanning();
    scale.send({ weight: 6523, number: 1 });
    await vi.advanceTimersByTimeAsync(10);
    expect(scale.called('getCSBiasData')).toEqual([expect.objectContaining({ impedance: 5000 })]);
  });

  it('two final readings in one moment make one computation, one upload and one navigation', async () => {
    const runtime = open();
    await scanning();
    scale.send({ weight: 6523, number: 1, impedance: 540 }, { weight: 6524, number: 1, impedance: 541 });
    await vi.advanceTimersByTimeAsync(10);
    expect(scale.called('getCSBiasData')).toHaveLength(1);
    expect(upload).toHaveBeenCalledTimes(1);
    expect(NavigatorUtils.pop).toHaveBeenCalledTimes(1);
    // The second reading is not even displayed: finalTaken is checked before anything is
    // dispatched, so 6524 never replaces the weight that was measured.
    expect(runtime.store.getState().deviceInfoModel?.weight).toBe(6523);
    expect(scale.listening).toBe(0);
  });

  it('after binding, the report replaces the page', async () => {
    open({ mac: MAC, isBindWeight: true });
    await scanning();
    scale.send({ weight: 6523, number: 1 });
    await vi.advanceTimersByTimeAsync(10);
    // The report is opened with empty parameters; the measurement is not handed over to it.
    expect(NavigatorUtils.pushReplacement).toHaveBeenCalledWith(
      expect.objectContaining({ name: 'WeightReportPage' }),
      {},
    );
    expect(NavigatorUtils.pop).not.toHaveBeenCalled();
  });

  it('a page closed while its upload runs navigates nothing, and event 127 still goes out', async () => {
    let answer: () => void = () => undefined;
    // Keeps the request unanswered until the test calls answer(), so the page can be closed
    // between sending and success.
    upload.mockImplementation(() => new Promise<void>((resolve) => (answer = resolve)));
    const runtime = open();
    await scanning();
    scale.send({ weight: 6523, number: 1 });
    await vi.advanceTimersByTimeAsync(10);
    expect(upload).toHaveBeenCalledTimes(1);
    runtime.dispose();
    answer();
    await vi.advanceTimersByTimeAsync(10);
    // upload() fires the event without asking whether the page is still open. Navigation goes
    // through navigatorFor(ctx), which must do nothing for a closed page.
    expect(fired).toEqual([EventCode.homeReload]);
    expect(NavigatorUtils.pop).not.toHaveBeenCalled();
    expect(NavigatorUtils.pushReplacement).not.toHaveBeenCalled();
    expect(release).toHaveBeenCalledTimes(1);
  });

  it('a page closed while it computes uploads nothing it could show', async () => {
    let answer: (value: unknown) => void = () => undefined;
    // The computation stays pending until answer() is called, so its result arrives only after the
    // disposal.
    scale.compute = () => new Promise((resolve) => (answer = resolve));
    const runtime = open();
    await scanning();
    scale.send({ weight: 6523, number: 1 });
    runtime.dispose();
    answer(COMPOSITION);
    await vi.advanceTimersByTimeAsync(10);
    expect(NavigatorUtils.pop).not.toHaveBeenCalled();
  });

  it('readings after the page closed are not heard, and closing a running scan stops it', async () => {
    const runtime = open();
    await scanning();
    runtime.dispose();
    // No final reading was taken, so isScanning is still true and _onDispose stops the scan. After
    // a final reading finalTaken makes it false, and closing the page sends no second stop.
    expect(scale.called('stopScanDevice')).toHaveLength(1);
    scale.send({ weight: 6523, number: 1 });
    await vi.advanceTimersByTimeAsync(10);
    expect(runtime.store.getState().deviceInfoModel).toBeUndefined();
    expect(upload).not.toHaveBeenCalled();
  });
});

describe('failures', () => {
  it('a failed computation shows "计算失败" and keeps the page with the final weight', async () => {
    scale.compute = () => Promise.reject(new Error('SDK'));
    const runtime = open();
    await scanning();
    scale.send({ weight: 6523, number: 1 });
    await vi.advanceTimersByTimeAsync(10);
    // measure() has no such text of its own; it passes on the error it caught, so the bridge's
    // 'SDK' message has been replaced on the way.
    expect(ToastUtils.showErrorToast).toHaveBeenCalledWith('计算失败');
    expect(upload).not.toHaveBeenCalled();
    expect(fired).toEqual([]);
    expect(runtime.store.getState().deviceInfoModel?.weight).toBe(6523);
    // Only a failed upload keeps a measurement. Here none was computed, so there is nothing to
    // retry.
    expect(runtime.store.getState().pendingUpload).toBeUndefined();
  });

  it('a failed upload keeps the measurement; "重试" sends it again without a new computation', async () => {
    // Only the first upload fails; the retry falls back to the successful answer set in
    // beforeEach.
    upload.mockRejectedValueOnce(new LogicError('0', '请先绑定设备'));
    const runtime = open();
    await scanning();
    scale.send({ weight: 6523, number: 1 });
    await vi.advanceTimersByTimeAsync(10);
    expect(ToastUtils.showErrorToast).toHaveBeenCalledWith(new LogicError('0', '请先绑定设备'));
    expect(fired).toEqual([]);
    expect(NavigatorUtils.pop).not.toHaveBeenCalled();
    const pending = runtime.store.getState().pendingUpload;
    expect(pending?.reading.weight).toBe(6523);

    runtime.dispatch(WeighingActionCreator.onRetryUpload());
    await vi.advanceTimersByTimeAsync(10);
    expect(upload).toHaveBeenCalledTimes(2);
    // The retry sends the stored result and reading as they were, which is why the computation
    // count below stays at one.
    expect(upload.mock.calls[1]).toEqual(upload.mock.calls[0]);
    expect(scale.called('getCSBiasData')).toHaveLength(1);
    expect(fired).toEqual([EventCode.homeReload]);
    expect(NavigatorUtils.pop).toHaveBeenCalledWith(true);
  });
});

describe('tip card', () => {
  it('"知道了" acknowledges the tip once with state 1, then the card is hidden', async () => {
    const know = vi.spyOn(ScalesApi, 'clickOnTheKnow').mockResolvedValue(undefined);
    const runtime = open();
    await vi.advanceTimersByTimeAsync(50);
    runtime.dispatch(WeighingActionCreator.onHitKnowAction(403));
    await vi.advanceTimersByTimeAsync(10);
    expect(know).toHaveBeenCalledTimes(1);
    // The 1 is TIP_READ, added by the action creator; the dispatch above passes only the tip's id.
    expect(know).toHaveBeenCalledWith(403, 1);
    // With the event bus mocked, the card is hidden by the know action that follows a successful
    // acknowledgement.
    expect(runtime.store.getState().isKnow).toBe(false);
  });

  it('a failed acknowledgement is shown and the flag stays', async () => {
    vi.spyOn(ScalesApi, 'clickOnTheKnow').mockRejectedValue(new LogicError('0', '服务异常'));
    const runtime = open();
    await vi.advanceTimersByTimeAsync(50);
    runtime.dispatch(WeighingActionCreator.onHitKnowAction(403));
    await vi.advanceTimersByTimeAsync(10);
    expect(ToastUtils.showErrorToast).toHaveBeenCalledWith(new LogicError('0', '服务异常'));
    // acknowledgeTip returned false, so no know action was dispatched and the state still has the
    // card showing.
    expect(runtime.store.getState().isKnow).toBe(true);
  });
});
