/*
 * Checks what the binding page draws for a found or a missing scale, and what its button does to
 * the backend, the events, the dialogs and the route. The screen tests render the view from a
 * runtime's state, while the others dispatch the binding action and draw nothing. Backend calls,
 * navigator, event bus and tip dialog are spied on, so a test sets their answers before it
 * dispatches and reads the recorded calls afterwards. Timers are real here, so the tests wait for
 * a visible effect such as the loading dialog closing.
 */
import { render, screen } from '@testing-library/react';
import type { MockInstance } from 'vitest';
import { PageRuntime } from '../../../../framework';
import { PopupWindowInfoModel } from '../../../../model/popup_window_info_model';
import { ScalesApi } from '../../../../net/api/scales';
import { LogicError } from '../../../../net/logic_error';
import { OkOkDeviceInfoModel } from '../../../../plugins/scale/ok_ok_device_info_model';
import { pageName, watchScreen } from '../../../../test_kit/page_test_kit';
import { EventBusUtils } from '../../../../utils/event_bus_utils';
import { NavigatorUtils } from '../../../../utils/navigator_utils';
import { ScalesBindTipsDialog } from '../../../../widgets/scale_tips';
import { BindingDeviceActionCreator } from '../action';
import { BindingDevicePage } from '../page';
import type { BindingDeviceState } from '../state';
import { BindingDeviceView } from '../view';

const reading = (json: Record<string, unknown>) => OkOkDeviceInfoModel.fromJson(json);
const SCALE = reading({ mac: 'AABBCCDDEEFF', type: 1, weight: 0, number: 0 });
/**
 * The given fields come last and win over the defaults. The state is not among the defaults, so
 * tip({}) has none.
 */
const tip = (json: Record<string, unknown>) =>
  PopupWindowInfoModel.fromJson({ id: 401, messageId: 1, content: '绑定成功-说明-提示', ...json });

/**
 * Records the loading dialog and the error toast in the order they appear.
 */
let screenSpy: ReturnType<typeof watchScreen>;
let replace: MockInstance<(page: unknown, params?: unknown) => Promise<unknown>>;
let bind: MockInstance<typeof ScalesApi.bindingDevice>;
let tipLoad: MockInstance<typeof ScalesApi.getWhetherThePopUp>;
let know: MockInstance<typeof ScalesApi.clickOnTheKnow>;
let dialog: MockInstance<typeof ScalesBindTipsDialog.show>;
/**
 * Event codes in the order raised: 128 for the bound device, then 127 for the home reload.
 */
let fired: number[];

function open(params: Record<string, unknown>) {
  const runtime = new PageRuntime<BindingDeviceState>(new BindingDevicePage(), params);
  runtime.init();
  return runtime;
}

function moves() {
  return replace.mock.calls.map(([page, params]) => [pageName(page), params]);
}

beforeEach(() => {
  screenSpy = watchScreen();
  replace = vi
    .spyOn(NavigatorUtils, 'pushReplacement')
    .mockResolvedValue(undefined) as unknown as typeof replace;
  // The defaults describe the full successful path: the scale gets id 31, its tip has state 0 and
  // so is shown, and the dialog is confirmed.
  bind = vi.spyOn(ScalesApi, 'bindingDevice').mockResolvedValue(31);
  tipLoad = vi.spyOn(ScalesApi, 'getWhetherThePopUp').mockResolvedValue(tip({ state: 0 }));
  know = vi.spyOn(ScalesApi, 'clickOnTheKnow').mockResolvedValue(undefined);
  dialog = vi.spyOn(ScalesBindTipsDialog, 'show').mockResolvedValue(true);
  fired = [];
  // Events are only noted down and reach no subscriber.
  vi.spyOn(EventBusUtils, 'fire').mockImplementation((type) => void fired.push(type));
  // A tip that fails to load is logged as a warning, which would clutter the test output.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => vi.restoreAllMocks());

describe('the screen', () => {
  it.each([
    [{ mac: 'AABBCCDDEEFF', type: 1 }, '体脂秤', 'MAC地址：aa:bb:cc:dd:ee:ff'],
    [{ mac: 'AABBCCDDEEFF', type: 2 }, '体重秤', 'MAC地址：aa:bb:cc:dd:ee:ff'],
    [{ type: 1 }, '体脂秤', 'MAC地址：--'],
  ])('a found scale %j shows %s and %s', (json, title, line) => {
    // The attributeType is 1 in every row, so a title that changes must come from the type in the
    // reading. The last row has no mac and shows "--" in its place.
    const runtime = open({ isSuccess: true, attributeType: 1, deviceInfoModel: reading(json) });
    render(
      <BindingDeviceView
        state={runtime.store.getState()}
        dispatch={runtime.dispatch}
        viewService={runtime.viewService}
      />,
    );
    expect(screen.getByTestId('binding-title').textContent).toBe(title);
    expect(screen.getByTestId('binding-line').textContent).toBe(line);
    expect(screen.getByRole('button', { name: '确认绑定' })).toBeTruthy();
  });

  it('a failed scan shows the failure and "重新绑定"', () => {
    const runtime = open({ isSuccess: false, attributeType: 1, deviceInfoModel: new OkOkDeviceInfoModel() });
    render(
      <BindingDeviceView
        state={runtime.store.getState()}
        dispatch={runtime.dispatch}
        viewService={runtime.viewService}
      />,
    );
    expect(screen.getByTestId('binding-title').textContent).toBe('绑定失败');
    expect(screen.getByTestId('binding-line').textContent).toBe('请将手机靠近设备，尝试重新绑定');
    expect(screen.getByRole('button', { name: '重新绑定' })).toBeTruthy();
  });
});

describe('"确认绑定"', () => {
  const bound = () => open({ isSuccess: true, attributeType: 1, deviceInfoModel: SCALE });
  const tap = async (runtime: PageRuntime<BindingDeviceState>) => {
    runtime.dispatch(BindingDeviceActionCreator.onBindingAction(SCALE.getMacFormatStr()));
    // The loading dialog closes before the tip dialog and the navigation have had their turn; the
    // zero timeout below lets those remaining promise steps finish.
    await vi.waitFor(() => expect(screenSpy.dialogClose).toHaveBeenCalled());
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  // The weighing page gets the mac as the scale reported it, not the formatted one sent to the
  // backend.
  const WEIGHING = ['WeighingPage', { mac: 'AABBCCDDEEFF', isBindWeight: true }];

  it('binds the formatted mac, raises 128 then 127, asks for tip 1 of the scale, and weighs with the raw mac', async () => {
    const runtime = bound();
    await tap(runtime);
    expect(bind.mock.calls).toEqual([['aa:bb:cc:dd:ee:ff']]);
    expect(fired).toEqual([128, 127]);
    // The 31 is the id bindingDevice answered with, so the tip is asked for only after the
    // binding.
    expect(tipLoad.mock.calls).toEqual([[1, { hardwareId: 31 }]]);
    expect(runtime.store.getState().popInfoModel?.id).toBe(401);
    expect(dialog).toHaveBeenCalledTimes(1);
    expect(know.mock.calls).toEqual([[401, 1]]);
    expect(moves()).toEqual([WEIGHING]);
    // The dialog was closed before the tip showed.
    expect(screenSpy.events).toEqual(['dialog-shown', 'dialog-closed']);
  });

  it('does not wait for the acknowledgement, and its failure changes nothing', async () => {
    // This promise never settles, so an effect that awaited the acknowledgement would never reach
    // the weighing page.
    know.mockReturnValue(new Promise(() => undefined));
    await tap(bound());
    expect(moves()).toEqual([WEIGHING]);
  });

  // Only state 0 opens the dialog; a state of 1, a missing state and a missing tip all take the
  // direct way.
  it.each([
    ['read (state 1)', tip({ state: 1 })],
    ['without a state', tip({})],
    ['absent', undefined],
  ])('a tip %s: no dialog, the weighing page at once', async (_name, answer) => {
    tipLoad.mockResolvedValue(answer);
    await tap(bound());
    expect(dialog).not.toHaveBeenCalled();
    expect(know).not.toHaveBeenCalled();
    expect(moves()).toEqual([WEIGHING]);
  });

  it('the dialog closed by the system back: no acknowledgement and the page stays', async () => {
    // Undefined is what the dialog gives when it closes without an answer, as opposed to true for
    // its button.
    dialog.mockResolvedValue(undefined);
    const runtime = bound();
    await tap(runtime);
    expect(fired).toEqual([128, 127]);
    expect(know).not.toHaveBeenCalled();
    expect(moves()).toEqual([]);
    // Tapped again: the scale is bound already; only its tip comes again.
    dialog.mockResolvedValue(true);
    // The first tap already closed a loading dialog; without clearing that call, the wait inside
    // tap would pass at once.
    screenSpy.dialogClose.mockClear();
    await tap(runtime);
    // The id kept in the shared outcome makes bindOnce return early, so the second tap sends
    // neither a binding nor events.
    expect(bind).toHaveBeenCalledTimes(1);
    expect(fired).toEqual([128, 127]);
    expect(moves()).toEqual([WEIGHING]);
  });

  it('a failed binding: the error toast after the dialog closed, no event, the page stays', async () => {
    // The rejection leaves bindOnce before the id is stored and the events are raised, so nothing
    // after it runs.
    bind.mockRejectedValue(new LogicError('0', '该设备已被其他账号绑定'));
    await tap(bound());
    expect(screenSpy.events).toEqual(['dialog-shown', 'dialog-closed', 'error-toast']);
    expect(fired).toEqual([]);
    expect(tipLoad).not.toHaveBeenCalled();
    expect(moves()).toEqual([]);
  });

  it('a failed tip load counts as no tip: no toast, on to the weighing page', async () => {
    // Unlike a failed binding, this error is caught inside loadBindingTip and becomes an undefined
    // tip, so the loading call still succeeds.
    tipLoad.mockRejectedValue(new LogicError('105', '请求失败'));
    await tap(bound());
    expect(fired).toEqual([128, 127]);
    expect(screenSpy.errorToast).not.toHaveBeenCalled();
    expect(moves()).toEqual([WEIGHING]);
  });

  it('a double tap binds once and raises one pair of events', async () => {
    const runtime = bound();
    // Not awaited: the first action is still running when tap dispatches the second, which
    // onceAtATime lets go by.
    runtime.dispatch(BindingDeviceActionCreator.onBindingAction('aa:bb:cc:dd:ee:ff'));
    await tap(runtime);
    expect(bind).toHaveBeenCalledTimes(1);
    expect(fired).toEqual([128, 127]);
    expect(moves()).toEqual([WEIGHING]);
  });

  it('the page left during the call: the events still go out, nothing opens', async () => {
    let answer: (id: number) => void = () => undefined;
    // Keeps the resolver, so the backend's answer can be held back until the page is gone.
    bind.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const runtime = bound();
    runtime.dispatch(BindingDeviceActionCreator.onBindingAction('aa:bb:cc:dd:ee:ff'));
    runtime.dispose();
    answer(31);
    await vi.waitFor(() => expect(screenSpy.dialogClose).toHaveBeenCalled());
    // bindOnce raises the events without looking at whether the page is still open, because the
    // scale is bound either way.
    expect(fired).toEqual([128, 127]);
    expect(dialog).not.toHaveBeenCalled();
    expect(moves()).toEqual([]);
  });
});

describe('"重新绑定"', () => {
  // The kind goes back to the search unchanged, and null must stay null instead of turning into a
  // default.
  it.each([[2], [null]])('starts the search again for the kind %s, binding nothing', async (kind) => {
    const runtime = open({
      isSuccess: false,
      attributeType: kind,
      deviceInfoModel: new OkOkDeviceInfoModel(),
    });
    // The payload plays no part here: with isSuccess false the effect returns before it reads the
    // mac.
    runtime.dispatch(BindingDeviceActionCreator.onBindingAction('--'));
    // This path opens no loading dialog, so the wait is on the replacement itself.
    await vi.waitFor(() => expect(replace).toHaveBeenCalled());
    expect(moves()).toEqual([['ActivationScalePage', { attributeType: kind }]]);
    expect(bind).not.toHaveBeenCalled();
  });
});
