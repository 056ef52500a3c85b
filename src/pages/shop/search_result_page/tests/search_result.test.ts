/*
 * Tests the tab rules and the navigation of the search results without rendering anything. The
 * tabs helper joins the real reducer, onTabChanged and onTabTap to a TabController, and fake
 * timers let an animated tap settle. Events are recorded instead of delivered, and the navigator
 * is replaced by spies, so each test checks the resulting state and the calls made.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { asReducer, type Action } from '../../../../framework';
import { EventBusUtils, EventCode } from '../../../../utils/event_bus_utils';
import { NavigatorUtils } from '../../../../utils/navigator_utils';
import { TabController } from '../../../../widgets/tab_view';
import { priceArrow, PRICE_ARROW } from '../../product_list';
import { onTabChanged } from '../effect';
import { reducer } from '../reducer';
import { initState, type SearchResultState } from '../state';
import { onChipClose, onSearchBoxTap, onTabTap } from '../view_handlers';

/** The page's tab rules over a live state: taps as the tab bar makes them, swipes as the tab view. */
function tabs(params = { keyword: '体脂秤' }) {
  // Each dispatch replaces this variable, so ctx and the returned object read it through getters;
  // a plain property would keep showing the first state.
  let state = initState(params);
  const reduce = asReducer(reducer);
  const dispatch = (action: Action) => {
    state = reduce(state, action);
  };
  // Starts on tab 0. The 300 here is matched by the time that tap lets pass, so a tap has settled
  // when it returns.
  const controller = new TabController(4, 0, 300);
  state.tabController = controller;
  const ctx = {
    get state(): SearchResultState {
      return state;
    },
    dispatch,
  };
  // Attached as the page's effect does it, so a settled change reaches the same handler.
  controller.addListener(() => onTabChanged(controller, ctx));
  return {
    get state() {
      return state;
    },
    arrow: () => priceArrow(state.isPrice, state.isAsc),
    tap(index: number) {
      // The same order as in the view. On a new tab the controller is still changing, so onTabTap
      // returns and the listener acts once the timers have run; on the selected tab onTabTap flips
      // the order.
      controller.animateTo(index);
      onTabTap(state, dispatch, index);
      vi.advanceTimersByTime(300);
    },
    swipeTo(index: number) {
      // Lands on the tab without an animation, so no timer has to run.
      controller.settleAt(index);
    },
  };
}

/**
 * One entry for each event: its code, the ascending flag and the source page.
 */
let fired: Array<[number, unknown, unknown]>;
beforeEach(() => {
  vi.useFakeTimers();
  fired = [];
  vi.spyOn(EventBusUtils, 'fire').mockImplementation(
    (type, data, source) => void fired.push([type, data, source]),
  );
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the tab rules of the search results', () => {
  // The first tap selects 价格 and the listener fires true. The second finds it selected, so
  // onTabTap turns isAsc from true to false, and the third turns it back to true.
  it('first 价格: up and ascending; again: down and descending; again: up', () => {
    const page = tabs();
    const own = page.state.source;
    page.tap(3);
    expect(page.arrow()).toBe(PRICE_ARROW.up);
    expect(fired).toEqual([[EventCode.searchPriceSort, true, own]]);
    page.tap(3);
    expect(page.arrow()).toBe(PRICE_ARROW.down);
    page.tap(3);
    expect(page.arrow()).toBe(PRICE_ARROW.up);
    expect(fired.map(([, data]) => data)).toEqual([true, false, true]);
  });

  // The second tap leaves isAsc false. 销量 only clears isPrice, which gives the neutral arrow and
  // no event, so the list of events holds three entries for four taps. Coming back to 价格 sets
  // isAsc to true.
  it('价格 → 销量 → 价格 starts again ascending, with the neutral arrow between', () => {
    const page = tabs();
    page.tap(3);
    page.tap(3);
    page.tap(2);
    expect(page.arrow()).toBe(PRICE_ARROW.neutral);
    page.tap(3);
    expect(page.arrow()).toBe(PRICE_ARROW.up);
    expect(fired.map(([, data]) => data)).toEqual([true, false, true]);
  });

  it('raises the event once, after a tap on 价格 has settled', () => {
    const page = tabs();
    const controller = page.state.tabController!;
    controller.animateTo(3);
    // Called while the animation runs, so it must return without firing; the single event comes
    // from the listener after 300 ms.
    onTabTap(page.state, () => undefined, 3);
    expect(fired).toEqual([]);
    vi.advanceTimersByTime(300);
    expect(fired).toHaveLength(1);
  });

  // Tabs 1 and 2 settle on the way but raise no event, since only index 3 does.
  it('raises the event once for a swipe onto 价格', () => {
    const page = tabs();
    page.swipeTo(1);
    page.swipeTo(2);
    page.swipeTo(3);
    expect(fired).toEqual([[EventCode.searchPriceSort, true, page.state.source]]);
    expect(page.arrow()).toBe(PRICE_ARROW.up);
  });

  // Tab 0 is selected from the start, so this first tap already counts as a repeated one: isAsc
  // goes from true to false and the event is fired, while isPrice stays false and keeps the arrow
  // neutral.
  it('flips the order on a repeated tap of another tab, with no change to see there', () => {
    const page = tabs();
    page.tap(0);
    expect(fired.map(([, data]) => data)).toEqual([false]);
    expect(page.state.isAsc).toBe(false);
    expect(page.arrow()).toBe(PRICE_ARROW.neutral);
  });

  it('names this page in its events, so another results page keeps its own order', () => {
    const first = tabs();
    const second = tabs();
    first.tap(3);
    second.tap(3);
    // toBe compares identity, which is what matters here: both sources are empty objects and would
    // be equal by content.
    expect(fired[0][2]).toBe(first.state.source);
    expect(fired[1][2]).toBe(second.state.source);
    expect(first.state.source).not.toBe(second.state.source);
  });
});

describe('the chip and the search box', () => {
  // Each row gives the flags, the move expected from closing the chip and the one from tapping the
  // box. "pop" comes with the answer returned to the page before, "search" with the keyword handed
  // to a new search page. In the last row isType wins for the box, so the keyword is not carried
  // over.
  it.each([
    ['a keyword only', {}, ['pop', true], ['pop', false]],
    ['from a category keyword', { isFrom: true }, ['search', ''], ['search', '体脂秤']],
    ['from a category name', { isType: true }, ['pop', true], ['search', '']],
    ['both', { isFrom: true, isType: true }, ['search', ''], ['search', '']],
  ])('opened with %s', (_case, flags, chipClose, boxTap) => {
    const pop = vi.spyOn(NavigatorUtils, 'pop').mockImplementation(() => undefined);
    const replace = vi.spyOn(NavigatorUtils, 'pushReplacement').mockResolvedValue(undefined);
    // A function, so that it reads the calls recorded up to the moment it is used.
    const moves = () => [
      ...pop.mock.calls.map(([result]) => ['pop', result]),
      ...replace.mock.calls.map(([page, params]) => {
        expect(page.name).toBe('SearchPage');
        return ['search', (params as { keyword: string }).keyword];
      }),
    ];
    const state = initState({ keyword: '体脂秤', ...flags });
    onChipClose(state);
    expect(moves()).toEqual([chipClose]);
    // Forgets the chip's move, so the second check sees only what the box tap did.
    pop.mockClear();
    replace.mockClear();
    onSearchBoxTap(state);
    expect(moves()).toEqual([boxTap]);
  });
});
