import { act, fireEvent, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DatePickerBottomSheet } from '../date_picker_bottom_sheet';
import { SingleListPicker } from '../single_list_picker';
import { clickText, isOpen, mountNavigator, open, tapOutside, topLayer } from './sheet_test_utils';

const SIGNS = ['男', '女', '保密', '其他'];
/**
 * These must equal the row heights the pickers give their wheel, as every scroll position below is
 * a multiple of them: row 3 of the list stands at 3 * 52 = 156.
 */
const LIST_ROW = 52;
const DATE_ROW = 34;

/**
 * Looks only in the newest layer, so a sheet still animating out adds no columns. The order is
 * left to right: year, month, day in the date sheet.
 */
const columns = () => within(topLayer()).getAllByRole('listbox');
const texts = (column: HTMLElement) =>
  within(column)
    .getAllByRole('option')
    .map((o) => o.textContent);
/**
 * Reads aria-selected, which marks the row the sheet holds as its choice. A row merely passing the
 * centre line gets a class instead, so this stays on the old row during a glide.
 */
const centred = (column: HTMLElement) => within(column).getByRole('option', { selected: true }).textContent;

/** Scrolls a column as a finger or a wheel would, to `row` rows from its top, and lets it come to rest. */
function turn(column: HTMLElement, row: number, rowHeight: number) {
  act(() => {
    column.scrollTop = row * rowHeight;
    fireEvent.scroll(column);
    // The scroll event only moves the highlight; the end of the scroll is what makes a released
    // column report its row.
    fireEvent(column, new Event('scrollend'));
  });
}

// jsdom does not scroll: a smooth scroll lands at once and ends, as the browser's does at its end.
beforeEach(() => {
  Element.prototype.scrollTo = function scrollTo(this: Element, options?: ScrollToOptions | number) {
    // The wheel passes an options object; the overload taking numbers is left without effect.
    if (typeof options !== 'object') return;
    this.scrollTop = options.top ?? this.scrollTop;
    fireEvent.scroll(this);
    fireEvent(this, new Event('scrollend'));
  };
});
afterEach(() => {
  // Removes whatever stands on the prototype, including the replacements two tests put over the
  // one from beforeEach. The cast is there because TypeScript allows delete only on optional
  // properties.
  delete (Element.prototype as Partial<Element>).scrollTo;
});

describe('SingleListPicker', () => {
  beforeEach(mountNavigator);

  // The empty options show the default: without an initialItem the sheet starts at row 0.
  it.each([
    [{ initialItem: 3 }, 3, '其他'],
    [{}, 0, '男'],
  ])('with %j answers (%i, %s) on an immediate "确定" and closes', async (options, index, text) => {
    const onSelected = vi.fn();
    const closed = open(() => SingleListPicker.show(SIGNS, onSelected, options));
    clickText('确定');
    expect(onSelected).toHaveBeenCalledExactlyOnceWith(index, text);
    expect(isOpen('SingleListPicker')).toBe(false);
    // The promise carries no row; the choice travels through the callback alone.
    await expect(closed).resolves.toBeUndefined();
  });

  it.each([
    ['取消', () => clickText('取消')],
    ['a tap outside', tapOutside],
  ])('answers nothing on %s', (_name, dismiss) => {
    const onSelected = vi.fn();
    void open(() => SingleListPicker.show(SIGNS, onSelected));
    act(dismiss);
    expect(onSelected).not.toHaveBeenCalled();
    expect(isOpen('SingleListPicker')).toBe(false);
  });

  it('only closes on "确定" without a callback', () => {
    void open(() => SingleListPicker.show(SIGNS, null));
    clickText('确定');
    expect(isOpen('SingleListPicker')).toBe(false);
  });

  it('starts at the initial row and answers the row the wheel was turned to', () => {
    const onSelected = vi.fn();
    void open(() => SingleListPicker.show(SIGNS, onSelected, { initialItem: 1 }));
    const [column] = columns();
    expect(column.scrollTop).toBe(LIST_ROW);
    expect(centred(column)).toBe('女');
    // 156 / 52 gives row 3, and the scrollend makes the column report it before "确定" is pressed.
    turn(column, 3, LIST_ROW);
    expect(centred(column)).toBe('其他');
    clickText('确定');
    expect(onSelected).toHaveBeenCalledExactlyOnceWith(3, '其他');
  });

  it('brings a tapped row onto the centre line and answers it', () => {
    const onSelected = vi.fn();
    void open(() => SingleListPicker.show(SIGNS, onSelected));
    const [column] = columns();
    fireEvent.click(within(column).getByRole('option', { name: '保密' }));
    expect(column.scrollTop).toBe(2 * LIST_ROW);
    clickText('确定');
    expect(onSelected).toHaveBeenCalledExactlyOnceWith(2, '保密');
  });

  it('answers the row a released wheel is still coming to rest on', () => {
    const onSelected = vi.fn();
    void open(() => SingleListPicker.show(SIGNS, onSelected, { initialItem: 0 }));
    const [column] = columns();
    // Touch and release leave the column free again; confirming skips a column that a finger still
    // holds.
    fireEvent.touchStart(column, { touches: [{ clientX: 0, clientY: 0 }] });
    fireEvent.touchEnd(column, { touches: [] });
    // Still moving onto its row: no end of the scroll yet, and no pause in it.
    act(() => {
      // 108 / 52 is about 2.08, which rounds to row 2 although the column is 4 pixels off it.
      column.scrollTop = 2 * LIST_ROW + 4;
      fireEvent.scroll(column);
    });
    // The held choice is still the old row, so the right answer below can only come from the
    // reading made on "确定".
    expect(centred(column)).toBe('男');
    clickText('确定');
    expect(onSelected).toHaveBeenCalledExactlyOnceWith(2, '保密');
  });

  it('answers a tapped row when "确定" comes while the wheel is still on its way to it', () => {
    // The smooth scroll has only gone one row of the way, with more to come.
    Element.prototype.scrollTo = function scrollTo(this: Element) {
      // Stops at row 1 without a scrollend. Reading the position would answer "女"; the wheel must
      // remember the tapped row 3 as its goal and answer that.
      this.scrollTop = LIST_ROW;
      fireEvent.scroll(this);
    };
    const onSelected = vi.fn();
    void open(() => SingleListPicker.show(SIGNS, onSelected));
    const [column] = columns();
    fireEvent.click(within(column).getByRole('option', { name: '其他' }));
    clickText('确定');
    expect(onSelected).toHaveBeenCalledExactlyOnceWith(3, '其他');
  });

  it('reads the row only once the finger has left the wheel', () => {
    vi.useFakeTimers();
    try {
      const onSelected = vi.fn();
      void open(() => SingleListPicker.show(SIGNS, onSelected));
      const [column] = columns();
      fireEvent.touchStart(column, { touches: [{ clientX: 0, clientY: 0 }] });
      // This scrollend arrives with the finger still down, so it must not count as coming to rest.
      turn(column, 2, LIST_ROW);
      // Lets any wait for a pause in the scrolling run out too; time alone must not make a held
      // column report.
      act(() => void vi.runAllTimers());
      clickText('确定');
      expect(onSelected).toHaveBeenLastCalledWith(0, '男');

      void open(() => SingleListPicker.show(SIGNS, onSelected));
      const [again] = columns();
      fireEvent.touchStart(again, { touches: [{ clientX: 0, clientY: 0 }] });
      turn(again, 2, LIST_ROW);
      // No scroll event follows the release. The column simply stands at 104, and row 2 must be
      // the answer by the time "确定" is handled.
      fireEvent.touchEnd(again, { touches: [] });
      act(() => void vi.runAllTimers());
      clickText('确定');
      expect(onSelected).toHaveBeenLastCalledWith(2, '保密');
    } finally {
      // Runs even when an expectation fails, so fake timers don't reach the tests after this one.
      vi.useRealTimers();
    }
  });
});

describe('DatePickerBottomSheet', () => {
  beforeEach(mountNavigator);

  it('answers the initial date on an immediate "确定"', () => {
    // Months count from 0, so this is 17 May. The 8:30 matters: the columns show no time, yet the
    // answer must keep it.
    const birthday = new Date(1990, 4, 17, 8, 30);
    const onSelected = vi.fn();
    void open(() => DatePickerBottomSheet.show(birthday, new Date(), onSelected));
    clickText('确定');
    expect(onSelected).toHaveBeenCalledExactlyOnceWith(birthday);
  });

  it('answers the current moment without an initial date', () => {
    // The clock moves during the test, so the answer is bracketed between two readings instead of
    // compared with one.
    const before = Date.now();
    const onSelected = vi.fn();
    void open(() => DatePickerBottomSheet.show(undefined, new Date(), onSelected));
    clickText('确定');
    const answered = (onSelected.mock.calls[0][0] as Date).getTime();
    expect(answered).toBeGreaterThanOrEqual(before);
    expect(answered).toBeLessThanOrEqual(Date.now());
  });

  it('offers no year beyond the bounds', () => {
    const now = new Date();
    // 36500 days fall short of a century by its leap days. From 27 December 2025 they reach back
    // to January 1926, 99 calendar years, so the expected first year is taken from the date
    // itself.
    const min = new Date(now.getTime() - 36500 * 86400000);
    void open(() => DatePickerBottomSheet.show(now, now, vi.fn(), { minimumDate: min }));
    const years = texts(columns()[0]);
    expect(years[0]).toBe(`${min.getFullYear()}年`);
    expect(years[years.length - 1]).toBe(`${now.getFullYear()}年`);
    expect(centred(columns()[0])).toBe(`${now.getFullYear()}年`);
  });

  it('shows the initial date in its three columns', () => {
    void open(() => DatePickerBottomSheet.show(new Date(1990, 4, 17), new Date(2025, 11, 27), vi.fn()));
    expect(columns().map(centred)).toEqual(['1990年', '5月', '17日']);
    expect(texts(columns()[1])).toHaveLength(12);
    expect(texts(columns()[2])).toHaveLength(31);
  });

  it.each([
    [2023, 28],
    [2024, 29],
  ])('turned from 31 January %i to February, answers its last day, %i', (year, last) => {
    const onSelected = vi.fn();
    void open(() =>
      DatePickerBottomSheet.show(new Date(year, 0, 31, 8, 30), new Date(2025, 11, 27), onSelected),
    );
    // Row 0 is January, so one row down is February.
    turn(columns()[1], 1, DATE_ROW);
    expect(columns().map(centred)).toEqual([`${year}年`, '2月', `${last}日`]);
    expect(texts(columns()[2])).toHaveLength(last);
    // The day column is moved by the sheet, not by a finger: for 28 days its last row stands at 27
    // * 34 = 918.
    expect(columns()[2].scrollTop).toBe((last - 1) * DATE_ROW);
    clickText('确定');
    expect(onSelected).toHaveBeenCalledExactlyOnceWith(new Date(year, 1, last, 8, 30));
  });

  it('turned onto the year of the latest date, offers nothing after it', () => {
    const onSelected = vi.fn();
    const latest = new Date(2025, 5, 15, 20, 0);
    // 30 November 2024 has both a later month and a later day than the latest date, so each has to
    // give way once the year is 2025.
    void open(() => DatePickerBottomSheet.show(new Date(2024, 10, 30), latest, onSelected));
    const [yearColumn] = columns();
    turn(yearColumn, texts(yearColumn).indexOf('2025年'), DATE_ROW);
    expect(columns().map(centred)).toEqual(['2025年', '6月', '15日']);
    expect(texts(columns()[1])).toHaveLength(6);
    expect(texts(columns()[2])).toHaveLength(15);
    clickText('确定');
    // Midnight, not 20:00: the day is brought down to the bound, but the time stays that of the
    // initial date.
    expect(onSelected).toHaveBeenCalledExactlyOnceWith(new Date(2025, 5, 15));
  });

  it('turned onto the year of the earliest date, brings the month up to it and keeps the day', () => {
    const onSelected = vi.fn();
    const earliest = new Date(1926, 11, 27, 9, 0);
    void open(() =>
      DatePickerBottomSheet.show(new Date(1930, 5, 30), new Date(2025, 11, 27), onSelected, {
        minimumDate: earliest,
      }),
    );
    // The year column starts at the year of minimumDate, so row 0 is 1926.
    turn(columns()[0], 0, DATE_ROW);
    expect(columns().map(centred)).toEqual(['1926年', '12月', '30日']);
    // In the earliest month the rows begin at the 27th, so a row is not the day minus one here:
    // the 30th is row 3.
    expect(texts(columns()[2])).toEqual(['27日', '28日', '29日', '30日', '31日']);
    clickText('确定');
    expect(onSelected).toHaveBeenCalledExactlyOnceWith(new Date(1926, 11, 30));
  });

  it('answers the day a released column is still coming to rest on', () => {
    const onSelected = vi.fn();
    void open(() =>
      DatePickerBottomSheet.show(new Date(2023, 0, 31, 8, 30), new Date(2025, 11, 27), onSelected),
    );
    const [, monthColumn] = columns();
    act(() => {
      // 31 / 34 is about 0.91 and rounds to row 1, February, while no scrollend has been fired.
      monthColumn.scrollTop = 1 * DATE_ROW - 3;
      fireEvent.scroll(monthColumn);
    });
    clickText('确定');
    expect(onSelected).toHaveBeenCalledExactlyOnceWith(new Date(2023, 1, 28, 8, 30));
  });

  it('answers the last day of February when 31 was tapped and February came to rest first', () => {
    // The day column is still on its way to the 31st when the month column has landed on February.
    Element.prototype.scrollTo = function scrollTo(this: Element, options?: ScrollToOptions | number) {
      if (typeof options !== 'object') return;
      // Only the month column moves. The day column stays on the 17th with the tapped 31st as its
      // goal.
      if (this.getAttribute('aria-label') !== '月') return;
      this.scrollTop = options.top ?? this.scrollTop;
      fireEvent.scroll(this);
      fireEvent(this, new Event('scrollend'));
    };
    const onSelected = vi.fn();
    void open(() =>
      DatePickerBottomSheet.show(new Date(2023, 0, 17, 8, 30), new Date(2025, 11, 27), onSelected),
    );
    const option = (column: string, text: string) =>
      within(within(topLayer()).getByRole('listbox', { name: column })).getByRole('option', { name: text });
    fireEvent.click(option('日', '31日'));
    // February shortens the day list to 28 rows while the goal is still row 30. On "确定" the goal
    // is capped at the last row, 27, which is the 28th.
    act(() => void fireEvent.click(option('月', '2月')));
    clickText('确定');
    expect(onSelected).toHaveBeenCalledExactlyOnceWith(new Date(2023, 1, 28, 8, 30));
  });

  it('answers nothing on "取消"', () => {
    const onSelected = vi.fn();
    void open(() => DatePickerBottomSheet.show(new Date(), new Date(), onSelected));
    act(() => clickText('取消'));
    expect(onSelected).not.toHaveBeenCalled();
  });
});
