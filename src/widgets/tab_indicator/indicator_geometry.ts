/** Space on each side of a box, in logical pixels. */
export interface EdgeInsets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/**
 * Shares its name with the interface, so a single import serves both as the type and as these
 * helpers.
 */
export const EdgeInsets = {
  zero: { left: 0, top: 0, right: 0, bottom: 0 },
  symmetric({ horizontal = 0, vertical = 0 }: { horizontal?: number; vertical?: number }): EdgeInsets {
    return { left: horizontal, top: vertical, right: horizontal, bottom: vertical };
  },
  // `t` is not clamped: 0 gives `a`, 1 gives `b`, and values outside that range extrapolate. From
  // 0 to 5 at 0.5 a side becomes 2.5.
  lerp(a: EdgeInsets, b: EdgeInsets, t: number): EdgeInsets {
    const mix = (x: number, y: number) => x + (y - x) * t;
    return {
      left: mix(a.left, b.left),
      top: mix(a.top, b.top),
      right: mix(a.right, b.right),
      bottom: mix(a.bottom, b.bottom),
    };
  },
};

/** The box a tab bar gives for its selected tab: offset within the bar and size. */
export interface IndicatorBox {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Holds edges, not a size: the width is `right - left`.
 */
export interface Rect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/**
 * The insets must fit inside the rect, as the edges are not kept from crossing.
 */
export function deflate(rect: Rect, insets: EdgeInsets): Rect {
  return {
    left: rect.left + insets.left,
    top: rect.top + insets.top,
    right: rect.right - insets.right,
    bottom: rect.bottom - insets.bottom,
  };
}

/**
 * Grows outwards: 20 to 80 with 8 on each side becomes 12 to 88.
 */
export function inflate(rect: Rect, insets: EdgeInsets): Rect {
  return {
    left: rect.left - insets.left,
    top: rect.top - insets.top,
    right: rect.right + insets.right,
    bottom: rect.bottom + insets.bottom,
  };
}
