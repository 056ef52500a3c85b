/*
 * Drives the ruler through simulated touches, scroll offsets and a fake clock, checking what it
 * reports, where it comes to rest and which cells it draws. Canvas and scroll offsets are replaced
 * before each test, and the clock is advanced by hand so that waits and the 200 ms snap run in
 * order. The last group calls the label-cutting function directly, without rendering.
 */
import { act, render } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  cellsWithCutLabels,
  HorizontalNumberPicker,
  type HorizontalNumberPickerState,
} from '../horizontal_number_picker';
import { GRID_ERROR, offsetOfValue } from '../ruler_geometry';
import { recordingOf, stubCanvas } from './canvas_stub';
import { drag, installScrollOffsets, restoreScrollOffsets, rulerScroll, touch } from './ruler_dom';

/**
 * Step, ticks per cell and tick width must equal the component's defaults, since `renderRuler`
 * does not pass them.
 */
const grid = { minValue: 90, maxValue: 220, step: 1, subGridCountPerGrid: 10, subGridWidth: 8 };
/**
 * Scroll offset of a value at 8 px per tick: 170 is at 640 and the far end, 220, at 1040.
 */
const at = (value: number) => offsetOfValue(grid, value);

function renderRuler(initialValue = 170) {
  const onSelectedChanged = vi.fn<(value: number) => void>();
  const ref = createRef<HorizontalNumberPickerState>();
  const view = render(
    <HorizontalNumberPicker
      ref={ref}
      initialValue={initialValue}
      minValue={90}
      maxValue={220}
      widgetWidth={314}
      onSelectedChanged={onSelectedChanged}
    />,
  );
  return { ...view, ref, onSelectedChanged, el: rulerScroll(view.container) };
}

/**
 * Wrapped in `act` so that state updates made by timers and frames are applied before the next
 * assertion.
 */
const advance = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });
const lastReported = (fn: ReturnType<typeof vi.fn>) => fn.mock.calls[fn.mock.calls.length - 1]?.[0] as number;

describe('HorizontalNumberPicker', () => {
  beforeEach(() => {
    stubCanvas();
    installScrollOffsets();
    // The snap measures its progress from `performance.now()` to the frame's timestamp, so both
    // have to run on the same fake clock.
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'],
    });
  });
  afterEach(() => {
    vi.useRealTimers();
    restoreScrollOffsets();
  });

  it('starts with the initial value under the indicator and draws only the cells near it', () => {
    const { el, container } = renderRuler(170);
    expect(el.scrollLeft).toBe(at(170));
    const cells = [...container.querySelectorAll('[data-cell-index]')].map((c) =>
      Number(c.getAttribute('data-cell-index')),
    );
    // Cell 8 stands for 90 + 8 * 10 = 170.
    expect(cells).toContain(8);
    expect(cells).not.toContain(0);
    // The whole ruler has 14 cells. At offset 640, with three spare cells on either side, 3 to 13
    // are drawn.
    expect(cells.length).toBeLessThan(14);
    const cell8 = container.querySelector('[data-cell-index="8"] canvas');
    expect(recordingOf(cell8).texts.map((t) => t.text)).toEqual(['170']);
  });

  // The two sides of the rounding limit: 643 / 8 = 80.375 rounds to tick 80, and 644 / 8 = 80.5
  // rounds up to tick 81, which is 171.
  it.each([
    [3, 170],
    [4, 171],
  ])('released %d px right of the tick of 170, it reports and snaps to %d', (dx, value) => {
    const { el, onSelectedChanged } = renderRuler();
    touch(el, 1);
    drag(el, at(170) + dx);
    expect(lastReported(onSelectedChanged)).toBe(value);

    // Held still by the finger: no snap however long it waits.
    advance(1000);
    expect(el.scrollLeft).toBe(at(170) + dx);

    touch(el, 0);
    // Long enough for the wait that detects rest as well as the 200 ms snap after it.
    advance(400);
    expect(el.scrollLeft).toBeCloseTo(at(value), 6);
    expect(lastReported(onSelectedChanged)).toBe(value);
  });

  it('reports the values a fling passes and snaps only after it has stopped', () => {
    const { el, onSelectedChanged } = renderRuler();
    touch(el, 1);
    drag(el, at(172));
    touch(el, 0);
    const passed: number[] = [];
    // Offsets between ticks, to show that reports round: 722 / 8 = 90.25 gives 180, 805 / 8 =
    // 100.625 gives 191, and 849.5 / 8 = 106.19 gives 196.
    for (const offset of [at(180) + 2, at(190) + 5, at(196) + 1.5]) {
      advance(16);
      drag(el, offset);
      passed.push(lastReported(onSelectedChanged));
      // Still moving: the ruler is left where the fling put it.
      expect(el.scrollLeft).toBe(offset);
    }
    expect(passed).toEqual([180, 191, 196]);
    advance(400);
    expect(el.scrollLeft).toBeCloseTo(at(196), 6);
  });

  it('snaps as soon as the browser ends the scroll, but not while a finger holds it', () => {
    const { el } = renderRuler();
    touch(el, 1);
    drag(el, at(150) + 5);
    act(() => void el.dispatchEvent(new Event('scrollend')));
    advance(100);
    expect(el.scrollLeft).toBe(at(150) + 5);
    touch(el, 0);
    act(() => void el.dispatchEvent(new Event('scrollend')));
    // Leaves 10 ms beyond the snap's own 200, so the snap has to begin at the `scrollend` event
    // and not after a further wait.
    advance(210);
    expect(el.scrollLeft).toBeCloseTo(at(151), 6);
  });

  // 400 would need offset 2480, clamped to 1040 where cell 13 stands; 40 would need -400, clamped
  // to 0 at cell 0. Exactly one report is expected, carrying the end value.
  it.each([
    [400, 220, 13],
    [40, 90, 0],
  ])(
    'starts an initial value %d past an end at that end, %d, with its cells drawn, and reports it',
    (initial, end, cell) => {
      const { el, container, onSelectedChanged } = renderRuler(initial);
      expect(el.scrollLeft).toBe(at(end));
      expect(container.querySelector(`[data-cell-index="${cell}"] canvas`)).not.toBeNull();
      expect(onSelectedChanged.mock.calls).toEqual([[end]]);
    },
  );

  it('reports nothing for an initial value in range until the ruler moves', () => {
    const { onSelectedChanged } = renderRuler(220);
    expect(onSelectedChanged).not.toHaveBeenCalled();
  });

  it('cannot be scrolled past its ends', () => {
    const { el, onSelectedChanged } = renderRuler();
    drag(el, -100);
    expect(lastReported(onSelectedChanged)).toBe(90);
    drag(el, 99999);
    expect(el.scrollLeft).toBe(at(220));
    expect(lastReported(onSelectedChanged)).toBe(220);
  });

  it('select moves the ruler to a value in 200 ms, and a finger stops that', () => {
    const { el, ref } = renderRuler();
    act(() => ref.current!.select(200));
    // Half the time gives `decelerate(0.5)` = 0.75, so the ruler should be near 640 + 240 * 0.75 =
    // 820, well past the midpoint of 760.
    advance(100);
    const halfway = el.scrollLeft;
    expect(halfway).toBeGreaterThan(at(170));
    // Decelerating: more than half the way after half the time.
    expect(halfway).toBeGreaterThan((at(170) + at(200)) / 2);
    advance(150);
    expect(el.scrollLeft).toBe(at(200));

    act(() => ref.current!.select(100));
    advance(50);
    // The touch cancels the running animation, and the finger stays down, so no new snap may start
    // during the 500 ms that follow.
    touch(el, 1);
    const held = el.scrollLeft;
    advance(500);
    expect(el.scrollLeft).toBe(held);
  });

  it('keeps its place when rebuilt with another initial value', () => {
    const { el, rerender } = renderRuler(170);
    drag(el, at(120));
    // Positioning happens in an effect that runs on mount only, so the new `initialValue` of 200
    // must not pull the ruler away from 120.
    rerender(<HorizontalNumberPicker initialValue={200} minValue={90} maxValue={220} widgetWidth={314} />);
    expect(el.scrollLeft).toBe(at(120));
  });

  it('refuses a range that does not end on a labelled cell', () => {
    // React logs a render error to the console and it can also surface as a window error event;
    // both are silenced for this expected throw.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const swallow = (event: ErrorEvent) => event.preventDefault();
    window.addEventListener('error', swallow);
    // 225 - 90 is 135 ticks, which leaves 5 over after 13 cells of ten.
    expect(() =>
      render(<HorizontalNumberPicker initialValue={100} minValue={90} maxValue={225} widgetWidth={314} />),
    ).toThrow(GRID_ERROR);
    window.removeEventListener('error', swallow);
    quiet.mockRestore();
  });
});

describe('labels at the ruler edges', () => {
  const labelOf = (cell: number) => String(90 + cell * 10);
  // Turns cell indexes back into the values on their labels, so the table below can be read as
  // ruler numbers.
  const cutValues = (value: number, width = 314) =>
    cellsWithCutLabels(grid, width, at(value), labelOf).map((cell) => 90 + cell * 10);

  // A three-digit label counts as 11.55 px to each side of its centre. With 170 in the middle, 150
  // is centred at -3 and spans -14.55 to 8.55, across the left edge; 190 is centred at 317 and
  // crosses 314.
  it.each([
    // 170 in the middle of 314 px: 150 and 190 stand across the edges, 160 and 180 well inside.
    [170, 314, [150, 190]],
    // Two ticks on, the edge labels have moved inside and nothing is cut.
    [172, 314, []],
    // At the lower end the start label is whole; only the right edge cuts.
    [90, 314, [110]],
    [220, 314, [200]],
  ])('at %s on a %s-wide ruler the labels of %j are left out', (value, width, cut) => {
    expect(cutValues(value, width)).toEqual(cut);
  });
});
