// @vitest-environment jsdom
import type { MockInstance } from 'vitest';
import { asReducer, PageRuntime } from '../../../../framework';
import {
  MyDeviceListInfoModel,
  SmartHardwareListListBean,
} from '../../../../model/my_device_list_info_model';
import { ScalesApi } from '../../../../net/api/scales';
import { LogicError } from '../../../../net/logic_error';
import { watchScreen } from '../../../../test_kit/page_test_kit';
import { EventBusUtils, EventCode } from '../../../../utils/event_bus_utils';
import { DevicesListActionCreator } from '../action';
import { canUnbind, countText, macText, unbindQuestion, unbindToastText } from '../devices_rules';
import { DevicesListPage } from '../page';
import { reducer } from '../reducer';
import { DevicesListState } from '../state';

const reduce = asReducer(reducer);
/**
 * The name is only a default: it comes before the spread, so a name in json replaces it.
 */
const group = (json: Record<string, unknown>) => MyDeviceListInfoModel.fromJson({ name: '体脂秤', ...json });
const device = (json: Record<string, unknown>) => SmartHardwareListListBean.fromJson(json);
/**
 * Bare groups with the ids 0 to n - 1, for tests where only the number of groups matters.
 */
const groups = (n: number) => Array.from({ length: n }, (_, i) => group({ id: i }));

describe('the groups', () => {
  it('opens every group on the first load; a fold stays by position; new positions open', () => {
    let state = reduce(new DevicesListState(), DevicesListActionCreator.onSetData(groups(2)));
    expect(state.openIndexData).toEqual([true, true]);
    state = reduce(state, DevicesListActionCreator.onChangeAction(0));
    expect(state.openIndexData).toEqual([false, true]);
    // The reload finds the old flag false at position 0 and keeps it. With three groups below,
    // position 2 has no old flag and falls back to true, giving [false, true, true].
    state = reduce(state, DevicesListActionCreator.onSetData(groups(2)));
    expect(state.openIndexData).toEqual([false, true]);
    state = reduce(state, DevicesListActionCreator.onSetData(groups(3)));
    expect(state.openIndexData).toEqual([false, true, true]);
    state = reduce(state, DevicesListActionCreator.onChangeAction(0));
    expect(state.openIndexData).toEqual([true, true, true]);
  });

  it('a failed load keeps the groups and their flags; an empty answer is an empty list', () => {
    const loaded = reduce(new DevicesListState(), DevicesListActionCreator.onSetData(groups(2)));
    const failed = reduce(loaded, DevicesListActionCreator.onGetDataError());
    // Checks for the very same array, not an equal one: the clone copies the reference and the
    // error handler does not replace it.
    expect(failed.deviceList).toBe(loaded.deviceList);
    expect(failed.openIndexData).toEqual([true, true]);
    expect(reduce(loaded, DevicesListActionCreator.onSetData([])).deviceList).toEqual([]);
  });

  // In the second row the device list is missing and counts as 0 devices; in the third bindCount
  // is missing and shows as 0. Neither side of the slash may end up as undefined.
  it.each([
    [{ bindCount: 1, smartHardwareList: [{ id: 1 }, { id: 2 }] }, '1/2'],
    [{ bindCount: 2 }, '2/0'],
    [{ smartHardwareList: [{ id: 1 }] }, '0/1'],
  ])('counts %j as %s', (json, text) => {
    expect(countText(group(json))).toBe(text);
  });
});

describe('a device row', () => {
  // An empty mac has to behave like a missing one: both show -- and rule out unbinding, although
  // the device is bound. The last row is refused already for not being bound.
  it.each([
    [{ isBind: true, macAddress: 'c8:b2:1e:5a:7f:30' }, 'c8:b2:1e:5a:7f:30', true],
    [{ isBind: true }, '--', false],
    [{ isBind: true, macAddress: '' }, '--', false],
    [{ isBind: false }, '--', false],
  ])('%j shows the mac %s; unbinding offered: %s', (json, mac, unbind) => {
    expect(macText(device(json))).toBe(mac);
    expect(canUnbind(device(json))).toBe(unbind);
  });

  it('asks with the device name', () => {
    expect(unbindQuestion(device({ categoryName: '体脂秤' }))).toBe('确认解绑体脂秤吗？');
  });

  // Blanks alone count as no text, because the check trims the answer first; a text with content
  // is shown as it was sent.
  it.each([
    ['解绑成功啦', '解绑成功啦'],
    [undefined, '解绑成功'],
    ['', '解绑成功'],
    ['  ', '解绑成功'],
  ])('the unbind answer %j shows %s', (answer, text) => {
    expect(unbindToastText(answer)).toBe(text);
  });
});

// Runs the page with its own effect and reducer through PageRuntime, while the API calls are
// replaced by spies. No view is mounted, so a refresh request leads to a load only in the tests
// that attach an onRefresh themselves.
describe('loading and unbinding', () => {
  let screenSpy: ReturnType<typeof watchScreen>;
  let list: MockInstance<typeof ScalesApi.getMyDevicesList>;
  let unbind: MockInstance<typeof ScalesApi.removeDeviceBinding>;
  let fired: number[];
  const MAC = 'C8:B2:1E:5A:7F:30';

  // Init runs the page's initState effect, which plans the first refresh and subscribes to the
  // event bus. Each test disposes its runtime, so that no subscription reaches into the next one.
  function open() {
    const runtime = new PageRuntime<DevicesListState>(new DevicesListPage(), {});
    runtime.init();
    return runtime;
  }

  beforeEach(() => {
    screenSpy = watchScreen();
    // The usual case: a load gives two groups, and an unbinding succeeds without a text. Tests
    // that need a failure or a late answer override this.
    list = vi.spyOn(ScalesApi, 'getMyDevicesList').mockResolvedValue(groups(2));
    unbind = vi.spyOn(ScalesApi, 'removeDeviceBinding').mockResolvedValue(undefined);
    fired = [];
  });

  afterEach(() => vi.restoreAllMocks());

  // The timer fires after the promise callbacks already queued and those they queue in turn, so
  // work on mocks that answer at once is done when this resolves.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('"解绑" confirmed: the mac unchanged, the fallback toast, event 127, one reload; a double tap unbinds once', async () => {
    // Replaces fire, so events are recorded here and do not reach the listeners on the bus.
    const fire = vi.spyOn(EventBusUtils, 'fire').mockImplementation((type) => void fired.push(type));
    const runtime = open();
    const row = device({ isBind: true, macAddress: MAC, categoryName: '体脂秤' });
    runtime.dispatch(DevicesListActionCreator.onRemoveBindingAction(row));
    // Dispatched while the first unbinding still waits for its answer, so onceAtATime lets it go
    // without a second API call.
    runtime.dispatch(DevicesListActionCreator.onRemoveBindingAction(row));
    // This one load is the reload at the end of the unbinding; the page's first refresh starts
    // none, as no list is attached to the controller.
    await vi.waitFor(() => expect(list).toHaveBeenCalledTimes(1));
    await settle();
    expect(unbind.mock.calls).toEqual([[MAC]]);
    expect(screenSpy.toasts()).toEqual(['解绑成功']);
    expect(fired).toEqual([EventCode.homeReload]);
    expect(runtime.store.getState().deviceList).toHaveLength(2);
    fire.mockRestore();
    runtime.dispose();
  });

  it('an unbind answered after the page was closed still has the home tab reload', async () => {
    vi.spyOn(EventBusUtils, 'fire').mockImplementation((type) => void fired.push(type));
    // Gets its real function only when the API mock is called. The test must therefore settle once
    // before it calls answered, or it would run the empty default and the unbinding would never
    // end.
    let answered: () => void = () => undefined;
    unbind.mockImplementation(() => new Promise((resolve) => (answered = () => resolve(undefined))));
    const runtime = open();
    runtime.dispatch(
      DevicesListActionCreator.onRemoveBindingAction(device({ isBind: true, macAddress: MAC })),
    );
    await settle();
    // The back key closes the loading dialog, then the page.
    runtime.dispose();
    answered();
    await settle();
    // The result is not ok because the page is gone, but it is marked as answered: the event still
    // goes out, while the toast and the reload are skipped.
    expect(fired).toEqual([EventCode.homeReload]);
    expect(screenSpy.toasts()).toEqual([]);
    expect(list).not.toHaveBeenCalled();
  });

  it('an unbind that fails: the error toast, no event, no reload; a device without mac sends nothing', async () => {
    vi.spyOn(EventBusUtils, 'fire').mockImplementation((type) => void fired.push(type));
    unbind.mockRejectedValue(new LogicError('0', '设备不存在'));
    const runtime = open();
    // With no macAddress the action creator sends an empty string, on which the effect returns
    // before it calls the API.
    runtime.dispatch(DevicesListActionCreator.onRemoveBindingAction(device({ isBind: true })));
    await settle();
    expect(unbind).not.toHaveBeenCalled();
    // isBind is missing here and the request is sent all the same: the effect looks at the mac
    // alone, and canUnbind guards only the button of the row.
    runtime.dispatch(DevicesListActionCreator.onRemoveBindingAction(device({ macAddress: MAC })));
    await vi.waitFor(() => expect(screenSpy.errorToast).toHaveBeenCalled());
    expect(unbind.mock.calls).toEqual([[MAC]]);
    // A rejected call counts as neither ok nor answered, so the effect returns before the event
    // and the reload.
    expect(fired).toEqual([]);
    expect(list).not.toHaveBeenCalled();
    runtime.dispose();
  });

  it('event 128 asks for a refresh while the page lives, not after', async () => {
    const runtime = open();
    // Past the first frame's own refresh.
    await new Promise((resolve) => setTimeout(resolve, 50));
    // Set up after the wait, so that the calls it records come from the events below and not from
    // the opening of the page.
    const refresh = vi.spyOn(runtime.store.getState().refreshController, 'requestRefresh');
    // Travels over the same bus but must be ignored: two events are fired, and one refresh is
    // expected.
    EventBusUtils.fire(EventCode.homeReload);
    EventBusUtils.fire(EventCode.deviceBound);
    await settle();
    expect(refresh.mock.calls).toEqual([[{ scroll: false }]]);
    runtime.dispose();
    EventBusUtils.fire(EventCode.deviceBound);
    await settle();
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('event 128 during a load loads once more after it, so the scale just bound is listed', async () => {
    // The running load was answered before the binding.
    let answered: (groups: MyDeviceListInfoModel[]) => void = () => undefined;
    // Only the first load hangs until the test answers it. Later calls fall through to the value
    // set next, with three groups, so the length of the list tells which answer is shown.
    list.mockImplementationOnce(() => new Promise((resolve) => (answered = resolve)));
    list.mockResolvedValue(groups(3));
    const runtime = open();
    const controller = runtime.store.getState().refreshController;
    // Takes the part of the mounted list: a refresh asked of the controller becomes a get_data
    // action, as in DevicesListView.
    controller.attach({ onRefresh: () => runtime.dispatch(DevicesListActionCreator.onGetData(true)) });
    await vi.waitFor(() => expect(list).toHaveBeenCalledTimes(1));
    // Must come before the answer below, while the first load is still running. The controller
    // then has to remember the change and refresh again, which makes two loads in total.
    EventBusUtils.fire(EventCode.deviceBound);
    answered(groups(2));
    await vi.waitFor(() => expect(runtime.store.getState().deviceList).toHaveLength(3));
    expect(list).toHaveBeenCalledTimes(2);
    runtime.dispose();
  });

  it('a pull-down answered after the reload of an unbinding does not bring the unbound scale back', async () => {
    // The two answers differ in bindCount, 1 against 0, so the final check shows which of them
    // won.
    const bound = [group({ bindCount: 1, smartHardwareList: [{ id: 7, isBind: true, macAddress: MAC }] })];
    const unbound = [group({ bindCount: 0, smartHardwareList: [] })];
    // The pull-down was read by the backend before the unbinding and answers late.
    let answered: (groups: MyDeviceListInfoModel[]) => void = () => undefined;
    list.mockImplementationOnce(() => new Promise((resolve) => (answered = resolve)));
    list.mockResolvedValue(unbound);
    const runtime = open();
    const controller = runtime.store.getState().refreshController;
    controller.attach({ onRefresh: () => runtime.dispatch(DevicesListActionCreator.onGetData(true)) });
    await vi.waitFor(() => expect(list).toHaveBeenCalledTimes(1));
    runtime.dispatch(
      DevicesListActionCreator.onRemoveBindingAction(device({ isBind: true, macAddress: MAC })),
    );
    // The second call is the reload after the unbinding. It has taken the later ticket, so the
    // pull-down is no longer the latest load when it answers.
    await vi.waitFor(() => expect(list).toHaveBeenCalledTimes(2));
    await settle();
    answered(bound);
    await settle();
    expect(runtime.store.getState().deviceList[0].bindCount).toBe(0);
    // The overtaken load returns before it reaches refreshCompleted. Had the reload not ended the
    // header for it, the header would go on spinning.
    expect(controller.refreshState).not.toBe('refreshing');
    runtime.dispose();
  });

  it('a failed load: the error toast and the refresh marked failed', async () => {
    list.mockRejectedValue(new LogicError('103', '服务器错误'));
    const runtime = open();
    // Spying on the controller of the first state is enough, since every clone shares that one
    // object.
    const failed = vi.spyOn(runtime.store.getState().refreshController, 'refreshFailed');
    runtime.dispatch(DevicesListActionCreator.onGetData(true));
    await vi.waitFor(() => expect(failed).toHaveBeenCalled());
    expect(screenSpy.errorToast).toHaveBeenCalledTimes(1);
    // Still the empty list of the initial state, as the error handler leaves deviceList alone.
    expect(runtime.store.getState().deviceList).toEqual([]);
    runtime.dispose();
  });
});
