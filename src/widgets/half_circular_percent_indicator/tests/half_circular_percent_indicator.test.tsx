/*
 * Tests the gauge at two levels. The painter draws once onto a recording canvas, whose strokes,
 * fills and texts are compared with computed geometry; the component runs with faked animation
 * frames and is read through its progress attribute. The two number helpers are checked on their
 * own, above all with values outside 0 to 1 and with NaN.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recordingOf, stubCanvas } from '../../horizontal_number_picker/tests/canvas_stub';
import { RecordingCanvas } from '../../horizontal_number_picker/tests/recording_canvas';
import {
  CirclePainter,
  CircularStrokeCap,
  clampPercent,
  PERCENT_ERROR,
  percentText,
} from '../circle_painter';
import { HalfCircularPercentIndicator } from '../half_circular_percent_indicator';

const W = 390;
/**
 * The default radius of 120 less the line width of 12, as the component hands it to the painter.
 */
const r = 108;

function paint(progress: number) {
  const canvas = new RecordingCanvas();
  new CirclePainter({
    progress,
    radius: r,
    lineWidth: 12,
    backgroundColor: 0x33ffffff,
    progressColor: 0xff2bfcd6,
    circularStrokeCap: CircularStrokeCap.round,
    startNum: '70.0',
    endNum: '60.0',
  }).paint(canvas, { width: W, height: 162 });
  // Relies on the painter's order: the track is stroked before the progress arc. The dot is the
  // one path it fills.
  const [track, arc] = canvas.strokes;
  const dot = canvas.fills[0].path[0];
  return { canvas, track, arc, dot };
}

describe('CirclePainter', () => {
  it('draws the upper half circle from the left end clockwise, centred so the stroke touches the top', () => {
    const { track } = paint(0.3);
    expect(track).toMatchObject({ lineWidth: 12, lineCap: 'round', style: 'rgba(255, 255, 255, 0.2)' });
    // The centre lies half a line width below r, at 114, so the outer edge of the stroke is at 114
    // - 108 - 6 = 0.
    expect(track.path).toEqual([{ op: 'arc', x: W / 2, y: r + 6, r, start: Math.PI, end: 2 * Math.PI }]);
  });

  // Half way is the top of the circle, y = 114 - 108 = 6; the two extremes lie level with the
  // centre, at y = 114.
  it.each([
    [0.5, W / 2, 6],
    [1, W / 2 + r, r + 6],
    [0, W / 2 - r, r + 6],
  ])('at %d ends the arc and puts the white dot at (%d, %d)', (progress, x, y) => {
    const { arc, dot, canvas } = paint(progress);
    expect(arc).toMatchObject({ lineWidth: 12, lineCap: 'round', style: '#2bfcd6' });
    expect(arc.path[0]).toMatchObject({ start: Math.PI, end: Math.PI + progress * Math.PI });
    expect(dot).toMatchObject({ op: 'arc', r: 3 });
    // Compared with a tolerance, because sine and cosine of multiples of π are not exact in
    // floating point.
    expect(dot).toHaveProperty('x', expect.closeTo(x, 9));
    expect(dot).toHaveProperty('y', expect.closeTo(y, 9));
    expect(canvas.fills[0].style).toBe('#ffffff');
  });

  it('writes the start and end texts in white 16 px under the ends of the arc', () => {
    const { canvas } = paint(0.5);
    expect(
      canvas.texts.map(({ text, x, y, maxWidth, style, align, baseline }) => ({
        text,
        x,
        y,
        maxWidth,
        style,
        align,
        baseline,
      })),
    ).toEqual([
      {
        text: '70.0',
        x: W / 2 - r,
        y: r + 16,
        maxWidth: 100,
        style: '#ffffff',
        align: 'center',
        baseline: 'top',
      },
      {
        text: '60.0',
        x: W / 2 + r,
        y: r + 16,
        maxWidth: 100,
        style: '#ffffff',
        align: 'center',
        baseline: 'top',
      },
    ]);
    expect(canvas.texts[0].font).toContain('16px');
  });
});

describe('clampPercent', () => {
  // NaN is the case that min and max alone would let through, since both return NaN for it.
  it.each([
    [0.4, 0.4],
    [-0.2, 0],
    [1.3, 1],
    [Number.NaN, 0],
    [Number.POSITIVE_INFINITY, 1],
  ])('keeps %d drawable as %d', (percent, shown) => {
    expect(clampPercent(percent)).toBe(shown);
  });
});

describe('HalfCircularPercentIndicator', () => {
  beforeEach(() => {
    stubCanvas();
    // Gives the canvas the same 390 by 162 area as the painter tests.
    vi.spyOn(HTMLCanvasElement.prototype, 'getBoundingClientRect').mockReturnValue(
      DOMRect.fromRect({ width: W, height: 162 }),
    );
    // Just the frame functions and the clock are faked, so the animation moves only when a test
    // advances it.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // A number survives the trip through the attribute's text unchanged, so exact comparisons are
  // possible.
  const shown = () => Number(screen.getByTestId('half-circular-percent-indicator').dataset.progress);
  const advance = (ms: number) =>
    act(() => {
      // Frames set state outside React events, hence the act around the advance.
      vi.advanceTimersByTime(ms);
    });
  const gauge = (percent: number) => (
    <HalfCircularPercentIndicator
      percent={percent}
      center={<span>65.0</span>}
      startNum="70.0"
      endNum="60.0"
    />
  );

  it('grows the arc linearly from 0 to the percent in 500 ms, with the child in the middle', () => {
    const { container } = render(gauge(0.8));
    expect(screen.getByText('65.0')).toBeInTheDocument();
    expect(shown()).toBe(0);
    // 260 of 500 ms would give 0.416, but time counts from the first frame, so the value is
    // slightly behind; the bounds allow for that.
    advance(260);
    expect(shown()).toBeGreaterThan(0.35);
    expect(shown()).toBeLessThan(0.45);
    advance(300);
    expect(shown()).toBe(0.8);
    // The second stroke is the progress arc; the first is the track.
    const arc = recordingOf(container.querySelector('canvas')).strokes[1];
    expect(arc.path[0]).toMatchObject({ end: Math.PI + 0.8 * Math.PI });
  });

  it('grows again from zero when the percent changes (0.8 → 0.3), and not for the same percent', () => {
    const { rerender } = render(gauge(0.8));
    advance(600);
    rerender(gauge(0.3));
    // No frame has run since the rerender: the reset happens in the layout effect, within the same
    // act.
    expect(shown()).toBe(0);
    // By the same reckoning 0.3 × 260 / 500 is 0.156 at most.
    advance(260);
    expect(shown()).toBeGreaterThan(0.13);
    expect(shown()).toBeLessThan(0.17);
    advance(300);
    expect(shown()).toBe(0.3);
    // The centre is a new element here, so the gauge does redraw, but an unchanged target must not
    // restart the growth.
    rerender(gauge(0.3));
    expect(shown()).toBe(0.3);
  });

  it.each([
    [1.4, 1],
    [Number.NaN, 0],
    [-0.5, 0],
  ])('draws %d as %d, with only a warning', (percent, drawn) => {
    // Keeps the expected warning out of the output and records it; the warning is given only in a
    // development build, so the run has to count as one.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    render(gauge(percent));
    advance(600);
    expect(shown()).toBe(drawn);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining(PERCENT_ERROR));
  });
});

describe('percentText', () => {
  // The caption is rounded but not clamped: 0.456 reads 46% and 1.4 reads 140%. Infinity reads 0%,
  // although the arc for it is drawn full.
  it.each([
    [0.8, '80%'],
    [0.456, '46%'],
    [1.4, '140%'],
    [0, '0%'],
    [Number.NaN, '0%'],
    [Number.POSITIVE_INFINITY, '0%'],
  ])('%s reads %s', (percent, text) => {
    expect(percentText(percent)).toBe(text);
  });
});
