/*
 * Exercises the first step through its effect, reducer, initial state and view, with the backend
 * call replaced by a spy. Effect tests run one action against a fake context, then read the
 * recorded toasts, pushed pages and dispatched actions. The countdown test joins the real reducer
 * to the rendered view under fake timers. Row limits are tested both as plain functions and
 * through rendered inputs. Cases that need a complete form start from one shared set of valid
 * rows.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { asReducer, type ViewService } from '../../../../framework';
import { AdviserApplyInfoModel } from '../../../../model/adviser_apply_info_model';
import { MemberApi } from '../../../../net/api/member';
import { LogicError } from '../../../../net/logic_error';
import { fakeContext, pageName, runEffect, watchScreen } from '../../../../test_kit/page_test_kit';
import { digitsOnly, limitCodePoints } from '../../adviser_common';
import { AdviserApplyFillDataFirstAction, AdviserApplyFillDataFirstActionCreator } from '../action';
import { effect } from '../effect';
import { reducer } from '../reducer';
import { AdviserApplyFillDataFirstState, initState } from '../state';
import { AdviserApplyFillDataFirstView } from '../view';
import { applyWorkTime } from '../view_handlers';

// Spies and the faked clock would otherwise carry over into the next test.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * Keeps the state keys whose value has a string text, which are the controllers; countDownEndTime,
 * model and isWhiteAppbar map to never and drop out of the union. The -? strips the optional
 * marks, so undefined does not slip in.
 */
type ControllerKey = {
  [K in keyof AdviserApplyFillDataFirstState]-?: AdviserApplyFillDataFirstState[K] extends { text: string }
    ? K
    : never;
}[keyof AdviserApplyFillDataFirstState];
/**
 * Required by the props type; this view does not read it.
 */
const viewService: ViewService = { buildComponent: () => null, params: {} };

/**
 * One passing value for each of the fourteen rows. A check added to "继续" for a new row needs an
 * entry here, or the tests that expect a push fail.
 */
const FILLED: Array<[ControllerKey, string]> = [
  ['nameController', '王乐'],
  ['sexController', '男'],
  ['ageController', '36'],
  ['birthPlaceController', '江苏省南京市'],
  ['highestEducationController', '本科'],
  ['addressController', '江苏省南京市鼓楼区'],
  ['detailAddressController', '中山北路 30 号'],
  ['mobileController', '13900139000'],
  ['codeController', '246810'],
  ['companyController', '南京乐衡健康咨询有限公司'],
  ['workTimeController', '2019-03-01'],
  ['constellationController', '白羊座'],
  ['hobbyController', '文艺,游戏'],
  ['channelCodeController', 'NJ2026'],
];

/**
 * The excepted rows get `blanks` instead of their value: empty by default, or spaces to test the
 * trimming.
 */
function filledState(except: ControllerKey[] = [], blanks = ''): AdviserApplyFillDataFirstState {
  const state = new AdviserApplyFillDataFirstState();
  for (const [key, text] of FILLED) state[key].text = except.includes(key) ? blanks : text;
  return state;
}

/**
 * Opens a new watch for each run. A test that calls it twice restores the mocks in between, so
 * that each watch reports its own run.
 */
async function next(state: AdviserApplyFillDataFirstState) {
  const screenWatch = watchScreen();
  await runEffect(effect, AdviserApplyFillDataFirstActionCreator.onClickNext(), fakeContext(state));
  return screenWatch;
}

describe('"继续" checks', () => {
  it.each<[ControllerKey, string]>([
    ['nameController', '请输入姓名'],
    ['sexController', '请选择性别'],
    ['ageController', '请选择年龄'],
    ['birthPlaceController', '请选择籍贯'],
    ['highestEducationController', '请选择最高学历'],
    ['addressController', '请选择居住地'],
    ['detailAddressController', '请选择居住街道'],
    ['mobileController', '请输入手机号'],
    ['codeController', '请输入验证码'],
    ['companyController', '请输入工作单位'],
    ['workTimeController', '请选择入职时间'],
    ['constellationController', '请选择星座'],
    ['hobbyController', '请选择爱好'],
    ['channelCodeController', '请输入渠道码'],
  ])('all rows but %s filled: %s and no step 2', async (key, toast) => {
    // Exactly one toast, also for the mobile number: two checks read that row, and the emptiness
    // check stops before the validity check.
    const screenWatch = await next(filledState([key]));
    expect(screenWatch.toasts()).toEqual([toast]);
    expect(screenWatch.push).not.toHaveBeenCalled();
  });

  it('counts blanks only as empty and lets the first failure win', async () => {
    expect((await next(filledState(['nameController'], '   '))).toasts()).toEqual(['请输入姓名']);
    vi.restoreAllMocks();
    // The name is checked first and the channel code last, so a single toast shows that the loop
    // stops early.
    expect((await next(filledState(['nameController', 'channelCodeController']))).toasts()).toEqual([
      '请输入姓名',
    ]);
  });

  it('refuses a mobile number without a valid prefix after its emptiness check', async () => {
    const state = filledState();
    // Eleven digits, so the length is right and the refusal comes from the start of the number.
    state.mobileController.text = '12345678901';
    expect((await next(state)).toasts()).toEqual(['请输入有效手机号']);
  });

  it('hands a new record to step 2 with the trimmed texts and the typed code', async () => {
    const state = filledState();
    state.nameController.text = ' 王乐 ';
    const screenWatch = await next(state);
    expect(screenWatch.toasts()).toEqual([]);
    // push takes the page first and its parameters second.
    const [handle, params] = screenWatch.push.mock.calls[0];
    expect(pageName(handle)).toBe('AdviserApplyFillDataSecondPage');
    const { model, isResubmit } = params as { model: AdviserApplyInfoModel; isResubmit: boolean };
    expect(isResubmit).toBe(false);
    // "男" has become 1 and the text "36" the number 36.
    expect(model.toJson()).toMatchObject({
      name: '王乐',
      sex: 1,
      age: 36,
      hobby: '文艺,游戏',
      channelCode: 'NJ2026',
    });
    // The code travels as a field of the record but stays out of its JSON form.
    expect(model.code).toBe('246810');
    expect(model.toJson()).not.toHaveProperty('code');
  });

  it('hands a new application the same record again, so the photos a failed submission uploaded come back', async () => {
    // Both taps use this one state object, which is where the draft lives.
    const state = filledState();
    const first = (await next(state)).push.mock.calls[0][1] as { model: AdviserApplyInfoModel };
    // Step 2 uploaded the pictures into the record, then the backend refused the code.
    first.model.handCardPhoto = 'http://x.test/hand.jpg';
    first.model.workPhoto = 'http://x.test/work.jpg';
    // Drops the first watch, so that calls[0] below is the second push.
    vi.restoreAllMocks();
    // A new code has to replace the old one while the pictures stay.
    state.codeController.text = '135790';
    const again = (await next(state)).push.mock.calls[0][1] as {
      model: AdviserApplyInfoModel;
      isResubmit: boolean;
    };
    // Having a draft does not turn a new application into a resubmission: the flag stays false and
    // no id appears.
    expect(again.isResubmit).toBe(false);
    expect(again.model.toJson()).toMatchObject({
      handCardPhoto: 'http://x.test/hand.jpg',
      workPhoto: 'http://x.test/work.jpg',
      name: '王乐',
    });
    expect(again.model.code).toBe('135790');
    expect(again.model.id).toBeUndefined();
  });

  it('changes the earlier record in place on a resubmission, keeping its server fields and photos', async () => {
    // Sex starts as 2 and the rows below say "男", so the 1 expected at the end proves that the
    // form was written over the record.
    const earlier = AdviserApplyInfoModel.fromJson({
      id: 301,
      userId: 'u1002',
      auditStatus: '0',
      createdTime: '2026-12-19 15:32:10',
      workPhoto: 'http://x.test/work.jpg',
      sex: 2,
    });
    const state = initState({ model: earlier });
    // The earlier record lacks most rows, and initState leaves the code empty, so all of them are
    // filled for the checks to pass.
    for (const [key, text] of FILLED) state[key].text = text;
    const screenWatch = await next(state);
    const { model, isResubmit } = screenWatch.push.mock.calls[0][1] as {
      model: AdviserApplyInfoModel;
      isResubmit: boolean;
    };
    expect(isResubmit).toBe(true);
    // Identity, not equality: a copy with the same fields would fail.
    expect(model).toBe(earlier);
    expect(model.toJson()).toMatchObject({
      id: 301,
      userId: 'u1002',
      workPhoto: 'http://x.test/work.jpg',
      sex: 1,
    });
  });
});

describe('"获取验证码"', () => {
  // The third number is eleven characters long but has a comma where a digit belongs, so a test of
  // length alone would let it through.
  it.each(['', '12345678901', '14,12345678'])('refuses %j with a toast and no call', async (mobile) => {
    const screenWatch = watchScreen();
    const send = vi.spyOn(MemberApi, 'getAdviserApplyCode');
    const state = new AdviserApplyFillDataFirstState();
    state.mobileController.text = mobile;
    const ctx = fakeContext(state);
    await runEffect(effect, AdviserApplyFillDataFirstActionCreator.onGetCode(), ctx);
    expect(screenWatch.toasts()).toEqual([mobile === '' ? '请输入手机号' : '请输入有效手机号']);
    expect(send).not.toHaveBeenCalled();
    // With no dispatch no countdown starts, and the link stays there for another try.
    expect(ctx.dispatched).toEqual([]);
  });

  it('starts no countdown after a failed send, and one after a successful send', async () => {
    const screenWatch = watchScreen();
    // Only the next call rejects; the answer to the second send is queued on the same spy further
    // down.
    const send = vi
      .spyOn(MemberApi, 'getAdviserApplyCode')
      .mockRejectedValueOnce(new LogicError('0', '发送失败'));
    const state = new AdviserApplyFillDataFirstState();
    state.mobileController.text = '13900139000';
    const failed = fakeContext(state);
    await runEffect(effect, AdviserApplyFillDataFirstActionCreator.onGetCode(), failed);
    expect(failed.dispatched).toEqual([]);
    // The order counts: the loading dialog is closed before the error appears.
    expect(screenWatch.events).toEqual(['dialog-shown', 'dialog-closed', 'error-toast']);

    send.mockResolvedValueOnce('验证码已发送，请注意查收');
    // A second context, so its dispatched list holds this run alone.
    const sent = fakeContext(state);
    await runEffect(effect, AdviserApplyFillDataFirstActionCreator.onGetCode(), sent);
    expect(send).toHaveBeenLastCalledWith('13900139000');
    expect(screenWatch.toasts()).toEqual(['验证码获取成功']);
    expect(sent.dispatched).toEqual([{ type: AdviserApplyFillDataFirstAction.updateCountDown }]);
  });

  it('reads 59s first, counts down, and is "获取验证码" again 60 s after the send', () => {
    // The end time comes from the clock and the ticking from timers. Faking both lets them advance
    // together.
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2026-12-26T10:00:00'));
    // Makes a plain function of the table, so the test can carry the state from action to action
    // without a running page.
    const reduce = asReducer(reducer);
    let state = reduce(
      new AdviserApplyFillDataFirstState(),
      AdviserApplyFillDataFirstActionCreator.onUpdateCountDown(),
    );
    // Feeds the view's own actions back through the reducer; the reset at the end of the countdown
    // reaches the state this way.
    const dispatch = vi.fn((action: { type: string }) => {
      state = reduce(state, action);
    });
    const view = render(
      <AdviserApplyFillDataFirstView state={state} dispatch={dispatch} viewService={viewService} />,
    );
    // The first reading is already 59, not 60; after 30 s it is 29, and after 60 s the link is
    // back.
    expect(screen.getByTestId('countdown-count').textContent).toBe('59s 后重试');
    expect(screen.queryByRole('button', { name: '获取验证码' })).toBeNull();
    // void drops the value advanceTimersByTime returns, as act expects a callback that returns
    // nothing.
    act(() => void vi.advanceTimersByTime(30_000));
    expect(screen.getByTestId('countdown-count').textContent).toBe('29s 后重试');
    act(() => void vi.advanceTimersByTime(30_000));
    // The reset replaced `state`, but the rendered view still holds the old props until it is
    // given the new ones.
    view.rerender(
      <AdviserApplyFillDataFirstView state={state} dispatch={dispatch} viewService={viewService} />,
    );
    expect(screen.getByRole('button', { name: '获取验证码' })).toBeTruthy();
    view.unmount();
    // Closing the page leaves no timer behind.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('initState', () => {
  // Any value but 1 reads "女", 0 included.
  it.each([
    [1, '男'],
    [2, '女'],
    [0, '女'],
  ])('shows sex %s as %s, fills every row and leaves the code empty', (sex, shown) => {
    const model = AdviserApplyInfoModel.fromJson({
      name: '林晓',
      sex,
      age: 34,
      birthPlace: '浙江绍兴',
      mobile: '13800138000',
      hobby: '文艺',
      channelCode: 'LH2026',
    });
    const state = initState({ model });
    expect(state.sexController.text).toBe(shown);
    expect(state.nameController.text).toBe('林晓');
    expect(state.ageController.text).toBe('34');
    expect(state.mobileController.text).toBe('13800138000');
    expect(state.channelCodeController.text).toBe('LH2026');
    // The one row not taken from the record, so a resubmission cannot pass the checks until a code
    // is typed.
    expect(state.codeController.text).toBe('');
    expect(state.model).toBe(model);
  });

  it('starts empty without parameters', () => {
    const state = initState(undefined);
    expect(state.model).toBeUndefined();
    expect(state.nameController.text).toBe('');
    expect(state.isWhiteAppbar).toBe(false);
  });
});

describe('row limits and choosers', () => {
  it('keeps whole characters at the limits', () => {
    // An emoji is two UTF-16 units but one code point: 19 characters and two emoji make 21, cut to
    // 20. The second argument is the row's text before the change.
    expect(limitCodePoints(20)(`${'乐'.repeat(19)}😀😀`, '')).toBe(`${'乐'.repeat(19)}😀`);
    // Three code points in four UTF-16 units: nothing is cut, where a limit on length would split
    // the emoji.
    expect(limitCodePoints(3)('ab😀', '')).toBe('ab😀');
    // Letters go first, leaving the twelve digits 139001390001; the cut to eleven then drops the
    // last 1.
    expect(digitsOnly(11)('139a0013b90001', '')).toBe('13900139000');
    expect(digitsOnly(6)('1234567', '')).toBe('123456');
  });

  it('takes nothing more into a full row, so typing inside it pushes no character out at the end', () => {
    // 18 + 1 + 1 code points: exactly at the limit of 20.
    const full = `${'乐'.repeat(18)}衡😀`;
    // "生" typed after the first character makes 21. Keeping the first 20 would push out the emoji
    // at the end, so the old text is returned whole.
    expect(limitCodePoints(20)(`乐${'生'}${'乐'.repeat(17)}衡😀`, full)).toBe(full);
    expect(limitCodePoints(20)(`${full}😀`, full)).toBe(full);
    // A row short of its limit still takes the first characters of a longer paste.
    expect(limitCodePoints(20)(`${'乐'.repeat(19)}😀😀`, '乐')).toBe(`${'乐'.repeat(19)}😀`);
  });

  // The backend refuses longer texts only when step 2 submits, after every photo is uploaded.
  it.each<[string, ControllerKey, number]>([
    ['居住地街道', 'detailAddressController', 100],
    ['工作单位', 'companyController', 50],
    ['渠道码', 'channelCodeController', 50],
    ['姓名', 'nameController', 20],
  ])('the %s row (%s) takes at most %i characters, an emoji counted as one', (label, key, max) => {
    const state = new AdviserApplyFillDataFirstState();
    const view = render(
      <AdviserApplyFillDataFirstView state={state} dispatch={vi.fn()} viewService={viewService} />,
    );
    const input = screen.getByLabelText(label);
    // The row was empty, so the longer text is cut to its first characters.
    fireEvent.change(input, { target: { value: '路'.repeat(max + 1) } });
    expect(state[key].text).toBe('路'.repeat(max));
    // Now the row is full, and a character typed in front is refused instead of pushing out the
    // last one.
    fireEvent.change(input, { target: { value: `多${'路'.repeat(max)}` } });
    expect((input as HTMLInputElement).value).toBe('路'.repeat(max));
    // Emptied first, because a full row would refuse the next text altogether.
    fireEvent.change(input, { target: { value: '' } });
    // For the name row this is 19 characters and two emoji, 21 in all; one emoji still fits.
    fireEvent.change(input, { target: { value: `${'路'.repeat(max - 1)}😀😀` } });
    expect(state[key].text).toBe(`${'路'.repeat(max - 1)}😀`);
    view.unmount();
  });

  it('refuses a work day after today and writes any other as yyyy-MM-dd', () => {
    const screenWatch = watchScreen();
    const state = new AdviserApplyFillDataFirstState();
    // Passed in, so the result does not depend on the day the tests run. Without a zone the string
    // is read as local time, like the two work days below.
    const now = new Date('2026-12-26T10:00:00');
    applyWorkTime(state.workTimeController, new Date('2026-12-27T00:00:00'), now);
    expect(screenWatch.toasts()).toEqual(['入职时间不能超过当前时间']);
    expect(state.workTimeController.text).toBe('');
    // Today itself is allowed: midnight of the 26th is not after 10:00 that day.
    applyWorkTime(state.workTimeController, new Date('2026-12-26T00:00:00'), now);
    expect(state.workTimeController.text).toBe('2026-12-26');
  });
});
