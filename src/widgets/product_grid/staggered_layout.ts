/** Measures of the product grid, in CSS pixels. */
export const GridMeasures = {
  /** Between the columns and between the rows. */
  gap: 7,
  /** Left, top and right; none at the bottom. */
  padding: 12,
  /** Inside a tile below its picture: left, top and right; `paddingBottom` below the price. */
  tilePadding: 8,
  tilePaddingBottom: 12,
  nameLineHeight: 20,
  nameFontSize: 14,
  /** Between the name and the price. */
  nameGap: 7,
  priceHeight: 20,
} as const;

/** The column width for a grid `width` wide: (width − 31) / 2 at the phone's full width. */
export function columnWidth(width: number): number {
  return Math.max(0, (width - 2 * GridMeasures.padding - GridMeasures.gap) / 2);
}

/** A tile's height: its square picture, one or two lines of name, the gap and the price. */
export function tileHeight(column: number, nameLines: number): number {
  const m = GridMeasures;
  return (
    column + m.tilePadding + nameLines * m.nameLineHeight + m.nameGap + m.priceHeight + m.tilePaddingBottom
  );
}

export interface TilePlace {
  top: number;
  left: number;
  height: number;
}

export interface StaggeredLayout {
  places: TilePlace[];
  /** The grid's whole height. */
  height: number;
}

/**
 * Places tiles of known heights in two columns, each in the column that is shorter at the time
 * (the left one when both are equal), as a staggered grid does.
 */
export function staggeredLayout(heights: readonly number[], width: number): StaggeredLayout {
  const m = GridMeasures;
  const column = columnWidth(width);
  const bottoms: number[] = [m.padding, m.padding];
  const places = heights.map((height) => {
    const index = bottoms[1] < bottoms[0] ? 1 : 0;
    const top = bottoms[index];
    bottoms[index] = top + height + m.gap;
    return { top, left: m.padding + index * (column + m.gap), height };
  });
  const tallest = Math.max(...bottoms);
  // The last row's gap is no padding: the grid ends right under its lowest tile.
  return { places, height: places.length === 0 ? m.padding : tallest - m.gap };
}

/** The indexes of the tiles that cross [from, to]; the others need not be drawn. */
export function visibleTiles(places: readonly TilePlace[], from: number, to: number): number[] {
  const shown: number[] = [];
  places.forEach((place, index) => {
    if (place.top <= to && place.top + place.height >= from) shown.push(index);
  });
  return shown;
}

let measureContext: CanvasRenderingContext2D | null | undefined;

function canvasContext(): CanvasRenderingContext2D | null {
  if (measureContext !== undefined) return measureContext;
  try {
    measureContext = document.createElement('canvas').getContext('2d');
  } catch {
    // No canvas (a test document): names are then judged by their length.
    measureContext = null;
  }
  return measureContext;
}

/** How many lines (one or two) a product name takes in a text box `width` wide. */
export function nameLines(name: string, width: number, fontFamily: string): 1 | 2 {
  if (name === '' || width <= 0) return 1;
  const context = canvasContext();
  const measured = context
    ? ((context.font = `${GridMeasures.nameFontSize}px ${fontFamily}`), context.measureText(name).width)
    : // A Chinese character is about as wide as the font size, a Latin one about half of it.
      [...name].reduce((sum, ch) => sum + (ch.charCodeAt(0) > 0x2e80 ? 1 : 0.55), 0) *
      GridMeasures.nameFontSize;
  return measured > width ? 2 : 1;
}
