/** The measures of the ruler: one tick per value, a labelled cell every `subGridCountPerGrid` values. */
export interface RulerGrid {
  minValue: number;
  maxValue: number;
  step: number;
  subGridCountPerGrid: number;
  subGridWidth: number;
}

export const GRID_ERROR = '(maxValue - minValue)~/step必须是subGridCountPerGrid的整数倍';

/** Throws the grid error when the range does not end on a labelled cell. */
export function checkGrid(grid: RulerGrid): void {
  const ticks = Math.trunc((grid.maxValue - grid.minValue) / grid.step);
  if (ticks % grid.subGridCountPerGrid !== 0) throw new Error(GRID_ERROR);
}

export function cellWidth(grid: RulerGrid): number {
  return grid.subGridWidth * grid.subGridCountPerGrid;
}

export function cellCount(grid: RulerGrid): number {
  return Math.trunc((grid.maxValue - grid.minValue) / grid.step / grid.subGridCountPerGrid) + 1;
}

/** Width of the empty space at each end, so that the middle of the first cell can reach the indicator. */
export function spacerWidth(grid: RulerGrid, widgetWidth: number): number {
  return widgetWidth / 2 - cellWidth(grid) / 2;
}

export function maxScrollOffset(grid: RulerGrid): number {
  return ((grid.maxValue - grid.minValue) / grid.step) * grid.subGridWidth;
}

export function offsetOfValue(grid: RulerGrid, value: number): number {
  return ((value - grid.minValue) / grid.step) * grid.subGridWidth;
}

/** The value under the indicator; a half tick rounds up. Offsets are clamped as the scroll view clamps them. */
export function valueAtOffset(grid: RulerGrid, offset: number): number {
  const clamped = Math.min(Math.max(offset, 0), maxScrollOffset(grid));
  return Math.floor(clamped / grid.subGridWidth + 0.5) * grid.step + grid.minValue;
}

/** The value that the first tick of cell `index` stands for (its labelled middle tick). */
export function cellValue(grid: RulerGrid, index: number): number {
  return grid.minValue + index * grid.subGridCountPerGrid * grid.step;
}

/** Flutter's `Curves.decelerate`: fast at first, easing into the end. */
export function decelerate(t: number): number {
  const u = 1 - t;
  return 1 - u * u;
}
