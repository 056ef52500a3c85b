import { list, obj, omitWhenUnset, recordOf, withDefault } from './record_fields';

const SCORE_LABEL_FIELDS = {
  label: 'text',
  /** Hexadecimal colour text; carried, not shown. */
  bgColor: 'text',
  /** A text here, unlike the list of a level. */
  scaleRange: 'text',
} as const;

/** The body-type label of the overall score. */
export class ScoreLabelBean extends recordOf<ScoreLabelBean>()(SCORE_LABEL_FIELDS, 'ScoreLabelBean') {}

const LABEL_FIELDS = {
  label: 'text',
  /** Six hex digits with or without "#", or eight with the alpha first. */
  bgColor: 'text',
  /** Range bounds as texts; empty when the backend sends none. */
  scaleRange: withDefault('textFormList', () => []),
} as const;

/** The level of one index value. */
export class LabelBean extends recordOf<LabelBean>()(LABEL_FIELDS, 'LabelBean') {}

const TILE_FIELDS = {
  /** The key of the index for its interpretation page. */
  tabName: 'text',
  icon: 'text',
  name: 'text',
  value: 'text',
  unit: 'text',
  label: omitWhenUnset(obj(LabelBean)),
} as const;

/** One index tile of a report. */
export class OthersListBean extends recordOf<OthersListBean>()(TILE_FIELDS, 'OthersListBean') {}

/**
 * A decimal written as text: digits with an optional point and exponent. Anything else (empty,
 * words, hexadecimal, "Infinity") is no number, so a stray text never turns into progress.
 */
export function readDecimal(text: string | undefined): number | undefined {
  const trimmed = text?.trim() ?? '';
  if (!/^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : undefined;
}

/** As `readDecimal`, with 0 for a text that is no number. */
export function parseDecimal(text: string | undefined): number {
  return readDecimal(text) ?? 0;
}

export const GOAL_REACHED = '目标已达成！';

const REPORT_FIELDS = {
  /** Weights in kg as text. */
  weight: 'text',
  weightTarget: 'text',
  basalMetabolism: 'text',
  bmi: 'text',
  bodyFatRate: 'text',
  muscleRate: 'text',
  score: 'text',
  id: 'int',
  scoreLabel: omitWhenUnset(obj(ScoreLabelBean)),
  others: list(OthersListBean),
  /** Formatted by the backend; shown as sent. */
  createTime: 'text',
  /** The start weight of the current goal. */
  originWeight: 'text',
} as const;

/** The body report of one measurement, with the weight goal it is measured against. */
export class WeightReportInfoModel extends recordOf<WeightReportInfoModel>()(
  REPORT_FIELDS,
  'WeightReportInfoModel',
) {
  /** How far the user has come from the start weight toward the target, from 0 to 1. */
  getWeightPercent(): number {
    const w = parseDecimal(this.weight);
    const t = parseDecimal(this.weightTarget);
    const o = parseDecimal(this.originWeight);
    if (w === 0 || t === 0 || o === 0) return 0;
    if (t >= o) {
      if (w <= o) return 0;
      if (w >= t) return 1;
      return (w - o) / (t - o);
    }
    if (w >= o) return 0;
    if (w <= t) return 1;
    return (o - w) / (o - t);
  }

  /** The caption under the weight: the goal reached, or the distance left to it. */
  getWeightPercentText(): string {
    if (this.getWeightPercent() === 1) return GOAL_REACHED;
    const distance = Math.abs(parseDecimal(this.weight) - parseDecimal(this.weightTarget));
    return `离目标体重还有${distance.toFixed(2)}kg，加油！`;
  }
}
