/*
 * Pins the geometry of the three indicators with plain numbers, without rendering anything. The
 * pill and underline cases compare rects, the round tab case compares SVG path strings, and the
 * blending case covers which bubble settings survive.
 */
import { describe, expect, it } from 'vitest';
import {
  BubbleTabIndicator,
  CustomUnderlineTabIndicator,
  EdgeInsets,
  RoundTabIndicator,
  roundTabPath,
  underlinePillRect,
} from '..';

const interpretation = (size: 'tab' | 'label') =>
  new BubbleTabIndicator({
    indicatorHeight: 30,
    indicatorColor: 0x2633c4ff,
    indicatorRadius: 100,
    tabBarIndicatorSize: size,
    padding: EdgeInsets.symmetric({ horizontal: 8, vertical: 2 }),
    insets: EdgeInsets.symmetric({ horizontal: 5 }),
  });

describe('BubbleTabIndicator', () => {
  // In a 46 px box a 30 px pill starts at 23 - 15 = 8 and ends at 38. Size 'tab' then takes 5 off
  // each side; size 'label' adds the padding, so 20 to 80 becomes 12 to 88 and 8 to 38 becomes 6
  // to 40.
  it.each([
    ['tab', { x: 0, width: 100, height: 46 }, { left: 5, top: 8, right: 95, bottom: 38 }],
    ['tab', { x: 100, width: 100, height: 46 }, { left: 105, top: 8, right: 195, bottom: 38 }],
    ['label', { x: 20, width: 60, height: 46 }, { left: 12, top: 6, right: 88, bottom: 40 }],
  ] as const)('size %s in %j is the pill %j', (size, box, rect) => {
    expect(interpretation(size).indicatorRect({ y: 0, ...box })).toEqual(rect);
  });

  it('blends padding and insets only, and falls back to the defaults for the rest', () => {
    const from = new BubbleTabIndicator({ padding: EdgeInsets.zero, insets: EdgeInsets.zero });
    // Halfway from zero, so the padding of 8 and 2 becomes 4 and 1, and the inset of 5 becomes
    // 2.5.
    const blended = interpretation('tab').lerpFrom(from, 0.5)!;
    expect(blended.padding).toEqual({ left: 4, top: 1, right: 4, bottom: 1 });
    expect(blended.insets).toEqual({ left: 2.5, top: 0, right: 2.5, bottom: 0 });
    expect([
      blended.indicatorHeight,
      blended.indicatorColor,
      blended.indicatorRadius,
      blended.tabBarIndicatorSize,
    ]).toEqual([20, 0xff69f0ae, 100, 'label']);
    expect(interpretation('tab').lerpTo(new RoundTabIndicator(), 0.5)).toBeUndefined();
  });
});

describe('RoundTabIndicator', () => {
  it('draws ears that reach 10 into each neighbour at the bottom corners', () => {
    const { card, ears, line } = roundTabPath({ x: 100, y: 0, width: 80, height: 44 });
    expect(card).toBe('M100 44 L100 10 A10 10 0 0 1 110 0 L170 0 A10 10 0 0 1 180 10 L180 44 Z');
    // The ears reach from 100 out to 90 and from 180 out to 190, starting 10 above the bottom edge
    // at 44.
    expect(ears).toBe(
      'M100 34 A10 10 0 0 1 90 44 L100 44 L100 34 Z M190 44 A10 10 0 0 1 180 34 L180 44 L190 44 Z',
    );
    expect(line).toEqual([130, 150, 44]);
  });
});

describe('CustomUnderlineTabIndicator', () => {
  // Width 40 is narrower than the pill: the tab spans 10 to 50, the pill 0 to 60.
  it.each([40, 90, 200])('is a 60 × 30 pill for a tab %i wide, from B - 40 to B - 10', (width) => {
    const rect = underlinePillRect({ x: 10, y: 0, width, height: 50 });
    expect(rect.right - rect.left).toBe(60);
    expect([rect.top, rect.bottom, (rect.left + rect.right) / 2]).toEqual([10, 40, 10 + width / 2]);
    expect(new CustomUnderlineTabIndicator().borderSide).toEqual({ color: 0xffffffff, width: 2 });
  });
});
