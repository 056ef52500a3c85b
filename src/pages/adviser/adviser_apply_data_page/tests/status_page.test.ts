/*
 * Runs the status page's effects against a fake context and a watched screen, then checks what the
 * user and other pages would notice. Toasts, dialogs, events and navigation land in one list, so
 * the tests can assert their order as well as their presence. The loading tests also pass the
 * dispatched action through the real reducer to check the resulting state.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { asReducer, Lifecycle } from '../../../../framework';
import { AdviserApplyInfoModel } from '../../../../model/adviser_apply_info_model';
import { MemberApi } from '../../../../net/api/member';
import { LogicError } from '../../../../net/logic_error';
import { fakeContext, pageName, runEffect, watchScreen } from '../../../../test_kit/page_test_kit';
import { EventBusUtils } from '../../../../utils/event_bus_utils';
import { AdviserApplyDataActionCreator } from '../action';
import { effect } from '../effect';
import { reducer } from '../reducer';
import { AdviserApplyDataState } from '../state';

// The spies sit on shared objects such as MemberApi and EventBusUtils, so they must be undone
// before the next test.
afterEach(() => vi.restoreAllMocks());

const RECORD = AdviserApplyInfoModel.fromJson({ id: 301, name: '林晓', sex: 2, handCardPhoto: 'http://x.test/h.jpg' });

/**
 * Only the model is set and dataLoad keeps its initial 'loading'; the effects read the model but
 * not dataLoad.
 */
function loaded(): AdviserApplyDataState {
  const state = new AdviserApplyDataState();
  state.model = RECORD;
  return state;
}

/** Events and moves in one order. */
function watchAll() {
  // The fakes below write into the list watchScreen already fills with toasts and dialogs.
  // Separate lists would lose the order between, say, the toast and the event.
  const screenWatch = watchScreen();
  vi.spyOn(EventBusUtils, 'fire').mockImplementation((code) => void screenWatch.events.push(`event:${code}`));
  screenWatch.pop.mockImplementation((result) => void screenWatch.events.push(`pop:${String(result)}`));
  screenWatch.pushAndRemoveUntilPage.mockImplementation((page) => {
    screenWatch.events.push(`replace:${pageName(page)}`);
    return Promise.resolve(undefined);
  });
  return screenWatch;
}

describe('the status page ends', () => {
  it('after a cancellation: the toast, event 1, closed with true, then event 3 on disposal', async () => {
    const screenWatch = watchAll();
    const cancel = vi.spyOn(MemberApi, 'cancelAdviserApply').mockResolvedValue();
    const ctx = fakeContext(loaded());
    await runEffect(effect, AdviserApplyDataActionCreator.onCancel(), ctx);
    // The fake pop does not dispose of the page, so the test sends the disposal itself.
    await runEffect(effect, { type: Lifecycle.dispose }, ctx);
    // The numeric id 301 goes to the API as a string.
    expect(cancel).toHaveBeenCalledWith('301');
    // The dialog closes before the toast shows, and event 1 is raised before the page pops. Event
    // 3 follows even after a cancellation, as only resubmission turns it off here.
    expect(screenWatch.events).toEqual([
      'dialog-shown',
      'dialog-closed',
      'toast:取消成功',
      'event:1',
      'pop:true',
      'event:3',
    ]);
  });

  it('after a failed cancellation: the error toast, the page stays, no event', async () => {
    const screenWatch = watchAll();
    vi.spyOn(MemberApi, 'cancelAdviserApply').mockRejectedValue(new LogicError('0', '当前状态不可取消'));
    await runEffect(effect, AdviserApplyDataActionCreator.onCancel(), fakeContext(loaded()));
    // The list ends with the error toast: no event:1 and no pop, so the page is still there for
    // another try.
    expect(screenWatch.events).toEqual(['dialog-shown', 'dialog-closed', 'error-toast']);
  });

  it('on a resubmission: step 1 with the record directly above the main page, no event 3', async () => {
    const screenWatch = watchAll();
    const ctx = fakeContext(loaded());
    await runEffect(effect, AdviserApplyDataActionCreator.onResubmit(), ctx);
    // Uses the same ctx as the resubmission, because the cleared notifyOnDispose lives in its
    // state; a new context would raise event 3.
    await runEffect(effect, { type: Lifecycle.dispose }, ctx);
    expect(screenWatch.events).toEqual(['replace:AdviserApplyFillDataFirstPage']);
    // The first element, the page, was checked by name above. The third is the page at which
    // removal stops, so step 1 lands directly on it.
    const [, params, until] = screenWatch.pushAndRemoveUntilPage.mock.calls[0];
    expect(params).toEqual({ model: RECORD });
    expect(pageName(until)).toBe('MainPage');
  });

  it('on back: event 3 only', async () => {
    const screenWatch = watchAll();
    await runEffect(effect, { type: Lifecycle.dispose }, fakeContext(loaded()));
    expect(screenWatch.events).toEqual(['event:3']);
  });
});

describe('loading', () => {
  it('shows the record, or "no application" when the answer has none, and ends the refresh', async () => {
    watchAll();
    const reduce = asReducer(reducer);
    const state = new AdviserApplyDataState();
    const done = vi.spyOn(state.refreshController, 'refreshCompleted');
    // The two answers are used up in turn and match the loop's expected values: the record first,
    // then none.
    vi.spyOn(MemberApi, 'getAdviserApplyInfo').mockResolvedValueOnce(RECORD).mockResolvedValueOnce(undefined);
    for (const expected of [RECORD, undefined]) {
      // A new context each round makes dispatched[0] that round's action. Both rounds start from
      // the same untouched state, since the reducer works on a clone.
      const ctx = fakeContext(state);
      await runEffect(effect, AdviserApplyDataActionCreator.onGetData(), ctx);
      const next = reduce(state, ctx.dispatched[0]);
      expect(next.model).toBe(expected);
      expect(next.isMissing).toBe(expected === undefined);
    }
    // Once per round: an answer without an application completes the refresh too and is no
    // failure.
    expect(done).toHaveBeenCalledTimes(2);
  });

  it('keeps what it showed after a failed load, with the error toast', async () => {
    const screenWatch = watchAll();
    const state = loaded();
    const failed = vi.spyOn(state.refreshController, 'refreshFailed');
    vi.spyOn(MemberApi, 'getAdviserApplyInfo').mockRejectedValue(new LogicError('0', '网络异常'));
    const ctx = fakeContext(state);
    await runEffect(effect, AdviserApplyDataActionCreator.onGetData(), ctx);
    // The error action is the sole dispatch; no set_data goes out that could wipe the record
    // shown.
    expect(ctx.dispatched).toEqual([AdviserApplyDataActionCreator.onGetDataError()]);
    expect(failed).toHaveBeenCalled();
    expect(screenWatch.events).toEqual(['error-toast']);
  });

  it.each([
    ['a failed first load', [AdviserApplyDataActionCreator.onGetDataError()], 'failed'],
    ['no application', [AdviserApplyDataActionCreator.onSetData(undefined)], 'loaded'],
    [
      'a failed reload after the application',
      [AdviserApplyDataActionCreator.onSetData(RECORD), AdviserApplyDataActionCreator.onGetDataError()],
      'loaded',
    ],
  ])('%s', (_name, actions, load) => {
    // Plays the actions in order on a new state, which starts as 'loading'. A failure yields
    // 'failed' when it comes first, but after a loaded record the result stays 'loaded'.
    expect(actions.reduce(asReducer(reducer), new AdviserApplyDataState()).dataLoad).toBe(load);
  });
});
