import type { WeightReportItemInfoModel } from '../../model/weight_report_item_info_model';
import { HexColor } from '../../utils/colors';

/** The fields of a body index that the band reads. */
export type TickMarkModel = Pick<WeightReportItemInfoModel, 'data' | 'scaleWord' | 'scaleRange'>;

export const DEFAULT_LEVEL_COLOR = '#00E4C1';

/** A number as the backend writes it in a text: an integer or a decimal, blanks around allowed. */
export function parseNumber(text: string | undefined): number | undefined {
  const trimmed = text?.trim() ?? '';
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : undefined;
}

/**
 * The level a value falls in among ascending bounds: below the first bound is level 0, a value on
 * a bound belongs to the level above it, and the last bound or more is the last level.
 */
export function levelOf(value: number, bounds: readonly number[]): number {
  if (bounds.length === 0 || value < bounds[0]) return 0;
  for (let k = 1; k < bounds.length; k += 1) {
    if (bounds[k - 1] <= value && value < bounds[k]) return k;
  }
  return bounds.length;
}

/** A level's colour; undefined for a colour text that is no hex number, which the band cannot draw. */
function levelColor(text: string | undefined): number | undefined {
  try {
    return HexColor(text || DEFAULT_LEVEL_COLOR);
  } catch {
    return undefined;
  }
}

export interface TickMarkLevels {
  names: string[];
  colors: number[];
  /** The bounds with exactly two decimals, as printed over the band. */
  bounds: string[];
  value: number;
  level: number;
  description: string | undefined;
}

/**
 * Everything the band shows, worked out once from the record; undefined when the record cannot be
 * drawn (no value, no levels, names that do not fit the bounds, a bound that is no number or a
 * colour that is no hex number).
 */
export function tickMarkLevels(model: TickMarkModel): TickMarkLevels | undefined {
  const words = model.scaleWord ?? [];
  const names = words.map((word) => word.indexName ?? '--');
  const colors = words.map((word) => levelColor(word.bgColor));
  if (colors.some((c) => c === undefined)) return undefined;
  const numbers = (model.scaleRange ?? []).map(parseNumber);
  if (numbers.some((n) => n === undefined)) return undefined;
  const bounds = numbers.map((n) => n!.toFixed(2));
  const first = model.data?.[0];
  const value = first ? parseNumber(first.value ?? '0') : undefined;
  if (bounds.length === 0 || colors.length === 0 || names.length === 0 || value === undefined)
    return undefined;
  if (names.length !== bounds.length + 1) return undefined;
  const level = levelOf(
    value,
    bounds.map((b) => parseNumber(b)!),
  );
  return { names, colors: colors as number[], bounds, value, level, description: words[level]?.content };
}
