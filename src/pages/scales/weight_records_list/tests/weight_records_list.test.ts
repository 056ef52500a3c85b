/*
 * Tests the records list piece by piece: the reducer on plain states, the display rules on values,
 * and the effects against a fake context that records what they dispatch. The API is mocked, so
 * each test chooses whether the list or the tip answers or fails. Action creators serve both as
 * input and as expected output, which keeps the action names out of the assertions.
 */
import type { MockInstance } from 'vitest';
import { asReducer } from '../../../../framework';
import { PopupWindowInfoModel } from '../../../../model/popup_window_info_model';
import {
  DayListListBean,
  WeightRecordsListInfoModel,
} from '../../../../model/weight_records_list_info_model';
import { ScalesApi } from '../../../../net/api/scales';
import { LogicError } from '../../../../net/logic_error';
import { fakeContext, pageName, runEffect, watchScreen } from '../../../../test_kit/page_test_kit';
import { WeightRecordsListActionCreator as A } from '../action';
import { effect } from '../effect';
import { CHANGE_DOWN, CHANGE_UP, changeColor, dayRowTexts, reportIndexOf } from '../records_rules';
import { reducer } from '../reducer';
import { initState } from '../state';
import { openDayReport } from '../view_handlers';

const reduce = asReducer(reducer);
/**
 * Months count down from June: groups(2) gives 2026-06 and 2026-05. More than six groups would
 * leave the valid months.
 */
const groups = (n: number) =>
  Array.from({ length: n }, (_, i) => WeightRecordsListInfoModel.fromJson({ dateStr: `2026-0${6 - i}` }));

describe('records reducers', () => {
  // Position 0 is closed and the list grows to four, then position 3 is closed and the list
  // shrinks to one. When four groups come back, position 3 is still closed because its flag
  // outlived the short answer.
  it('keeps fold flags by position across reloads; new positions open', () => {
    let state = reduce(initState(), A.onSetData(groups(2)));
    expect(state.openIndexData).toEqual([true, true]);
    state = reduce(state, A.onChangeAction(0));
    state = reduce(state, A.onSetData(groups(4)));
    // Only the positions in use are compared, so the test does not depend on how many flags are
    // kept beyond them.
    expect(state.openIndexData.slice(0, 4)).toEqual([false, true, true, true]);
    state = reduce(state, A.onChangeAction(3));
    state = reduce(state, A.onSetData(groups(1)));
    expect(state.recordList).toHaveLength(1);
    expect(state.openIndexData[0]).toBe(false);
    state = reduce(state, A.onSetData(groups(4)));
    expect(state.openIndexData.slice(0, 4)).toEqual([false, true, true, false]);
  });

  it('"isNoData" for an empty answer; "isError" only while no group is held', () => {
    const empty = reduce(initState(), A.onSetData([]));
    expect(empty).toMatchObject({ isNoData: true, isError: false });
    expect(reduce(initState(), A.onGetDataError()).isError).toBe(true);
    // With two groups held, a failed load leaves both flags false, so the old list can stay on
    // screen.
    const held = reduce(initState(), A.onSetData(groups(2)));
    expect(reduce(held, A.onGetDataError())).toMatchObject({ isError: false, isNoData: false });
    // A successful answer clears the error of an earlier failure.
    expect(reduce(reduce(initState(), A.onGetDataError()), A.onSetData(groups(1))).isError).toBe(false);
  });

  it('shows the tip only while unread, hides it once acknowledged', () => {
    const tip = (state: number) => PopupWindowInfoModel.fromJson({ id: 402, messageId: 2, state });
    expect(reduce(initState(), A.onSetPopData(tip(0))).isKnow).toBe(true);
    expect(reduce(initState(), A.onSetPopData(tip(1))).isKnow).toBe(false);
    expect(reduce(reduce(initState(), A.onSetPopData(tip(0))), A.onKnowAction()).isKnow).toBe(false);
  });
});

describe('records rules', () => {
  // In the first group the day's own position is the index; in later groups the group's position
  // is, so all four days of group 2 get 2 and none of them can get 0.
  it('gives index 0 to the first day of the first group only', () => {
    expect([reportIndexOf(0, 0), reportIndexOf(0, 1)]).toEqual([0, 1]);
    expect([0, 1, 2, 3].map((j) => reportIndexOf(2, j))).toEqual([2, 2, 2, 2]);
  });

  // Index 0 picks the year and 1 the month; "2026" has no second part, so the month falls back to
  // "--".
  it.each([
    ['2026-05', 1, '05'],
    ['2026-05', 0, '2026'],
    ['2026', 1, '--'],
    [undefined, 1, '--'],
    [undefined, 0, '--'],
  ])('getDateText of %j at %i is %j', (dateStr, index, text) => {
    expect(WeightRecordsListInfoModel.fromJson({ dateStr }).getDateText(index)).toBe(text);
  });

  // "0" is the boundary, as only a change above 0 is red. "--" and "abc" do not read as numbers,
  // count as 0 and turn green.
  it.each([
    ['+0.5', CHANGE_UP],
    ['-0.5', CHANGE_DOWN],
    ['0', CHANGE_DOWN],
    ['--', CHANGE_DOWN],
    ['abc', CHANGE_DOWN],
  ])('change %j is coloured %d', (text, colour) => {
    expect(changeColor(text)).toBe(colour);
  });

  // The two fallbacks differ: an empty value counts as absent, but only an undefined change
  // becomes "--", so an empty change stays empty. A change without a value is dropped, even "+1".
  it('an empty change shows nothing; an absent or empty value shows "--" and no change', () => {
    const row = dayRowTexts(
      DayListListBean.fromJson({
        weight: '58.6',
        weightChanged: '',
        bodyFatRate: '',
        bodyFatRateChanged: '+1',
      }),
    );
    expect(row.first).toEqual({ value: '58.6', change: '' });
    expect(row.second).toEqual({ value: '--', change: undefined });
    expect(dayRowTexts(DayListListBean.fromJson({ weight: '58.6' }))).toMatchObject({
      time: '--',
      first: { value: '58.6', change: '--' },
      second: { value: '--', change: undefined },
    });
  });
});

describe('records effects', () => {
  let list: MockInstance<typeof ScalesApi.getWeightRecordsList>;
  let tip: MockInstance<typeof ScalesApi.getWhetherThePopUp>;
  // The default is a load that succeeds with two groups and an unread tip; a test overrides only
  // the part it is about.
  beforeEach(() => {
    list = vi.spyOn(ScalesApi, 'getWeightRecordsList').mockResolvedValue(groups(2));
    tip = vi
      .spyOn(ScalesApi, 'getWhetherThePopUp')
      .mockResolvedValue(PopupWindowInfoModel.fromJson({ id: 402, state: 0 }));
  });
  afterEach(() => vi.restoreAllMocks());

  // Runs one load on a fresh state. The spy sits on the controller's finishRefresh, whose argument
  // tells a completed refresh (true) from a failed one (false). Mocks must be changed before this
  // is called, because the load starts at once.
  async function load() {
    const screen = watchScreen();
    const state = initState();
    const refresh = vi.spyOn(state.refreshController, 'finishRefresh');
    const ctx = fakeContext(state);
    await runEffect(effect, A.onGetData(true), ctx);
    return { screen, ctx, refresh };
  }

  it('stores the groups, then asks for tip 2', async () => {
    const { ctx, refresh, screen } = await load();
    expect(tip).toHaveBeenCalledWith(2);
    // Only the types and their order are compared, so the arguments given to the creators here do
    // not matter.
    expect(ctx.dispatched.map((a) => a.type)).toEqual([A.onSetData([]).type, A.onSetPopData(undefined).type]);
    expect(refresh).toHaveBeenCalledWith(true);
    expect(screen.events).toEqual([]);
  });

  it('an empty list still asks for the tip, with no toast', async () => {
    list.mockResolvedValue([]);
    const { screen } = await load();
    expect(tip).toHaveBeenCalled();
    expect(screen.events).toEqual([]);
  });

  // The last column is the number of dispatches, the error included: a failed list gives 1, while
  // a failed tip gives 2 because the groups were already stored. A missing tip record counts as a
  // failure too.
  it.each([
    ['the list fails', () => list.mockRejectedValue(new LogicError('0', '失败')), 1],
    ['the tip fails', () => tip.mockRejectedValue(new LogicError('0', '失败')), 2],
    ['no tip record', () => tip.mockResolvedValue(undefined), 2],
  ])('%s: error toast, failed refresh, getDataError', async (_name, fail, before) => {
    fail();
    const { ctx, refresh, screen } = await load();
    expect(screen.events).toEqual(['error-toast']);
    expect(refresh).toHaveBeenCalledWith(false);
    expect(ctx.dispatched).toHaveLength(before);
    expect(ctx.dispatched.at(-1)).toEqual(A.onGetDataError());
  });

  // The card is hidden only after the backend has accepted the acknowledgement; when the call
  // fails nothing is dispatched, so the tip can be tapped again.
  it('acknowledges the tip with state 1, then hides it; a failure keeps it', async () => {
    watchScreen();
    const know = vi.spyOn(ScalesApi, 'clickOnTheKnow').mockResolvedValue();
    const ctx = fakeContext(initState());
    await runEffect(effect, A.onHitKnowAction(402), ctx);
    expect(know).toHaveBeenCalledWith(402, 1);
    expect(ctx.dispatched).toEqual([A.onKnowAction()]);
    know.mockRejectedValue(new LogicError('0', '失败'));
    // A second context keeps the action dispatched by the successful run out of this check.
    const failed = fakeContext(initState());
    await runEffect(effect, A.onHitKnowAction(402), failed);
    expect(failed.dispatched).toEqual([]);
  });
});

describe('a day row', () => {
  afterEach(() => vi.restoreAllMocks());

  // Group 0, day 1 gives report index 1, and the numeric id 2055 is passed on as text. The second
  // call has no id, so a single push is expected for the two calls.
  it('opens its report by id and index; a day without id opens nothing', () => {
    const screen = watchScreen();
    openDayReport(DayListListBean.fromJson({ id: 2055 }), 0, 1);
    openDayReport(DayListListBean.fromJson({}), 0, 0);
    expect(screen.push.mock.calls.map(([page, params]) => [pageName(page), params])).toEqual([
      ['WeightReportPage', { id: '2055', index: 1 }],
    ]);
  });
});
