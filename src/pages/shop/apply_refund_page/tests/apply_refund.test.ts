/*
 * Follows the refund form from its opening state through the checks to submitting. An order opens
 * a new application, with line ids and no refund number; a request opens a modification, with a
 * refund number and no line ids. That difference decides which event submitting raises and how the
 * form closes. The first groups call initState, the reducer and the checks directly, the submit
 * tests run the effect with the API spied on, and the last group reads the route stack of
 * NavigatorUtils to see which pages remain.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { eagerPage, Page } from '../../../../framework';
import { AfterSaleDetailModel } from '../../../../model/after_sale_detail_model';
import { OrderInfoModel } from '../../../../model/order_info_model';
import { AfterSaleApi } from '../../../../net/api/after_sale';
import { BaseApi } from '../../../../net/api/base';
import { LogicError } from '../../../../net/logic_error';
import { fakeContext, pageName, raisesOf, runEffect, watchScreen } from '../../../../test_kit/page_test_kit';
import { EventBusUtils, EventCode } from '../../../../utils/event_bus_utils';
import { NavigatorUtils } from '../../../../utils/navigator_utils';
import { ToastUtils } from '../../../../utils/toast_utils';
import { ApplyRefundActionCreator as Creator } from '../action';
import { effect } from '../effect';
import { reducer } from '../reducer';
import { checkRefundForm } from '../refund_checks';
import { initState, type ApplyRefundState } from '../state';

// The spies sit on shared objects such as AfterSaleApi and EventBusUtils; left in place, they
// would carry answers and call counts into the next test.
afterEach(() => vi.restoreAllMocks());

/**
 * The order maximum of 176.5 differs from the line maxima used below, so a test can tell which of
 * the two was taken.
 */
const order = (json: object) => OrderInfoModel.fromJson({ sn: 'SN1', refundMoneyMax: 176.5, ...json });
/**
 * The 99 serves twice: it is the amount the form opens with and also its maximum.
 */
const request = (json: object) =>
  AfterSaleDetailModel.fromJson({ orderSn: 'SN2', outRefundNo: 'RF2', applyRefund: 99, ...json });

describe('the form as it opens', () => {
  // With exactly one line the maximum of that line wins, 168.5 over the order's 176.5; with two
  // lines or none the order's is taken. An order not yet sent opens with type index 0, the others
  // with 1.
  it.each([
    [
      'one line of a paid order: the line maximum, "我要退款"',
      order({ status: 'wait', qxShoppOrderProduct: [{ id: 'l1', refundMoneyMax: 168.5 }] }),
      { max: 168.5, amount: '168.5', type: '我要退款', lines: ['l1'] },
    ],
    [
      'two lines of a shipped order: the order maximum, "我要退货退款"',
      order({ status: 'shipments', qxShoppOrderProduct: [{ id: 'l1', refundMoneyMax: 100 }, { id: 'l2' }] }),
      { max: 176.5, amount: '176.5', type: '我要退货退款', lines: ['l1', 'l2'] },
    ],
    [
      'a whole maximum shows one decimal',
      order({ status: 'complete', refundMoneyMax: 199, qxShoppOrderProduct: [] }),
      { max: 199, amount: '199.0', type: '我要退货退款', lines: [] },
    ],
  ])('%s', (_name, model, want) => {
    const state = initState({ model });
    expect(state.refundMoneyMax).toBe(want.max);
    expect(state.amountEditingController.text).toBe(want.amount);
    expect(state.typeEditingController.text).toBe(want.type);
    // An order without lines gives an empty list, not null; null is kept for a modification.
    expect(state.productIdList).toEqual(want.lines);
    expect(state.outRefundNo).toBeNull();
    expect(state.orderSn).toBe('SN1');
  });

  it.each([
    [3, 0, '我要退款'],
    [4, 1, '我要退货退款'],
  ])('a request of type %s opens with type %s ("%s") and its own texts', (type, index, text) => {
    const state = initState({
      model: request({ type, reason: '商品降价', description: '降价了', phone: '13800138000', img: '' }),
    });
    expect(state.selectedTypeIndex).toBe(index);
    expect(state.typeEditingController.text).toBe(text);
    expect(state.reasonEditingController.text).toBe('商品降价');
    // The reason is taken over as text only. The index stays null although '商品降价' stands at index
    // 5 of the list.
    expect(state.selectedReasonIndex).toBeNull();
    expect(state.explanationEditingController.text).toBe('降价了');
    expect(state.textCount).toBe(3);
    expect(state.phoneEditingController.text).toBe('13800138000');
    expect(state.amountEditingController.text).toBe('99.0');
    expect(state.refundMoneyMax).toBe(99);
    expect(state.productIdList).toBeNull();
    expect(state.outRefundNo).toBe('RF2');
    expect(state.selectImageController.imageList).toEqual([]);
  });

  it('splits the request pictures at "," and keeps only server addresses', () => {
    const state = initState({
      model: request({ type: 3, img: 'https://oss/a.png,/storage/emulated/0/DCIM/b.jpg,http://oss/c.png' }),
    });
    // The device path in the middle drops out; http and https addresses both stay, in their order.
    expect(state.selectImageController.imageList).toEqual(['https://oss/a.png', 'http://oss/c.png']);
  });

  it('leaves everything empty for anything else', () => {
    // Without a model neither way of filling the form runs, so the field defaults stand. The empty
    // type then makes the first submit check refuse.
    const state = initState(undefined);
    expect(state.typeEditingController.text).toBe('');
    expect(state.amountEditingController.text).toBe('');
    expect(state.refundMoneyMax).toBe(0);
  });

  it('takes the chosen type and reason and counts the explanation', () => {
    let state = initState({ model: order({ status: 'wait' }) });
    // Each handler returns a clone, so the state has to be reassigned for the next step to build
    // on it.
    state = reducer['ApplyRefundAction.selectedType']!(state, Creator.onSelectedType(1));
    state = reducer['ApplyRefundAction.selectedReason']!(state, Creator.onSelectedReason(6));
    // 170 equals EXPLANATION_MAX. The reducer only counts and sets no limit of its own.
    state = reducer['ApplyRefundAction.explanationTextChange']!(
      state,
      Creator.onExplanationTextChange('x'.repeat(170)),
    );
    expect(state.typeEditingController.text).toBe('我要退货退款');
    expect(state.reasonEditingController.text).toBe('没用/少用/错用优惠');
    expect(state.textCount).toBe(170);
  });
});

/** A form that passes every check. */
function filledForm(): ApplyRefundState {
  // The order already supplies type and amount: unsent gives '我要退款', and the single line gives
  // 168.5. The amount thus starts exactly at the maximum, and only reason, explanation and phone
  // are left to fill.
  const state = initState({
    model: order({ status: 'wait', qxShoppOrderProduct: [{ id: 'l1', refundMoneyMax: 168.5 }] }),
  });
  state.reasonEditingController.text = '不想要了';
  state.explanationEditingController.text = '拍错了';
  state.phoneEditingController.text = '13800138000';
  return state;
}

describe('the checks of "提交", in order', () => {
  // A null toast means the form passes. The rows with two faults fix the order of the checks: type
  // before reason, amount before explanation. '0' and '0.00' match the amount pattern and fail the
  // comparison with zero, while 'abc', '1.234' and '-1' fail the pattern and never reach Decimal,
  // which would throw on 'abc'.
  it.each<[string, (s: ApplyRefundState) => void, string | null]>([
    ['no type', (s) => (s.typeEditingController.text = ''), '请选择申请类型'],
    [
      'no type nor reason',
      (s) => ((s.typeEditingController.text = ''), (s.reasonEditingController.text = '')),
      '请选择申请类型',
    ],
    ['no reason', (s) => (s.reasonEditingController.text = ''), '请选择申请原因'],
    ['no amount', (s) => (s.amountEditingController.text = ''), '请输入退款金额'],
    ['"abc"', (s) => (s.amountEditingController.text = 'abc'), '请输入退款金额'],
    ['"0"', (s) => (s.amountEditingController.text = '0'), '请输入退款金额'],
    ['"0.00"', (s) => (s.amountEditingController.text = '0.00'), '请输入退款金额'],
    ['"1.234"', (s) => (s.amountEditingController.text = '1.234'), '请输入退款金额'],
    ['"-1"', (s) => (s.amountEditingController.text = '-1'), '请输入退款金额'],
    ['the maximum + 0.01', (s) => (s.amountEditingController.text = '168.51'), '退款金额不能超过168.50元'],
    [
      'a wrong amount and no explanation',
      (s) => ((s.amountEditingController.text = '999'), (s.explanationEditingController.text = '')),
      '退款金额不能超过168.50元',
    ],
    ['no explanation', (s) => (s.explanationEditingController.text = ''), '请输入申请说明'],
    ['no phone', (s) => (s.phoneEditingController.text = ''), '请输入联系电话'],
    ['the maximum itself', (s) => (s.amountEditingController.text = '168.50'), null],
    ['one fen', (s) => (s.amountEditingController.text = '0.01'), null],
  ])('%s', (_name, change, toast) => {
    const state = filledForm();
    change(state);
    const check = checkRefundForm(state);
    expect(check.ok ? null : check.toast).toBe(toast);
  });

  it('compares as decimals: "0.30" passes a maximum of 0.3', () => {
    const state = filledForm();
    state.refundMoneyMax = 0.3;
    state.amountEditingController.text = '0.30';
    // '0.30' and 0.3 differ as text but are equal as decimals, so the amount is not above the
    // maximum. The type is '3' because the unsent order opened at index 0.
    expect(checkRefundForm(state)).toEqual({ ok: true, type: '3' });
  });

  it('sends type "4" for "我要退货退款"', () => {
    // Goes through the reducer because the code sent follows selectedTypeIndex; changing the type
    // text alone would still send '3'.
    const state = reducer['ApplyRefundAction.selectedType']!(filledForm(), Creator.onSelectedType(1));
    expect(checkRefundForm(state)).toEqual({ ok: true, type: '4' });
  });
});

describe('submitting', () => {
  it('a new application: uploads, sends the line ids, raises 115 and is replaced by the new case', async () => {
    const screen = watchScreen();
    const fire = vi.spyOn(EventBusUtils, 'fire');
    const replace = vi.spyOn(NavigatorUtils, 'pushReplacement').mockResolvedValue(undefined);
    vi.spyOn(BaseApi, 'uploadImageFile').mockResolvedValue({ url: 'https://oss/1.png' });
    const apply = vi.spyOn(AfterSaleApi, 'applyAfterService').mockResolvedValue('a9001');
    const state = filledForm();
    state.selectImageController.imageList.push('blob:1');
    await runEffect(effect, Creator.onViewClick(), fakeContext(state));
    // The picture goes out under its uploaded address, not as 'blob:1'. The amount is sent as the
    // text on the form, and the null at the end marks a new application.
    expect(apply).toHaveBeenCalledWith(
      '3',
      'https://oss/1.png',
      'SN1',
      '13800138000',
      ['l1'],
      '不想要了',
      '168.5',
      '拍错了',
      null,
    );
    // The dialog is closed before the toast appears.
    expect(screen.events).toEqual(['dialog-shown', 'dialog-closed', 'toast:等待审批']);
    expect(fire).toHaveBeenCalledWith(EventCode.afterSaleApplied);
    expect(pageName(replace.mock.calls[0][0])).toBe('AfterSaleDetailPage');
    // The id of the new case is the answer of the request; the order number comes from the form.
    expect(replace.mock.calls[0][1]).toEqual({ orderSn: 'SN1', id: 'a9001' });
  });

  it('a modification: no lines, its refund number, no event, closes with true', async () => {
    const screen = watchScreen();
    const fire = vi.spyOn(EventBusUtils, 'fire');
    const apply = vi.spyOn(AfterSaleApi, 'applyAfterService').mockResolvedValue('a2');
    const state = initState({
      model: request({
        type: 4,
        reason: '商品降价',
        description: '说明',
        phone: '13800138000',
        img: 'https://oss/a.png',
      }),
    });
    // No answer is mocked, since the only picture is already a server address and needs no upload.
    const upload = vi.spyOn(BaseApi, 'uploadImageFile');
    await runEffect(effect, Creator.onViewClick(), fakeContext(state));
    expect(apply).toHaveBeenCalledWith(
      '4',
      'https://oss/a.png',
      'SN2',
      '13800138000',
      null,
      '商品降价',
      '99.0',
      '说明',
      'RF2',
    );
    expect(upload).not.toHaveBeenCalled();
    // The opener learns of the change from the result true, so neither event is raised while the
    // form is still open.
    expect(fire).not.toHaveBeenCalled();
    expect(screen.pop).toHaveBeenCalledWith(true);
  });

  it.each([
    ['a new application still raises 115, so the order shows its after-sale', 'a9002', 1],
    ['a failed application raises nothing', null, 0],
  ])('the form left while its request ran: %s', async (_name, answer, events) => {
    watchScreen();
    const fire = vi.spyOn(EventBusUtils, 'fire');
    const replace = vi.spyOn(NavigatorUtils, 'pushReplacement').mockResolvedValue(undefined);
    // Does nothing until the mocked request starts and puts its own resolver or rejecter here.
    let settle: () => void = () => undefined;
    vi.spyOn(AfterSaleApi, 'applyAfterService').mockImplementation(
      () =>
        new Promise((resolve, reject) => {
          settle = () => (answer === null ? reject(new Error('offline')) : resolve(answer));
        }),
    );
    const ctx = fakeContext(filledForm());
    const running = runEffect(effect, Creator.onViewClick(), ctx);
    // Gives the effect a turn to reach the request. Settling earlier would run the empty function
    // above and leave the request open for good.
    await Promise.resolve();
    // Leaving must come before the answer, so that the answer meets a form that is already gone.
    ctx.dispose();
    settle();
    await running;
    // Only this code is counted: one raise when the application was taken, none when the request
    // failed.
    expect(fire.mock.calls.filter(([code]) => code === EventCode.afterSaleApplied)).toHaveLength(events);
    // The user has moved on, so even a taken application must not put a page over the current one.
    expect(replace).not.toHaveBeenCalled();
  });

  it('a modification left while its request ran raises no 115; the detail below hears of it', async () => {
    watchScreen();
    vi.spyOn(EventBusUtils, 'fire');
    let settle: () => void = () => undefined;
    vi.spyOn(AfterSaleApi, 'applyAfterService').mockImplementation(
      () => new Promise((resolve) => (settle = () => resolve('a2'))),
    );
    const ctx = fakeContext(
      initState({
        model: request({ type: 3, reason: '商品降价', description: '说明', phone: '13800138000' }),
      }),
    );
    const running = runEffect(effect, Creator.onViewClick(), ctx);
    await Promise.resolve();
    ctx.dispose();
    settle();
    await running;
    expect(raisesOf(EventCode.afterSaleApplied)).toEqual([]);
    // One raise, carrying the refund number, which tells a listener which case changed.
    expect(raisesOf(EventCode.afterSaleCaseChanged)).toEqual([['RF2']]);
  });

  // The form is still open in both cases and the error alone decides. Code '0' counts as a sign
  // that the request has moved on, so its refund number is raised; code '103' does not, and
  // nothing is raised.
  it.each([
    [
      'refused as the request moved on: the detail below reads it again',
      new LogicError('0', '当前状态不可修改'),
      [['RF2']],
    ],
    ['unanswered: the request is as it was', new LogicError('103', '网络异常'), []],
  ])('a modification %s', async (_name, error, told) => {
    watchScreen();
    vi.spyOn(EventBusUtils, 'fire');
    vi.spyOn(AfterSaleApi, 'applyAfterService').mockRejectedValue(error);
    const state = initState({
      model: request({ type: 3, reason: '商品降价', description: '说明', phone: '13800138000' }),
    });
    await runEffect(effect, Creator.onViewClick(), fakeContext(state));
    expect(raisesOf(EventCode.afterSaleCaseChanged)).toEqual(told);
  });

  it('a refused form sends nothing', async () => {
    const screen = watchScreen();
    const apply = vi.spyOn(AfterSaleApi, 'applyAfterService');
    const state = filledForm();
    // The phone is checked last, so every other check has passed by the time the form is refused.
    state.phoneEditingController.text = '';
    await runEffect(effect, Creator.onViewClick(), fakeContext(state));
    expect(screen.toasts()).toEqual(['请输入联系电话']);
    expect(screen.loading).not.toHaveBeenCalled();
    expect(apply).not.toHaveBeenCalled();
  });

  it('a failed upload closes the dialog, shows the error and keeps the page', async () => {
    const screen = watchScreen();
    vi.spyOn(BaseApi, 'uploadImageFile').mockRejectedValue(new Error('offline'));
    const apply = vi.spyOn(AfterSaleApi, 'applyAfterService');
    const state = filledForm();
    state.selectImageController.imageList.push('blob:1');
    await runEffect(effect, Creator.onViewClick(), fakeContext(state));
    // The upload runs inside the loading dialog, so its failure closes the dialog and is reported
    // just like a failed request.
    expect(screen.events).toEqual(['dialog-shown', 'dialog-closed', 'error-toast']);
    // The picture text is awaited as an argument of the request, so a failed upload ends the
    // submit before the request starts.
    expect(apply).not.toHaveBeenCalled();
    expect(screen.pop).not.toHaveBeenCalled();
  });

  it('is inert while its uploads and request run', async () => {
    watchScreen();
    vi.spyOn(NavigatorUtils, 'pushReplacement').mockResolvedValue(undefined);
    let finish: (id: string) => void = () => undefined;
    // The request stays open until finish is called, which holds the first tap in progress while
    // the second arrives.
    const apply = vi
      .spyOn(AfterSaleApi, 'applyAfterService')
      .mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    const ctx = fakeContext(filledForm());
    const first = runEffect(effect, Creator.onViewClick(), ctx);
    // This is awaited before finish is called, so the second tap has to return without a request
    // of its own; otherwise the test would hang here.
    await runEffect(effect, Creator.onViewClick(), ctx);
    await Promise.resolve();
    finish('a1');
    await first;
    expect(apply).toHaveBeenCalledTimes(1);
  });
});

/**
 * A page with a name and no content, which can take a place on the route stack under the name of a
 * real page.
 */
class PlainPage extends Page<object> {
  constructor(name: string) {
    super({ name, initState: () => ({}), view: () => null });
  }
}

describe('the answer closes the form, also under a sheet opened after its dialog was tapped away', () => {
  const nav = NavigatorUtils.navigatorKey;
  // Lists the open pages from the bottom of the stack to the top.
  const names = () => nav.routes.map((r) => r.options.name);
  // Settles when the form's route closes, with the result it was closed with.
  let formClosed: Promise<unknown> = Promise.resolve();

  beforeEach(() => {
    vi.spyOn(ToastUtils, 'showShortToast').mockImplementation(() => undefined);
    // The stub adds no route, so the stack holds only the pages pushed below.
    vi.spyOn(NavigatorUtils, 'showLoadingDialog').mockReturnValue({ isOpen: true, close: () => undefined });
    // Clears what an earlier test left on the stack. The pushes are not awaited, as a push settles
    // only once its page closes.
    void NavigatorUtils.globalPushAndRemoveAll(eagerPage(new PlainPage('OpenerPage')));
    // This page shares only its name with the real form, so popUntilPage has to find it by that
    // name.
    formClosed = NavigatorUtils.push(eagerPage(new PlainPage('ApplyRefundPage')));
    void NavigatorUtils.push(eagerPage(new PlainPage('SingleChoiceBottomSheet')));
  });

  it("a new application: the new case takes the form's place", async () => {
    vi.spyOn(AfterSaleApi, 'applyAfterService').mockResolvedValue('a9003');
    await runEffect(effect, Creator.onViewClick(), fakeContext(filledForm()));
    // Both the sheet and the form are gone, and the detail stands directly on the opener.
    expect(names()).toEqual(['OpenerPage', 'AfterSaleDetailPage']);
  });

  it('a modification: the form closes with true', async () => {
    vi.spyOn(AfterSaleApi, 'applyAfterService').mockResolvedValue('a2');
    const state = initState({
      model: request({ type: 3, reason: '商品降价', description: '说明', phone: '13800138000' }),
    });
    await runEffect(effect, Creator.onViewClick(), fakeContext(state));
    expect(names()).toEqual(['OpenerPage']);
    // The result belongs to the form. A pop without first going back to the form would have closed
    // the sheet with true and left the form open.
    expect(await formClosed).toBe(true);
  });
});
