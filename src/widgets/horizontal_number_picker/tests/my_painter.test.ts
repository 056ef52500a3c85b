import { describe, expect, it } from 'vitest';
import { MyPainter, NumberPickerItemKind } from '../my_painter';
import {
  cellCount,
  cellValue,
  checkGrid,
  GRID_ERROR,
  maxScrollOffset,
  offsetOfValue,
  spacerWidth,
  valueAtOffset,
  type RulerGrid,
} from '../ruler_geometry';
import { RecordingCanvas, type PathOp } from './recording_canvas';

const CELL = { width: 80, height: 60 };

function paintCell(kind: NumberPickerItemKind) {
  const canvas = new RecordingCanvas();
  new MyPainter(8, '170', kind).paint(canvas, CELL);
  const [baseLine, ticks] = canvas.strokes;
  // Each tick is a moveTo (its foot) followed by a lineTo (its top).
  const tickPairs: { x: number; foot: number; top: number }[] = [];
  ticks.path.forEach((p: PathOp, i) => {
    if (p.op === 'moveTo') {
      const top = ticks.path[i + 1] as { x: number; y: number };
      tickPairs.push({ x: p.x, foot: p.y, top: top.y });
    }
  });
  return { canvas, baseLine, ticks, tickPairs };
}

describe('MyPainter', () => {
  it.each([
    [NumberPickerItemKind.first, 40, 80, [40, 48, 56, 64, 72, 80]],
    [NumberPickerItemKind.inner, 0, 80, [0, 8, 16, 24, 32, 40, 48, 56, 64, 72, 80]],
    [NumberPickerItemKind.last, 0, 40, [0, 8, 16, 24, 32, 40]],
  ])('draws the %s cell from %d to %d with a tick every 8 px', (kind, from, to, xs) => {
    const { baseLine, ticks, tickPairs } = paintCell(kind);
    expect(baseLine.path).toEqual([
      { op: 'moveTo', x: from, y: 29.5 },
      { op: 'lineTo', x: to, y: 29.5 },
    ]);
    expect(baseLine).toMatchObject({ style: '#e9e9e9', lineWidth: 1 });
    expect(ticks).toMatchObject({ style: '#e9e9e9', lineWidth: 1 });
    expect(tickPairs.map((t) => t.x)).toEqual(xs);
    expect(tickPairs.every((t) => t.foot === 30)).toBe(true);
    // Only the labelled middle tick is long.
    expect(tickPairs.filter((t) => t.top === 7.5).map((t) => t.x)).toEqual([40]);
    expect(tickPairs.filter((t) => t.top !== 7.5).every((t) => t.top === 15)).toBe(true);
  });

  it('writes the label in 14 px 0xFF8E99A0, centred, on the bottom of the cell', () => {
    const { canvas } = paintCell(NumberPickerItemKind.inner);
    expect(canvas.texts).toEqual([
      expect.objectContaining({
        text: '170',
        x: 40,
        y: 60,
        maxWidth: 80,
        style: '#8e99a0',
        align: 'center',
        baseline: 'bottom',
        font: expect.stringContaining('14px') as string,
      }),
    ]);
  });
});

const height: RulerGrid = { minValue: 90, maxValue: 220, step: 1, subGridCountPerGrid: 10, subGridWidth: 8 };

describe('ruler geometry', () => {
  it('gives 90 to 220 fourteen labelled cells from 90 to 220', () => {
    expect(cellCount(height)).toBe(14);
    expect(cellValue(height, 0)).toBe(90);
    expect(cellValue(height, 13)).toBe(220);
    expect(maxScrollOffset(height)).toBe(130 * 8);
    // The middle of the first cell lies under the indicator at offset 0.
    expect(spacerWidth(height, 314) + 40).toBe(157);
  });

  it.each([
    [offsetOfValue(height, 170) + 3, 170],
    [offsetOfValue(height, 170) + 4, 171],
    [offsetOfValue(height, 170) - 4, 170],
    [offsetOfValue(height, 170) - 5, 169],
    [-30, 90],
    [maxScrollOffset(height) + 50, 220],
  ])('reads the value %d px into the ruler as %d (half a tick rounds up)', (offset, value) => {
    expect(valueAtOffset(height, offset)).toBe(value);
  });

  it('places each value one tick width after the previous', () => {
    expect(offsetOfValue(height, 90)).toBe(0);
    expect(offsetOfValue(height, 171)).toBe(81 * 8);
  });

  it.each([
    [{ ...height, maxValue: 225 }, true],
    [{ ...height, minValue: 200, maxValue: 1500 }, false],
    [{ ...height, maxValue: 229 }, true],
  ])('checks that the range ends on a labelled cell (%o)', (grid, fails) => {
    if (fails) expect(() => checkGrid(grid)).toThrow(GRID_ERROR);
    else expect(() => checkGrid(grid)).not.toThrow();
  });
});
