import type { ReactNode } from 'react';
import { argb, Colors } from '../../utils/colors';
import { deflate, EdgeInsets, inflate, type IndicatorBox, type Rect } from './indicator_geometry';

/** Draws a decoration into the box of the selected tab. */
export interface TabIndicatorPainter {
  paint(box: IndicatorBox): ReactNode;
}

/** A decoration a tab bar draws behind its selected tab. */
export interface TabIndicatorDecoration {
  /** The padding the decoration asks the tab bar to leave around a tab's label. */
  readonly padding: EdgeInsets;
  createBoxPainter(onChanged?: () => void): TabIndicatorPainter;
}

function rectStyle(rect: Rect) {
  return {
    position: 'absolute' as const,
    left: rect.left,
    top: rect.top,
    width: rect.right - rect.left,
    height: rect.bottom - rect.top,
    pointerEvents: 'none' as const,
  };
}

export type BubbleTabIndicatorSize = 'tab' | 'label';

export interface BubbleTabIndicatorOptions {
  indicatorHeight?: number;
  indicatorColor?: number;
  indicatorRadius?: number;
  padding?: EdgeInsets;
  insets?: EdgeInsets;
  tabBarIndicatorSize?: BubbleTabIndicatorSize;
}

/** A soft pill behind the selected tab. */
export class BubbleTabIndicator implements TabIndicatorDecoration {
  readonly indicatorHeight: number;
  readonly indicatorColor: number;
  readonly indicatorRadius: number;
  readonly padding: EdgeInsets;
  readonly insets: EdgeInsets;
  readonly tabBarIndicatorSize: BubbleTabIndicatorSize;

  constructor(options: BubbleTabIndicatorOptions = {}) {
    this.indicatorHeight = options.indicatorHeight ?? 20;
    this.indicatorColor = options.indicatorColor ?? 0xff69f0ae;
    this.indicatorRadius = options.indicatorRadius ?? 100;
    this.padding = options.padding ?? EdgeInsets.symmetric({ vertical: 2, horizontal: 8 });
    this.insets = options.insets ?? EdgeInsets.symmetric({ horizontal: 5 });
    this.tabBarIndicatorSize = options.tabBarIndicatorSize ?? 'label';
  }

  /**
   * Blending from another bubble keeps only the blended padding and insets; every other
   * setting falls back to the defaults. Any other decoration blends to nothing.
   */
  lerpFrom(a: TabIndicatorDecoration | null | undefined, t: number): BubbleTabIndicator | undefined {
    if (!(a instanceof BubbleTabIndicator)) return undefined;
    return new BubbleTabIndicator({
      padding: EdgeInsets.lerp(a.padding, this.padding, t),
      insets: EdgeInsets.lerp(a.insets, this.insets, t),
    });
  }

  lerpTo(b: TabIndicatorDecoration | null | undefined, t: number): BubbleTabIndicator | undefined {
    if (!(b instanceof BubbleTabIndicator)) return undefined;
    return new BubbleTabIndicator({
      padding: EdgeInsets.lerp(this.padding, b.padding, t),
      insets: EdgeInsets.lerp(this.insets, b.insets, t),
    });
  }

  /** The pill: centred vertically in the box, shrunk by the insets (tab) or grown by the padding (label). */
  indicatorRect(box: IndicatorBox): Rect {
    const top = box.height / 2 - this.indicatorHeight / 2;
    const strip = { left: box.x, top, right: box.x + box.width, bottom: top + this.indicatorHeight };
    return this.tabBarIndicatorSize === 'tab' ? deflate(strip, this.insets) : inflate(strip, this.padding);
  }

  createBoxPainter(onChanged?: () => void): TabIndicatorPainter {
    return new BubblePainter(this, onChanged);
  }
}

class BubblePainter implements TabIndicatorPainter {
  constructor(
    readonly decoration: BubbleTabIndicator,
    // Kept as the tab bar hands it over; the pill never changes by itself.
    readonly onChanged?: () => void,
  ) {}

  paint(box: IndicatorBox): ReactNode {
    const rect = this.decoration.indicatorRect(box);
    return (
      <div
        data-testid="bubble-indicator"
        style={{
          ...rectStyle(rect),
          background: argb(this.decoration.indicatorColor),
          borderRadius: this.decoration.indicatorRadius,
        }}
      />
    );
  }
}

const ROUND_RADIUS = 10;

/**
 * The raised white card of the selected tab: top corners rounded, and two concave ears that
 * join its sides to the white surface below, with a short white line on its bottom edge.
 */
export function roundTabPath(box: IndicatorBox): {
  card: string;
  ears: string;
  line: [number, number, number];
} {
  const r = ROUND_RADIUS;
  const L = box.x;
  const R = box.x + box.width;
  const B = box.y + box.height;
  const card = `M${L} ${B} L${L} ${r} A${r} ${r} 0 0 1 ${L + r} 0 L${R - r} 0 A${r} ${r} 0 0 1 ${R} ${r} L${R} ${B} Z`;
  const left = `M${L} ${B - r} A${r} ${r} 0 0 1 ${L - r} ${B} L${L} ${B} L${L} ${B - r} Z`;
  const right = `M${R + r} ${B} A${r} ${r} 0 0 1 ${R} ${B - r} L${R} ${B} L${R + r} ${B} Z`;
  const middle = (L + R) / 2;
  return { card, ears: `${left} ${right}`, line: [middle - 10, middle + 10, B] };
}

export class RoundTabIndicator implements TabIndicatorDecoration {
  readonly padding = EdgeInsets.zero;

  createBoxPainter(onChanged?: () => void): TabIndicatorPainter {
    return new RoundTabPainter(onChanged);
  }
}

class RoundTabPainter implements TabIndicatorPainter {
  constructor(readonly onChanged?: () => void) {}

  paint(box: IndicatorBox): ReactNode {
    const { card, ears, line } = roundTabPath(box);
    const white = argb(Colors.white);
    return (
      <svg
        data-testid="round-tab-indicator"
        style={{
          position: 'absolute',
          left: 0,
          top: 0,
          width: 1,
          height: 1,
          overflow: 'visible',
          pointerEvents: 'none',
        }}
      >
        <path d={card} fill={white} />
        <path d={ears} fill={white} />
        <line
          x1={line[0]}
          y1={line[2]}
          x2={line[1]}
          y2={line[2]}
          stroke={white}
          strokeWidth={4}
          strokeLinecap="round"
        />
      </svg>
    );
  }
}

export interface BorderSide {
  color: number;
  width: number;
}

/** The white pill of the store home's tabs: the same 60 × 30 for every tab width. */
export function underlinePillRect(box: IndicatorBox): Rect {
  const middle = box.x + box.width / 2;
  const bottom = box.y + box.height;
  return { left: middle - 30, top: bottom - 40, right: middle + 30, bottom: bottom - 10 };
}

export class CustomUnderlineTabIndicator implements TabIndicatorDecoration {
  readonly borderSide: BorderSide;
  readonly insets: EdgeInsets;
  readonly padding: EdgeInsets;

  constructor(options: { borderSide?: BorderSide; insets?: EdgeInsets } = {}) {
    this.borderSide = options.borderSide ?? { color: Colors.white, width: 2 };
    this.insets = options.insets ?? EdgeInsets.zero;
    this.padding = this.insets;
  }

  createBoxPainter(onChanged?: () => void): TabIndicatorPainter {
    return new UnderlinePainter(this, onChanged);
  }
}

class UnderlinePainter implements TabIndicatorPainter {
  constructor(
    readonly decoration: CustomUnderlineTabIndicator,
    readonly onChanged?: () => void,
  ) {}

  paint(box: IndicatorBox): ReactNode {
    return (
      <div
        data-testid="underline-indicator"
        style={{
          ...rectStyle(underlinePillRect(box)),
          background: argb(this.decoration.borderSide.color),
          borderRadius: 20,
        }}
      />
    );
  }
}
