/*
 * Checks the search page's effect, reducer and chip handler apart from any rendered view. Effects
 * run on a fake context whose recorded actions are compared, and the reducer is called by hand
 * where a resulting state matters. Navigation and toasts are watched through a screen spy, and the
 * history storage is stubbed. Several tests hold a promise open so that two searches or two
 * history reads overlap, then settle it in the awkward order.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { Lifecycle } from '../../../../framework';
import { fakeContext, pageName, runEffect, watchScreen } from '../../../../test_kit/page_test_kit';
import { Config } from '../../../../utils/config';
import { CLEAN_HISTORY, SearchAction, SearchActionCreator as Creator } from '../action';
import { effect, EMPTY_SEARCH_TEXT, FOCUS_DELAY_MS } from '../effect';
import { reducer } from '../reducer';
import { initState } from '../state';
import { searchChip } from '../view_handlers';

let screen: ReturnType<typeof watchScreen>;
let save: MockInstance<typeof Config.saveSearchListKey>;
beforeEach(() => {
  screen = watchScreen();
  save = vi.spyOn(Config, 'saveSearchListKey').mockResolvedValue();
  vi.spyOn(Config, 'getSearchListKey').mockResolvedValue(['体脂秤']);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('submitting', () => {
  it('an empty text toasts, saves nothing and opens nothing', async () => {
    const ctx = fakeContext(initState({}));
    await runEffect(effect, Creator.onSubmittedTextAction(''), ctx);
    expect(screen.toasts()).toEqual([EMPTY_SEARCH_TEXT]);
    expect(save).not.toHaveBeenCalled();
    expect(screen.push).not.toHaveBeenCalled();
  });

  it.each([
    ['true empties the field', true, ''],
    ['false shows the keyword', false, '  '],
    ['none (back, or replaced) shows the keyword', undefined, '  '],
  ])('spaces are saved and searched unchanged; the results closing with %s', async (_, result, field) => {
    // Two spaces have a length of 2, so they pass the empty check untrimmed. Of the three results
    // just true empties the field; undefined counts like false.
    screen.push.mockResolvedValue(result);
    const state = initState({});
    const focus = vi.spyOn(state.focusNode, 'requestFocus');
    const ctx = fakeContext(state);
    await runEffect(effect, Creator.onSubmittedTextAction('  '), ctx);
    expect(save).toHaveBeenCalledWith('  ');
    const [page, params] = screen.push.mock.calls[0];
    expect([pageName(page), params]).toEqual(['SearchResultPage', { keyword: '  ' }]);
    expect(ctx.dispatched).toEqual([Creator.onKeyWordAction(field)]);
    expect(focus).toHaveBeenCalledTimes(1);
  });

  it('the save is not awaited: the results open while it runs', async () => {
    // A promise that never settles: if the effect waited for it, the page would not open and the
    // await below would not end.
    save.mockReturnValue(new Promise(() => undefined));
    await runEffect(effect, Creator.onSubmittedTextAction('秤'), fakeContext(initState({})));
    expect(screen.push).toHaveBeenCalledTimes(1);
  });

  it('a chip searches its keyword without saving it again', async () => {
    screen.push.mockResolvedValue(false);
    const dispatched: unknown[] = [];
    const state = initState({});
    await searchChip('代餐', state, (a) => dispatched.push(a));
    expect(save).not.toHaveBeenCalled();
    expect(screen.push.mock.calls[0][1]).toEqual({ keyword: '代餐' });
    expect(dispatched).toEqual([Creator.onKeyWordAction('代餐')]);
    screen.push.mockResolvedValue(true);
    // The same state serves both chip searches, so this one also needs the gate to have reopened
    // after the first.
    await searchChip('代餐', state, (a) => dispatched.push(a));
    expect(dispatched.at(-1)).toEqual(Creator.onKeyWordAction(''));
  });

  it.each([
    ['the search key, then the search key', 'key', 'key'],
    ['the search key, then a chip', 'key', 'chip'],
    ['a chip, then the search key', 'chip', 'key'],
    ['a chip, then a chip', 'chip', 'chip'],
  ])('%s while the results page is open: one results page, one save at most', async (_, first, second) => {
    let close: (result: boolean | undefined) => void = () => undefined;
    // Keeps the first results page open until close is called; the Once call leaves later pushes
    // to the default mock.
    screen.push.mockImplementationOnce(() => new Promise((resolve) => (close = resolve)));
    const state = initState({});
    const ctx = fakeContext(state);
    const search = (how: string) =>
      how === 'key'
        ? runEffect(effect, Creator.onSubmittedTextAction('秤'), ctx)
        : searchChip('代餐', ctx.state, ctx.dispatch);
    // Not awaited: it cannot finish before close, while the second search, turned away by the
    // shared gate, ends at once.
    const opened = search(first);
    await search(second);
    expect(screen.push).toHaveBeenCalledTimes(1);
    // The save sits inside the gate, so a chip followed by the search key saves nothing.
    expect(save).toHaveBeenCalledTimes(first === 'key' ? 1 : 0);
    close(undefined);
    await opened;
    // Closed: the next search opens its page again.
    screen.push.mockResolvedValue(false);
    await search(second);
    expect(screen.push).toHaveBeenCalledTimes(2);
  });
});

describe('opening', () => {
  it('sets the text flag from the route keyword and focuses after 500 ms', async () => {
    // Fake timers must be in place before the effect runs, or its focus delay would be a real one.
    vi.useFakeTimers();
    const state = initState({ keyword: '秤' });
    const focus = vi.spyOn(state.focusNode, 'requestFocus');
    const ctx = fakeContext(state);
    await runEffect(effect, { type: Lifecycle.initState }, ctx);
    expect(ctx.dispatched).toEqual([Creator.onChangeTextAction('秤')]);
    // At 499 ms nothing has happened; the next millisecond reaches 500.
    vi.advanceTimersByTime(FOCUS_DELAY_MS - 1);
    expect(focus).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(focus).toHaveBeenCalledTimes(1);
  });

  it('a page closed before 500 ms requests no focus and leaves no timer', async () => {
    vi.useFakeTimers();
    const state = initState({});
    const focus = vi.spyOn(state.focusNode, 'requestFocus');
    const disposers: Array<() => void> = [];
    // Collects the clean-up functions so the test can close the page itself. It leaves the
    // disposed flag alone, so what stops the focus is the cleared timer.
    const ctx = { ...fakeContext(state), onDispose: (fn: () => void) => void disposers.push(fn) };
    await runEffect(effect, { type: Lifecycle.initState }, ctx);
    disposers.forEach((fn) => fn());
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(FOCUS_DELAY_MS * 2);
    expect(focus).not.toHaveBeenCalled();
  });
});

describe('the field and the history', () => {
  it('a keyword fills the controller and the clear flag; an empty one clears both', () => {
    const state = initState({});
    const filled = reducer[SearchAction.key_word_action]?.(state, Creator.onKeyWordAction('体脂秤'));
    expect(filled?.controller.text).toBe('体脂秤');
    expect(filled?.hasText).toBe(true);
    // Both states share one controller, so emptying this one also empties the text of filled; its
    // text had to be checked before this step.
    const emptied = filled && reducer[SearchAction.key_word_action]?.(filled, Creator.onKeyWordAction(''));
    expect(emptied?.controller.text).toBe('');
    expect(emptied?.hasText).toBe(false);
  });

  it('a history read shows chips; the delete icon shows the placeholder at once and removes the key', async () => {
    const clean = vi.spyOn(Config, 'cleanSearchListKey').mockResolvedValue();
    const ctx = fakeContext(initState({}));
    await runEffect(effect, Creator.onChangeTextAction('x'), ctx);
    expect(ctx.dispatched).toEqual([Creator.onHistoryAction(['体脂秤'])]);
    const shown = reducer[SearchAction.history_action]?.(ctx.state, Creator.onHistoryAction(['体脂秤']));
    expect(shown).toMatchObject({ hasHistory: true, historyList: ['体脂秤'] });
    // Deleting lowers hasHistory and leaves the list in place; the stored key is removed by the
    // effect, run separately below.
    const cleared = shown && reducer[SearchAction.clean_history_action]?.(shown, CLEAN_HISTORY);
    expect(cleared?.hasHistory).toBe(false);
    await runEffect(effect, CLEAN_HISTORY, ctx);
    expect(clean).toHaveBeenCalledTimes(1);
  });

  it('a read under way when the history is deleted does not bring the chips back', async () => {
    vi.spyOn(Config, 'cleanSearchListKey').mockResolvedValue();
    let answer: (list: string[]) => void = () => undefined;
    // Keeps the read open, so that the deletion falls between its start and its answer.
    vi.spyOn(Config, 'getSearchListKey').mockImplementationOnce(
      () => new Promise((resolve) => (answer = resolve)),
    );
    const ctx = fakeContext(initState({}));
    const reading = runEffect(effect, Creator.onChangeTextAction('秤'), ctx);
    // Deleting takes a newer ticket from historyReads, so the older read finds itself outdated and
    // dispatches nothing.
    await runEffect(effect, CLEAN_HISTORY, ctx);
    answer(['体脂秤']);
    await reading;
    expect(ctx.dispatched).toEqual([]);
  });

  it('an earlier read finishing last does not replace a later one', async () => {
    let first: (list: string[]) => void = () => undefined;
    vi.spyOn(Config, 'getSearchListKey')
      .mockImplementationOnce(() => new Promise((resolve) => (first = resolve)))
      .mockResolvedValueOnce(['新']);
    const ctx = fakeContext(initState({}));
    const slow = runEffect(effect, Creator.onChangeTextAction('a'), ctx);
    // This second read takes the later ticket and shows 新; when the first then answers 旧, its
    // ticket is no longer the latest and the list is dropped.
    await runEffect(effect, Creator.onKeyWordAction('b'), ctx);
    first(['旧']);
    await slow;
    expect(ctx.dispatched).toEqual([Creator.onHistoryAction(['新'])]);
  });
});
