/*
 * Checks the grid's arithmetic on plain numbers, with nothing rendered.
 */
import { describe, expect, it } from 'vitest';
import { columnWidth, staggeredLayout, tileHeight, visibleTiles } from '../staggered_layout';

describe('the staggered product grid', () => {
  it('makes columns of (width − 31) / 2 at the phone width', () => {
    expect(columnWidth(390)).toBe(179.5);
  });

  it('puts each tile under the shorter column, the left one on a tie', () => {
    const { places, height } = staggeredLayout([100, 140, 100, 50], 390);
    // The right column starts at 12 + 179.5 + 7 = 198.5. After two tiles the next free tops are
    // 119 and 159, so the third goes left; that makes 226 against 159, and the fourth goes right.
    expect(places.map((p) => [p.left, p.top])).toEqual([
      [12, 12],
      [198.5, 12],
      [12, 119],
      [198.5, 159],
    ]);
    // The lowest tile ends the grid: 12 + 100 + 7 + 100 = 219 on the left, 216 on the right.
    expect(height).toBe(219);
  });

  it('is only its top padding high while empty', () => {
    expect(staggeredLayout([], 390)).toEqual({ places: [], height: 12 });
  });

  it('draws only the tiles that cross the visible band', () => {
    const h = tileHeight(179.5, 2);
    const { places } = staggeredLayout(
      Array.from({ length: 300 }, () => h),
      390,
    );
    // Each tile is 266.5 high, so rows repeat every 273.5: four rows, eight tiles, cross this
    // band.
    const shown = visibleTiles(places, 5000, 5844);
    expect(shown.length).toBeGreaterThan(0);
    expect(shown.length).toBeLessThan(20);
    expect(shown.every((i) => places[i].top <= 5844 && places[i].top + h >= 5000)).toBe(true);
  });
});
