/*
 * Drives the form's effect table without rendering it: the tests set the controllers, run an
 * action through the effect and look at the recorded dispatches, API calls and screen events. The
 * first group covers the delayed company lookup and runs on fake timers, so the waits are exact.
 * The second covers submission and the company list on real timers. Both build their page with the
 * same helper, which gives a context that can be disposed like a real one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AfterSaleDetailModel } from '../../../../model/after_sale_detail_model';
import { AfterSaleApi } from '../../../../net/api/after_sale';
import { BaseApi } from '../../../../net/api/base';
import { LogicError } from '../../../../net/logic_error';
import { fakeContext, pageName, raisesOf, runEffect, watchScreen } from '../../../../test_kit/page_test_kit';
import { eagerPage, Lifecycle, Page } from '../../../../framework';
import { NavigatorUtils } from '../../../../utils/navigator_utils';
import { EventBusUtils, EventCode } from '../../../../utils/event_bus_utils';
import { ToastUtils } from '../../../../utils/toast_utils';
import { WriteCourierNumberActionCreator as Creator } from '../action';
import { effect } from '../effect';
import { reducer } from '../reducer';
import { initState, type WriteCourierNumberState } from '../state';

afterEach(() => {
  // The lookup group installs fake timers before each of its tests; left in place, they would
  // stall the waits of the submission group.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** A page context whose dispose runs what the page asked to run then, as the runtime does. */
function pageContext(state: WriteCourierNumberState) {
  const ctx = fakeContext(state);
  const disposers: Array<() => void> = [];
  // Kept before Object.assign replaces dispose on the same object: calling ctx.dispose from the
  // new one would recurse without end.
  const markDisposed = ctx.dispose;
  return Object.assign(ctx, {
    onDispose: (fn: () => void) => void disposers.push(fn),
    dispose: () => {
      markDisposed();
      // splice(0) empties the list as it hands it over, so a second dispose does not run the same
      // functions again.
      disposers.splice(0).forEach((fn) => fn());
    },
  });
}

function page() {
  // RF3 is the refund number the submission tests expect back, both in the request and in the
  // event raised for the page below.
  const state = initState({ model: AfterSaleDetailModel.fromJson({ outRefundNo: 'RF3' }) });
  const ctx = pageContext(state);
  void runEffect(effect, { type: Lifecycle.initState }, ctx);
  /** Types the text as the field does: the controller first, then the change action. */
  const type = (text: string) => {
    state.courierNumberEditingController.text = text;
    void runEffect(effect, Creator.onGetCourier(), ctx);
  };
  // A function rather than a list: it filters the dispatched actions at each call, so it also sees
  // those that arrive after the timers have moved.
  const names = () =>
    ctx.dispatched
      .filter((a) => a.type === 'WriteCourierNumberAction.change_corier_action')
      .map((a) => a.payload);
  return { state, ctx, type, names };
}

describe('looking up the courier of a waybill', () => {
  // The fake clock must be in place before a test types, or the lookup's timer would be set on the
  // real one and never advance here.
  beforeEach(() => vi.useFakeTimers());

  it('asks once, 600 ms after the last key of fast typing, for the whole number', async () => {
    const lookup = vi.spyOn(AfterSaleApi, 'getExpressNameInfo').mockResolvedValue('顺丰速运');
    const { type, names } = page();
    // The keys fall at 0, 300, 600 and 900 ms, each restarting the 600 ms wait. The loop ends at
    // 1200, when the last key is only 300 ms old; the next 300 ms bring the single lookup at 1500.
    for (const text of ['S', 'SF', 'SF1', 'SF12']) {
      type(text);
      // The async form also lets promise callbacks run, so a lookup's answer has been handled by
      // the time the expectations are read.
      await vi.advanceTimersByTimeAsync(300);
    }
    expect(lookup).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(300);
    expect(lookup.mock.calls).toEqual([['SF12']]);
    expect(names()).toEqual(['顺丰速运']);
  });

  it('a pause of 600 ms after three characters looks those up first', async () => {
    const lookup = vi.spyOn(AfterSaleApi, 'getExpressNameInfo').mockResolvedValue('运单号有误');
    const { type } = page();
    type('SF1');
    await vi.advanceTimersByTimeAsync(600);
    type('SF12');
    await vi.advanceTimersByTimeAsync(600);
    // The delay is the sole brake on lookups: a part of a number that stands still for 600 ms is
    // asked for like a whole one.
    expect(lookup.mock.calls).toEqual([['SF1'], ['SF12']]);
  });

  it('ignores an answer for a text the field no longer holds', async () => {
    // Holds the resolver of the first request, so the test can answer it after the text has
    // changed.
    let answer: (name: string) => void = () => undefined;
    vi.spyOn(AfterSaleApi, 'getExpressNameInfo').mockImplementationOnce(
      () => new Promise((resolve) => (answer = resolve)),
    );
    const { type, names } = page();
    type('SF1');
    await vi.advanceTimersByTimeAsync(600);
    type('SF12');
    answer('顺丰速运');
    // Advancing by 0 delivers the late answer while the timer for SF12 stays pending, so a
    // dispatched name could come from the outdated request alone.
    await vi.advanceTimersByTimeAsync(0);
    expect(names()).toEqual([]);
  });

  it('"运单号有误" clears a company chosen on the list', async () => {
    vi.spyOn(AfterSaleApi, 'getExpressNameInfo').mockResolvedValue('运单号有误');
    const { state, type, names } = page();
    // The reducer returns a clone, so the chosen company is on this copy; the page's own state is
    // unchanged, and the clearing is applied to the copy by hand below.
    const chosen = reducer['WriteCourierNumberAction.change_corier_action']!(
      state,
      Creator.onChangeAction('圆通速递'),
    );
    expect(chosen.courierName).toBe('圆通速递');
    type('12345');
    await vi.advanceTimersByTimeAsync(600);
    // The error text is not shown as a company: it becomes the empty name, which the form reads as
    // none chosen.
    expect(names()).toEqual(['']);
    const cleared = reducer['WriteCourierNumberAction.change_corier_action']!(
      chosen,
      Creator.onChangeAction(String(names()[0])),
    );
    expect(cleared.courierName).toBe('');
  });

  it('does not look up blank text', async () => {
    const lookup = vi.spyOn(AfterSaleApi, 'getExpressNameInfo');
    const { type } = page();
    type('   ');
    // 1000 ms is well past the 600 ms delay, so a lookup that had been scheduled would have fired.
    await vi.advanceTimersByTimeAsync(1000);
    type('');
    await vi.advanceTimersByTimeAsync(1000);
    expect(lookup).not.toHaveBeenCalled();
  });

  it('a failed lookup shows the error and keeps the company', async () => {
    const screen = watchScreen();
    vi.spyOn(AfterSaleApi, 'getExpressNameInfo').mockRejectedValue(new Error('offline'));
    const { type, names } = page();
    type('SF1');
    await vi.advanceTimersByTimeAsync(600);
    expect(screen.errorToast).toHaveBeenCalledTimes(1);
    // No name is dispatched at all, not even an empty one, which would clear the company.
    expect(names()).toEqual([]);
  });

  it('closing the page cancels the pending lookup: no timer is left', async () => {
    const lookup = vi.spyOn(AfterSaleApi, 'getExpressNameInfo');
    const { ctx, type } = page();
    type('SF1');
    expect(vi.getTimerCount()).toBe(1);
    ctx.dispose();
    // The count is read straight after dispose, before the clock moves, so the timer is gone
    // because it was cancelled and not because it ran out.
    expect(vi.getTimerCount()).toBe(0);
    await vi.advanceTimersByTimeAsync(1000);
    expect(lookup).not.toHaveBeenCalled();
  });
});

describe('submitting the return', () => {
  // Sets the controller directly instead of typing, so no lookup is started. Object.assign writes
  // the company onto the page's own state object, the one the context was built with.
  function filled(waybill: string, company: string) {
    const { state, ctx } = page();
    state.courierNumberEditingController.text = waybill;
    return { state: Object.assign(state, { courierName: company }), ctx };
  }

  it.each([
    ['no waybill', '', '顺丰速运', '请输入快递单号'],
    ['a waybill of blanks', '   ', '顺丰速运', '请输入快递单号'],
    ['no company', 'SF1', '', '请选择快递公司'],
  ])('%s: "%s"', async (_name, waybill, company, toast) => {
    const screen = watchScreen();
    const submit = vi.spyOn(AfterSaleApi, 'submitCourierInfo');
    const { ctx } = filled(waybill, company);
    // A picture alone does not make the form submittable: the missing field is still reported, and
    // nothing is sent.
    ctx.state.selectImageController.imageList.push('blob:1');
    await runEffect(effect, Creator.onSubmit(), ctx);
    expect(screen.toasts()).toEqual([toast]);
    expect(submit).not.toHaveBeenCalled();
  });

  // The last column lists the expected raises of the event, one argument list each; an empty list
  // means it was not raised.
  it.each([
    ['taken: the detail below hears of it', () => Promise.resolve(), [['RF3']]],
    ['refused: nothing to hear', () => Promise.reject(new Error('offline')), []],
  ])('the form left while its waybill was sent, %s', async (_name, answer, told) => {
    watchScreen();
    vi.spyOn(EventBusUtils, 'fire');
    let settle: () => void = () => undefined;
    vi.spyOn(AfterSaleApi, 'submitCourierInfo').mockImplementation(
      () => new Promise<void>((resolve, reject) => (settle = () => void answer().then(resolve, reject))),
    );
    const { ctx } = filled('SF1234567890', '顺丰速运');
    const running = runEffect(effect, Creator.onSubmit(), ctx);
    // settle is a no-op until the request has been made, so the test waits for the call before it
    // leaves the page. Settling too early would leave the submission hanging.
    await vi.waitFor(() => expect(AfterSaleApi.submitCourierInfo).toHaveBeenCalledOnce());
    ctx.dispose();
    settle();
    await running;
    expect(raisesOf(EventCode.afterSaleCaseChanged)).toEqual(told);
  });

  it('uploads the pictures, sends the trimmed waybill and closes with true', async () => {
    const screen = watchScreen();
    let n = 0;
    // Addresses are numbered in the order of the calls, so the joined string below shows that the
    // pictures keep their order.
    vi.spyOn(BaseApi, 'uploadImageFile').mockImplementation(() =>
      Promise.resolve({ url: `https://oss/${++n}.png` }),
    );
    const submit = vi.spyOn(AfterSaleApi, 'submitCourierInfo').mockResolvedValue(undefined);
    const { ctx } = filled('  SF1234567890123 ', '顺丰速运');
    ctx.state.noteEditingController.text = ' 包装完好 ';
    ctx.state.selectImageController.imageList.push('blob:1', 'blob:2', 'blob:3');
    await runEffect(effect, Creator.onSubmit(), ctx);
    // Just the waybill is trimmed; the note goes out with its surrounding blanks.
    expect(submit).toHaveBeenCalledWith(
      'RF3',
      ' 包装完好 ',
      'SF1234567890123',
      '顺丰速运',
      'https://oss/1.png,https://oss/2.png,https://oss/3.png',
    );
    // The order matters: the loading dialog is closed before the success toast appears.
    expect(screen.events).toEqual(['dialog-shown', 'dialog-closed', 'toast:提交成功']);
    expect(screen.pop).toHaveBeenCalledWith(true);
  });

  it('a failed submission keeps the page', async () => {
    const screen = watchScreen();
    vi.spyOn(AfterSaleApi, 'submitCourierInfo').mockRejectedValue(new Error('offline'));
    const { ctx } = filled('SF1', '顺丰速运');
    await runEffect(effect, Creator.onSubmit(), ctx);
    expect(screen.events).toEqual(['dialog-shown', 'dialog-closed', 'error-toast']);
    expect(screen.pop).not.toHaveBeenCalled();
  });

  // Both are LogicErrors, told apart by their code: '0' raises the event for RF3, '103' raises
  // nothing. The typed waybill stays in either case.
  it.each([
    [
      'refused as the case moved on: the detail below reads it again',
      new LogicError('0', '当前状态无需填写退货物流'),
      [['RF3']],
    ],
    ['unanswered: the case is as it was', new LogicError('103', '网络异常'), []],
  ])('a submission %s; the form keeps what was typed', async (_name, error, told) => {
    watchScreen();
    vi.spyOn(EventBusUtils, 'fire');
    vi.spyOn(AfterSaleApi, 'submitCourierInfo').mockRejectedValue(error);
    const { ctx } = filled('SF1234567890', '顺丰速运');
    await runEffect(effect, Creator.onSubmit(), ctx);
    expect(raisesOf(EventCode.afterSaleCaseChanged)).toEqual(told);
    expect(ctx.state.courierNumberEditingController.text).toBe('SF1234567890');
  });

  it('is inert while its request runs', async () => {
    watchScreen();
    let done: () => void = () => undefined;
    const submit = vi
      .spyOn(AfterSaleApi, 'submitCourierInfo')
      .mockImplementation(() => new Promise((resolve) => (done = () => resolve())));
    const { ctx } = filled('SF1', '顺丰速运');
    const first = runEffect(effect, Creator.onSubmit(), ctx);
    // Awaited while the first request is still open: the second submission has to return by
    // itself, without waiting for the first or sending anything.
    await runEffect(effect, Creator.onSubmit(), ctx);
    await Promise.resolve();
    done();
    await first;
    expect(submit).toHaveBeenCalledTimes(1);
  });

  it('closes the form, not the company list opened over it after its dialog was tapped away', async () => {
    // A page with a name and nothing to draw, enough to put real routes on the navigator.
    class PlainPage extends Page<object> {
      constructor(name: string) {
        super({ name, initState: () => ({}), view: () => null });
      }
    }
    vi.spyOn(ToastUtils, 'showShortToast').mockImplementation(() => undefined);
    // The stub adds no route for the dialog, so the stack holds the three pages pushed below and
    // nothing else.
    vi.spyOn(NavigatorUtils, 'showLoadingDialog').mockReturnValue({ isOpen: true, close: () => undefined });
    vi.spyOn(AfterSaleApi, 'submitCourierInfo').mockResolvedValue(undefined);
    void NavigatorUtils.globalPushAndRemoveAll(eagerPage(new PlainPage('AfterSaleDetailPage')));
    const formClosed = NavigatorUtils.push(eagerPage(new PlainPage('WriteCourierNumberPage')));
    void NavigatorUtils.push(eagerPage(new PlainPage('CourierCompanyPage')));
    const { ctx } = filled('SF1', '顺丰速运');
    await runEffect(effect, Creator.onSubmit(), ctx);
    // The list was on top, so popping one route would have removed it and left the form. Both are
    // gone here, and the form's own push receives true.
    expect(NavigatorUtils.navigatorKey.routes.map((r) => r.options.name)).toEqual(['AfterSaleDetailPage']);
    expect(await formClosed).toBe(true);
  });

  it('the company list answers a name, shown in the company row', async () => {
    const screen = watchScreen();
    // The mocked push resolves at once with the name, standing in for a choice made on the list.
    screen.push.mockResolvedValue('德邦快递');
    const { ctx } = filled('', '');
    await runEffect(effect, Creator.onChooseCourier(), ctx);
    expect(pageName(screen.push.mock.calls[0][0])).toBe('CourierCompanyPage');
    expect(ctx.dispatched).toEqual([Creator.onChangeAction('德邦快递')]);
  });
});
