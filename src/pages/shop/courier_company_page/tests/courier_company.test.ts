/*
 * Checks the courier company list below its view: the letter a name files under, the grouping, the
 * timing of a load and the state after answers and failures. The load tests run the effect against
 * a fake context that records dispatched actions, with the API call mocked and the dialog and
 * toast events watched. The last test feeds actions straight to the reducer, carrying the state
 * from one to the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Lifecycle } from '../../../../framework';
import { CourierCompanyInfoModel } from '../../../../model/courier_company_info_model';
import { AfterSaleApi } from '../../../../net/api/after_sale';
import { fakeContext, runEffect, watchScreen } from '../../../../test_kit/page_test_kit';
import { BaseAction } from '../../../base_action';
import { CourierCompanyActionCreator as Creator } from '../action';
import { effect } from '../effect';
import { barLetters, getData, indexLetterOf, sortCompanies } from '../index_letters';
import { reducer } from '../reducer';
import { initState } from '../state';

// Several tests switch to fake timers and mock the API; without this they would leak into the next
// test, and the first-frame test relies on real time.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The id defaults to the name, so companies with different names also get different ids.
 */
const company = (confirm: string, id = confirm) => CourierCompanyInfoModel.fromJson({ id, confirm });
const names = (list: { model: CourierCompanyInfoModel }[]) => list.map((c) => c.model.confirm);

describe('the index letters of the courier companies', () => {
  // The rows cover each way to a letter: Chinese characters by pinyin, Latin letters in either
  // case, and digits, an empty name or a bracket under "#". 长 is one of the characters with a
  // fixed letter, C.
  it.each([
    ['顺丰速运', 'S'],
    ['圆通速递', 'Y'],
    ['中通快递', 'Z'],
    ['EMS 特快', 'E'],
    ['ems', 'E'],
    ['DHL 国际快递', 'D'],
    ['9 号快运', '#'],
    ['58 速运', '#'],
    ['长途物流', 'C'],
    ['', '#'],
    ['（新）快递', '#'],
  ])('%s files under %s', (name, letter) => {
    expect(indexLetterOf(name)).toBe(letter);
  });

  it('lists 顺, 圆, 中, E and 9 under E, S, Y, Z, then #; one header per letter', () => {
    const list = sortCompanies(
      ['9 号快运', '中通快递', '顺丰速运', 'EMS', '圆通速递', '申通快递'].map((n) => company(n)),
    );
    expect(list.map((c) => c.letter)).toEqual(['E', 'S', 'S', 'Y', 'Z', '#']);
    expect(barLetters(list)).toEqual(['E', 'S', 'Y', 'Z', '#']);
    // The only false belongs to the second company under S; a header opens where the letter
    // differs from the one before.
    expect(list.map((c) => c.isShowSuspension)).toEqual([true, true, false, true, true, true]);
    // Slice 1 to 3 takes the two S companies. They are sorted by character code before comparing,
    // so the test does not depend on their order within the group.
    expect(names(list).slice(1, 3).sort()).toEqual(['申通快递', '顺丰速运']);
  });

  it('gives a new empty list for a missing or empty answer', async () => {
    await expect(getData(undefined)).resolves.toEqual([]);
    await expect(getData([])).resolves.toEqual([]);
    // Y is given before D, so a list passed through unsorted would fail here.
    await expect(getData([company('圆通速递'), company('德邦快递')]).then(names)).resolves.toEqual([
      '德邦快递',
      '圆通速递',
    ]);
  });
});

describe('loading the companies', () => {
  it('closes the dialog at the answer and shows the sorted list 300 ms later', async () => {
    vi.useFakeTimers();
    const screen = watchScreen();
    vi.spyOn(AfterSaleApi, 'getCourierCompanyList').mockResolvedValue([
      company('圆通速递'),
      company('德邦快递'),
    ]);
    const ctx = fakeContext(initState(undefined));
    const done = runEffect(effect, Creator.onGetData(), ctx);
    // Advancing by 0 ms lets the mocked answer settle and the dialog close, while the 300 ms wait
    // is still pending.
    await vi.advanceTimersByTimeAsync(0);
    expect(screen.events).toEqual(['dialog-shown', 'dialog-closed']);
    // 299 ms must dispatch nothing and the next one completes the 300, which pins the delay from
    // both sides.
    await vi.advanceTimersByTimeAsync(299);
    expect(ctx.dispatched).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(ctx.dispatched.map((a) => a.type)).toEqual([BaseAction.set_data]);
  });

  it('keeps the dialog 500 ms longer on a failure, then the error toast', async () => {
    vi.useFakeTimers();
    const screen = watchScreen();
    vi.spyOn(AfterSaleApi, 'getCourierCompanyList').mockRejectedValue(new Error('offline'));
    const ctx = fakeContext(initState(undefined));
    const done = runEffect(effect, Creator.onGetData(), ctx);
    // At 499 ms the dialog must still be the only event; the 500th millisecond ends the wait, then
    // the dialog closes before the toast appears.
    await vi.advanceTimersByTimeAsync(499);
    expect(screen.events).toEqual(['dialog-shown']);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(screen.events).toEqual(['dialog-shown', 'dialog-closed', 'error-toast']);
    expect(ctx.dispatched).toEqual([Creator.onGetDataError()]);
  });

  it('starts after the first frame', async () => {
    const ctx = fakeContext(initState(undefined));
    await runEffect(effect, { type: Lifecycle.initState }, ctx);
    // The effect returns before the frame callback has to have run, so the expectation is polled.
    await vi.waitFor(() => expect(ctx.dispatched).toEqual([Creator.onGetData()]));
  });

  it('an empty answer shows "暂无快递公司" without a toast; a failure over shown companies keeps them', () => {
    let state = reducer[BaseAction.set_data]!(initState(undefined), Creator.onSetData([]));
    expect(state.isEmpty).toBe(true);
    // Starts from the state of the empty answer, so this also shows that a non-empty list clears
    // isEmpty.
    state = reducer[BaseAction.set_data]!(state, Creator.onSetData(sortCompanies([company('圆通速递')])));
    state = reducer[BaseAction.getDataError]!(state, Creator.onGetDataError());
    expect([state.isEmpty, state.isLoadFailed, state.list.length]).toEqual([false, false, 1]);
    // The same failure on a fresh state does set the flag, because there is no company to keep on
    // screen.
    const failedEmpty = reducer[BaseAction.getDataError]!(initState(undefined), Creator.onGetDataError());
    expect(failedEmpty.isLoadFailed).toBe(true);
  });
});
