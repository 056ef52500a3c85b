/*
 * Drives the detail's reducer, effect and view directly, without the page runtime. JSON becomes a
 * model, the reducer puts it into a state, and that state is either rendered or handed to the
 * effect in a fake context. The context records dispatched actions without running their effects,
 * so a test that needs the follow-up load starts it by hand. API calls, navigation and the event
 * bus are replaced by spies, which are undone after each test.
 */
import { act, cleanup, render, screen as view } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ViewService } from '../../../../framework';
import { AfterSaleDetailModel } from '../../../../model/after_sale_detail_model';
import { AfterSaleApi } from '../../../../net/api/after_sale';
import { LogicError } from '../../../../net/logic_error';
import { fakeContext, pageName, raisesOf, runEffect, watchScreen } from '../../../../test_kit/page_test_kit';
import { EventBusUtils, EventCode } from '../../../../utils/event_bus_utils';
import { BaseAction } from '../../../base_action';
import { AfterSaleDetailActionCreator as Creator } from '../action';
import { effect } from '../effect';
import { reducer } from '../reducer';
import { RemainingTimeView } from '../remaining_time_view';
import { initState, type AfterSaleDetailState } from '../state';
import { AfterSaleDetailView } from '../view';

afterEach(() => {
  cleanup();
  // Real timers come back here even when a test failed after switching to fake ones.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const viewService: ViewService = { params: {}, buildComponent: () => null };

/**
 * A case whose step has just begun: now equals updateDate, so the whole term is left. The given
 * json is spread last and can override any default, as { now: null } does.
 */
function loaded(json: object): AfterSaleDetailState {
  const model = AfterSaleDetailModel.fromJson({
    id: 'a1',
    outRefundNo: 'RF1',
    applyRefund: 99,
    type: 4,
    now: '2026-12-21 10:00:00',
    updateDate: '2026-12-21 10:00:00',
    ...json,
  });
  return reducer[BaseAction.set_data]!(initState({ id: 'a1' }), Creator.onSetData(model));
}

function show(state: AfterSaleDetailState) {
  render(<AfterSaleDetailView state={state} dispatch={vi.fn()} viewService={viewService} />);
  // Null means the element is absent, '' that it is drawn but empty; the tests below depend on
  // telling the two apart.
  const text = (id: string) => view.queryByTestId(id)?.textContent ?? null;
  // The tracking row is a button too, so the list is narrowed to the three labels of the bottom
  // bar.
  const buttons = view
    .queryAllByRole('button')
    .map((b) => b.textContent)
    .filter((t) => t === '撤销申请' || t === '修改申请' || t === '填写单号');
  return { text, buttons };
}

describe('the detail by status', () => {
  // The columns are status, title, the line under the title, the bar's buttons and the sections
  // shown. The remaining times sit just under three days for -1, 0 and 1 and just under seven for
  // 2, because a little time passes between reducing and rendering.
  it.each([
    [
      '-1',
      '商家拒绝退款，请及时处理',
      /^剩余 2天 23时 59分$/,
      ['撤销申请', '修改申请'],
      ['after-sale-merchant'],
    ],
    ['0', '申请已提交，商家处理中', /^剩余 2天 23时 59分$/, ['撤销申请', '修改申请'], []],
    [
      '1',
      '商家同意退款，请及时退货',
      /^剩余 2天 23时 59分$/,
      ['撤销申请', '填写单号'],
      ['after-sale-merchant', 'after-sale-address'],
    ],
    ['2', '商家待确认收到退货', /^剩余 6天 23时 59分$/, [], ['after-sale-tracking']],
    ['3', '退款成功', /^退款总金额:¥99\.0$/, [], []],
    ['4', '退款失败', /^订单异常退款$/, [], []],
    ['5', '退款失败', /^您未在规定时间内填写退货单号$/, [], []],
    ['6', '退款失败', /^您未在规定时间内处理商家拒绝的退款申请$/, [], []],
    ['7', '退款关闭', /^您已撤销退货申请$/, [], []],
    ['9', '', /^超时关闭$/, [], []],
  ])('status %s: "%s"', (status, title, under, buttons, sections) => {
    const shown = show(loaded({ status }));
    expect(shown.text('after-sale-title')).toBe(title);
    // The header draws either a description or the remaining time, so the fallback reads whichever
    // is there.
    expect(shown.text('after-sale-describe') ?? shown.text('after-sale-remaining')).toMatch(under);
    expect(shown.buttons).toEqual(buttons);
    // All three sections are checked for each status, so one that shows where it should not fails
    // the test as well.
    for (const id of ['after-sale-merchant', 'after-sale-address', 'after-sale-tracking'])
      expect(shown.text(id) !== null).toBe(sections.includes(id));
    // The refund data show in every status.
    expect(shown.text('after-sale-info')).toContain('RF1');
  });

  it('shows "无" without a merchant message, merchant texts as plain text, and two empty tracking lines', () => {
    const refused = show(loaded({ status: '-1' }));
    expect(refused.text('after-sale-refuse-info')).toBe('无');
    cleanup();
    // React escapes strings used as children, so the markup has to come back character for
    // character and create no element.
    const markup = show(
      loaded({ status: '1', refuseInfo: '<img src=x onerror=alert(1)>', returnAddress: '<b>地址</b>' }),
    );
    expect(markup.text('after-sale-refuse-info')).toBe('<img src=x onerror=alert(1)>');
    expect(markup.text('after-sale-address')).toBe('<b>地址</b>');
    expect(document.querySelector('img[src="x"]')).toBeNull();
    cleanup();
    // Status 2 without logistics still draws the row, hence '' and not null.
    const noParcel = show(loaded({ status: '2' }));
    expect(noParcel.text('after-sale-tracking')).toBe('');
  });

  it('shows no remaining time when the times cannot be read', () => {
    // Without now no deadline can be worked out: countDown becomes undefined, and the element
    // stays in place with no text.
    const shown = show(loaded({ status: '0', now: null }));
    expect(shown.text('after-sale-remaining')).toBe('');
  });

  it('before the first answer: empty title, labels without values, no buttons', () => {
    // A fresh state has no model and is still 'loading', so the labels are drawn; only 'failed'
    // would replace them.
    const shown = show(initState({ id: 'a1' }));
    expect(shown.text('after-sale-title')).toBe('');
    expect(shown.text('after-sale-info')).toContain('售后类型:');
    expect(shown.buttons).toEqual([]);
  });
});

describe('the remaining time view', () => {
  it('is rebuilt every minute, then "超时关闭" at the deadline; unmounted, it leaves no timer', () => {
    // The fake timers take over Date.now() too, so the deadline and the ticks run on one clock.
    vi.useFakeTimers();
    // The deadline is 150 seconds away and minutes are rounded down: 2分 at the start, 1分 after 60
    // seconds with 90 left. The next 90 seconds end exactly at the deadline, between the minute
    // ticks at 120 and 180, so only the separate timeout can bring the closing text on time.
    const countDown = Date.now() + 2 * 60_000 + 30_000;
    const { unmount } = render(<RemainingTimeView countDown={countDown} />);
    const text = () => view.getByTestId('after-sale-remaining').textContent;
    expect(text()).toBe('剩余 0天 0时 2分');
    act(() => void vi.advanceTimersByTime(60_000));
    expect(text()).toBe('剩余 0天 0时 1分');
    act(() => void vi.advanceTimersByTime(90_000));
    expect(text()).toBe('超时关闭');
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('the detail actions', () => {
  it('withdraws at once: the answer as toast, then a refresh with the indicator; the order pages hear', async () => {
    const screen = watchScreen();
    vi.spyOn(EventBusUtils, 'fire');
    const cancel = vi.spyOn(AfterSaleApi, 'getCancelAfterSaleService').mockResolvedValue('撤销成功');
    const state = loaded({ status: '0' });
    // Stubbed so that no reload starts here and only the request for one is counted.
    const refresh = vi.spyOn(state.refreshController, 'requestRefresh').mockImplementation(() => undefined);
    await runEffect(effect, Creator.onChangeState(), fakeContext(state));
    expect(cancel).toHaveBeenCalledWith('RF1');
    // The order matters: the loading dialog has to be closed before the answer appears as a toast.
    expect(screen.events).toEqual(['dialog-shown', 'dialog-closed', 'toast:撤销成功']);
    expect(refresh).toHaveBeenCalledTimes(1);
    // One raise with an empty argument list; a plain [] would mean that the event was not raised.
    expect(raisesOf(EventCode.afterSaleApplied)).toEqual([[]]);
  });

  it('a withdrawal taken after the user left still tells the order pages', async () => {
    watchScreen();
    vi.spyOn(EventBusUtils, 'fire');
    const ctx = fakeContext(loaded({ status: '0' }));
    vi.spyOn(AfterSaleApi, 'getCancelAfterSaleService').mockImplementation(() => {
      // Disposing inside the API call puts the user's leaving between the request and its answer.
      ctx.dispose();
      return Promise.resolve('撤销成功');
    });
    await runEffect(effect, Creator.onChangeState(), ctx);
    expect(raisesOf(EventCode.afterSaleApplied)).toEqual([[]]);
  });

  // A refusal shows that the case on screen is out of date, so it is loaded again. Without an
  // answer nothing new is known and the page stays as it is. In both rows the loading dialog still
  // closes and the order pages are not told.
  it.each([
    [
      'refused as the case moved on: it is read again',
      new LogicError('0', '当前状态不可撤销'),
      [Creator.onGetData()],
    ],
    ['unanswered: nothing more', new LogicError('103', '网络异常'), []],
  ])('a withdrawal %s', async (_name, error, dispatched) => {
    const screen = watchScreen();
    vi.spyOn(AfterSaleApi, 'getCancelAfterSaleService').mockRejectedValue(error);
    vi.spyOn(EventBusUtils, 'fire');
    const ctx = fakeContext(loaded({ status: '1' }));
    await runEffect(effect, Creator.onChangeState(), ctx);
    expect(screen.events).toEqual(['dialog-shown', 'dialog-closed', 'error-toast']);
    expect(ctx.dispatched).toEqual(dispatched);
    expect(raisesOf(EventCode.afterSaleApplied)).toEqual([]);
  });

  it('withdrawing is inert while it runs', async () => {
    watchScreen();
    // Receives the pending call's resolve, so that the first withdrawal stays open until the test
    // ends it.
    let done: (text: string) => void = () => undefined;
    const cancel = vi
      .spyOn(AfterSaleApi, 'getCancelAfterSaleService')
      .mockImplementation(() => new Promise((resolve) => (done = resolve)));
    const state = loaded({ status: '0' });
    vi.spyOn(state.refreshController, 'requestRefresh').mockImplementation(() => undefined);
    const ctx = fakeContext(state);
    const first = runEffect(effect, Creator.onChangeState(), ctx);
    // The first run is still waiting here, so this await ends only if the second one stops before
    // it waits for the API.
    await runEffect(effect, Creator.onChangeState(), ctx);
    done('撤销成功');
    await first;
    expect(cancel).toHaveBeenCalledTimes(1);
  });

  // Only true leads to a reload; false and a page left without a result keep the case as shown.
  it.each([
    [true, [Creator.onGetData()]],
    [undefined, []],
    [false, []],
  ])('"修改申请" answered %s reloads accordingly', async (result, dispatched) => {
    const screen = watchScreen();
    screen.push.mockResolvedValue(result);
    const state = loaded({ status: '0' });
    const ctx = fakeContext(state);
    await runEffect(effect, Creator.onModify(), ctx);
    expect(pageName(screen.push.mock.calls[0][0])).toBe('ApplyRefundPage');
    expect(screen.push.mock.calls[0][1]).toEqual({ model: state.model });
    expect(ctx.dispatched).toEqual(dispatched);
  });

  it('"填写单号" opens the courier number page with the case and reloads on true', async () => {
    const screen = watchScreen();
    screen.push.mockResolvedValue(true);
    const ctx = fakeContext(loaded({ status: '1' }));
    await runEffect(effect, Creator.onWriteCourierNumber(), ctx);
    expect(pageName(screen.push.mock.calls[0][0])).toBe('WriteCourierNumberPage');
    expect(ctx.dispatched).toEqual([Creator.onGetData()]);
  });

  it('a pull under way when the case is withdrawn is overtaken: only the case after it shows', async () => {
    watchScreen();
    vi.spyOn(AfterSaleApi, 'getCancelAfterSaleService').mockResolvedValue('撤销成功');
    // Keeps the resolvers in call order: answers[0] belongs to the pull, answers[1] to the reload
    // after the withdrawal. This lets the test answer them in reverse.
    const answers: Array<(model: AfterSaleDetailModel) => void> = [];
    vi.spyOn(AfterSaleApi, 'afterSaleDetailInfo').mockImplementation(
      () => new Promise((resolve) => answers.push(resolve)),
    );
    const state = loaded({ status: '0' });
    const ctx = fakeContext(state);
    // The controller is already refreshing and requestRefresh is not stubbed, so the withdrawal
    // has to bring about its own load, seen below as the dispatched onGetData.
    void state.refreshController.startRefresh();
    const pull = runEffect(effect, Creator.onGetData(), ctx);
    await runEffect(effect, Creator.onChangeState(), ctx);
    expect(ctx.dispatched).toEqual([Creator.onGetData()]);
    // The context has only recorded that dispatch, so the load it asks for is run by hand.
    const reload = runEffect(effect, Creator.onGetData(), ctx);
    const withdrawn = AfterSaleDetailModel.fromJson({ status: '4', outRefundNo: 'RF1' });
    answers[1](withdrawn);
    await reload;
    // The older answer, still at status 0, arrives last; if it were dispatched, the withdrawn case
    // would look open again.
    answers[0](AfterSaleDetailModel.fromJson({ status: '0', outRefundNo: 'RF1' }));
    await pull;
    const shown = ctx.dispatched.filter((a) => a.type === String(BaseAction.set_data));
    expect(shown).toEqual([Creator.onSetData(withdrawn)]);
    // Dropping the pull's answer must not leave the refresh indicator running.
    expect(state.refreshController.refreshState).toBe('completed');
  });

  it('a failed load shows the error, marks the refresh failed and keeps the case', async () => {
    const screen = watchScreen();
    vi.spyOn(AfterSaleApi, 'afterSaleDetailInfo').mockRejectedValue(new Error('offline'));
    const state = loaded({ status: '0' });
    const failed = vi.spyOn(state.refreshController, 'refreshFailed');
    const ctx = fakeContext(state);
    await runEffect(effect, Creator.onGetData(), ctx);
    expect(screen.errorToast).toHaveBeenCalledTimes(1);
    expect(failed).toHaveBeenCalledTimes(1);
    expect(ctx.dispatched).toEqual([Creator.onGetDataError()]);
    // The recorded error is put through the reducer by hand: since a case was loaded before, both
    // it and 'loaded' survive.
    expect(reducer[BaseAction.getDataError]!(state, Creator.onGetDataError())).toMatchObject({
      dataLoad: 'loaded',
      model: state.model,
    });
  });
});

describe('a case whose first load failed', () => {
  // The failure meets a fresh state, still 'loading' and without a model, which is what turns it
  // into 'failed'.
  const failed = () => reducer[BaseAction.getDataError]!(initState({ id: 'a1' }), Creator.onGetDataError());

  it('shows the no-network view under "退款详情", none of the empty labels and no bottom bar', () => {
    const state = failed();
    const refresh = vi.spyOn(state.refreshController, 'requestRefresh').mockImplementation(() => undefined);
    const { buttons } = show(state);
    expect(state.dataLoad).toBe('failed');
    expect(view.getByText('退款详情')).toBeInTheDocument();
    expect(view.queryByText('退款信息')).not.toBeInTheDocument();
    expect(buttons).toEqual([]);
    // The reload button asks the refresh controller and does not dispatch, which is why the spy
    // sits on the controller.
    view.getByText('重新加载').click();
    expect(refresh).toHaveBeenCalledOnce();
  });

  it('its actions do nothing without a case', async () => {
    const screen = watchScreen();
    const cancel = vi.spyOn(AfterSaleApi, 'getCancelAfterSaleService');
    // Each action gets a fresh failed state and context, so none can be held back by something an
    // earlier one left behind.
    for (const action of [Creator.onChangeState(), Creator.onModify(), Creator.onWriteCourierNumber()])
      await runEffect(effect, action, fakeContext(failed()));
    expect(cancel).not.toHaveBeenCalled();
    expect(screen.loading).not.toHaveBeenCalled();
    expect(screen.push).not.toHaveBeenCalled();
  });

  // set_data makes dataLoad 'loaded' whatever it was before, and that takes the failure view away.
  it('a case that arrives after the failure is shown', () => {
    const state = reducer[BaseAction.set_data]!(
      failed(),
      Creator.onSetData(AfterSaleDetailModel.fromJson({ id: 'a1', status: '3', applyRefund: 99 })),
    );
    show(state);
    expect(view.getByText('退款成功')).toBeInTheDocument();
    expect(view.queryByText('重新加载')).not.toBeInTheDocument();
  });
});
