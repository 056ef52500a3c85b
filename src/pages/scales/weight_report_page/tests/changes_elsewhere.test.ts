/*
 * Checks which changes made elsewhere make an open weight report page load again. The tests run
 * real page runtimes over stubbed API calls, then raise a homeReload event or dispatch to the
 * shared global store and read the calls that reached getReport. The opening helper clears that
 * mock after the first load, so the counts hold reloads alone. Timers are fake, so nothing moves
 * on until the clock is advanced by hand.
 */
import type { MockInstance } from 'vitest';
import { PageRuntime } from '../../../../framework';
import { GlobalActionCreator, GlobalStore } from '../../../../global_state';
import { CheckUseScalesDeviceModel } from '../../../../model/check_use_scales_device_model';
import { UserInfoModel } from '../../../../model/user_info_model';
import { WeightReportInfoModel } from '../../../../model/weight_report_info_model';
import { AccountApi } from '../../../../net/api/account';
import { ScalesApi } from '../../../../net/api/scales';
import { EventBusUtils, EventCode } from '../../../../utils/event_bus_utils';
import { NavigatorUtils } from '../../../../utils/navigator_utils';
import { ToastUtils } from '../../../../utils/toast_utils';
import { WeightReportActionCreator } from '../action';
import { WeightReportPage } from '../page';
import type { WeightReportState } from '../state';

const user = () => UserInfoModel.fromJson({ id: 'u1001', name: '林晓', weightTarget: '55.0', token: 't' });

let getReport: MockInstance<typeof ScalesApi.getWeightReport>;
let push: MockInstance<typeof NavigatorUtils.push>;

/**
 * Runs the timers due within 50 ms and lets promise callbacks run between them; without it a
 * dispatched load would not have finished before the expectations.
 */
const settle = () => vi.advanceTimersByTimeAsync(50);

/** A report page whose list is on screen, so that its refreshes load. */
async function open(params: Record<string, unknown> = {}) {
  const runtime = new PageRuntime<WeightReportState>(new WeightReportPage(), params);
  runtime.init();
  // Stands in for the list widget: a refresh asked of the controller turns into a dispatched load.
  // It is attached before the clock moves, so the handler is in place for whatever the page starts
  // on opening.
  runtime.store
    .getState()
    .refreshController.attach({ onRefresh: () => runtime.dispatch(WeightReportActionCreator.onGetData()) });
  await settle();
  // Forgets the calls of the first load but keeps the resolved answer, so later loads still
  // succeed.
  getReport.mockClear();
  return runtime;
}

beforeEach(() => {
  vi.useFakeTimers();
  getReport = vi
    .spyOn(ScalesApi, 'getWeightReport')
    .mockResolvedValue(WeightReportInfoModel.fromJson({ id: 2060, weight: '58.6', weightTarget: '55.0' }));
  vi.spyOn(ScalesApi, 'getWhetherThePopUp').mockResolvedValue(undefined);
  vi.spyOn(ScalesApi, 'releaseScalesDevice').mockResolvedValue();
  push = vi.spyOn(NavigatorUtils, 'push').mockResolvedValue(undefined);
  vi.spyOn(NavigatorUtils, 'showLoadingDialog').mockReturnValue({ isOpen: true, close: () => undefined });
  vi.spyOn(ToastUtils, 'showShortToast').mockImplementation(() => undefined);
  vi.spyOn(ToastUtils, 'showErrorToast').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  // The global store outlives a test, so each one logs in afresh here and logs out afterwards.
  GlobalStore.store.dispatch(GlobalActionCreator.onLogin(user()));
});

afterEach(() => {
  GlobalStore.store.dispatch(GlobalActionCreator.onLogout());
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('a body report left open below other pages', () => {
  it('the latest report loads again after a weighing uploaded elsewhere; a report of one day does not', async () => {
    const latest = await open();
    const day = await open({ id: '2031', index: 2 });
    EventBusUtils.fire(EventCode.homeReload);
    await settle();
    // A single call with undefined comes from the page opened without an id. Had the other page
    // reloaded too, a second entry ['2031'] would follow.
    expect(getReport.mock.calls).toEqual([[undefined]]);
    latest.dispose();
    day.dispose();
  });

  it.each([
    [
      'a target weight saved on another report',
      () => GlobalActionCreator.onUpdateUserInfoTargetWeight('52.00'),
    ],
    [
      'the archive saved',
      () =>
        GlobalActionCreator.onUpdateUserInfo(
          '',
          '林晓',
          '2',
          '1990-01-01',
          '上海市-上海市-黄浦区',
          '165',
          '58.6',
          '52.00',
          1,
          '上海市',
          '上海市',
        ),
    ],
  ])('%s: the target line loads again', async (_name, update) => {
    // This page has a fixed id and ignores homeReload, yet it must follow the user's target
    // weight.
    const runtime = await open({ id: '2031', index: 2 });
    GlobalStore.store.dispatch(update());
    await settle();
    expect(getReport.mock.calls).toEqual([['2031']]);
    runtime.dispose();
    // After disposal another target change must not reach the page, so the count stays at 1.
    GlobalStore.store.dispatch(GlobalActionCreator.onUpdateUserInfoTargetWeight('53.00'));
    await settle();
    expect(getReport).toHaveBeenCalledTimes(1);
  });

  it('its own target-weight save and its own weighing load it once each', async () => {
    vi.spyOn(AccountApi, 'getOrSaveUserInfo').mockResolvedValue(undefined);
    const runtime = await open();
    // The save both updates the global user and asks for a refresh; these two triggers must end in
    // one load.
    runtime.dispatch(WeightReportActionCreator.onSetTargetWeight('56.50'));
    await settle();
    expect(getReport).toHaveBeenCalledTimes(1);
    vi.spyOn(ScalesApi, 'checkCanUseScalesDevice').mockResolvedValue(
      CheckUseScalesDeviceModel.fromJson({ mac: 'c8:b2:1e:5a:7f:30', flag: true, bind: true }),
    );
    // The weighing page raises 127 after its upload, then closes with true.
    push.mockImplementation(() => {
      EventBusUtils.fire(EventCode.homeReload);
      return Promise.resolve(true);
    });
    runtime.dispatch(WeightReportActionCreator.onViewClick());
    await settle();
    // The count runs on from the save: 1 plus 1 for the weighing, although both the event and the
    // page's true result call for a reload.
    expect(getReport).toHaveBeenCalledTimes(2);
    runtime.dispose();
  });
});
