import { JsonReader, listToJson, orNull, type JsonMap } from './json_reader';

/** The body-type label of the overall score. */
export class ScoreLabelBean {
  label?: string;
  /** Hexadecimal colour text; carried, not shown. */
  bgColor?: string;
  /** A text here, unlike the list of a level. */
  scaleRange?: string;

  static fromJson(this: void, json: unknown): ScoreLabelBean {
    const r = JsonReader.of(json, 'ScoreLabelBean');
    const m = new ScoreLabelBean();
    m.label = r.text('label');
    m.bgColor = r.text('bgColor');
    m.scaleRange = r.text('scaleRange');
    return m;
  }

  toJson(): JsonMap {
    return { label: orNull(this.label), bgColor: orNull(this.bgColor), scaleRange: orNull(this.scaleRange) };
  }
}

/** The level of one index value. */
export class LabelBean {
  label?: string;
  /** Six hex digits with or without "#", or eight with the alpha first. */
  bgColor?: string;
  /** Range bounds as texts; empty when the backend sends none. */
  scaleRange: string[] = [];

  static fromJson(this: void, json: unknown): LabelBean {
    const r = JsonReader.of(json, 'LabelBean');
    const m = new LabelBean();
    m.label = r.text('label');
    m.bgColor = r.text('bgColor');
    m.scaleRange = r.textFormList('scaleRange') ?? [];
    return m;
  }

  toJson(): JsonMap {
    return { label: orNull(this.label), bgColor: orNull(this.bgColor), scaleRange: [...this.scaleRange] };
  }
}

/** One index tile of a report. */
export class OthersListBean {
  /** The key of the index for its interpretation page. */
  tabName?: string;
  icon?: string;
  name?: string;
  value?: string;
  unit?: string;
  label?: LabelBean;

  static fromJson(this: void, json: unknown): OthersListBean {
    const r = JsonReader.of(json, 'OthersListBean');
    const m = new OthersListBean();
    m.tabName = r.text('tabName');
    m.icon = r.text('icon');
    m.name = r.text('name');
    m.value = r.text('value');
    m.unit = r.text('unit');
    m.label = r.obj('label', LabelBean.fromJson);
    return m;
  }

  toJson(): JsonMap {
    return {
      tabName: orNull(this.tabName),
      icon: orNull(this.icon),
      name: orNull(this.name),
      value: orNull(this.value),
      unit: orNull(this.unit),
      ...(this.label !== undefined && { label: this.label.toJson() }),
    };
  }
}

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

/** The body report of one measurement, with the weight goal it is measured against. */
export class WeightReportInfoModel {
  /** Weights in kg as text. */
  weight?: string;
  weightTarget?: string;
  basalMetabolism?: string;
  bmi?: string;
  bodyFatRate?: string;
  muscleRate?: string;
  score?: string;
  id?: number;
  scoreLabel?: ScoreLabelBean;
  others?: OthersListBean[];
  /** Formatted by the backend; shown as sent. */
  createTime?: string;
  /** The start weight of the current goal. */
  originWeight?: string;

  static fromJson(this: void, json: unknown): WeightReportInfoModel {
    const r = JsonReader.of(json, 'WeightReportInfoModel');
    const m = new WeightReportInfoModel();
    m.weight = r.text('weight');
    m.weightTarget = r.text('weightTarget');
    m.basalMetabolism = r.text('basalMetabolism');
    m.bmi = r.text('bmi');
    m.bodyFatRate = r.text('bodyFatRate');
    m.muscleRate = r.text('muscleRate');
    m.score = r.text('score');
    m.id = r.int('id');
    m.scoreLabel = r.obj('scoreLabel', ScoreLabelBean.fromJson);
    m.others = r.list('others', OthersListBean.fromJson);
    m.createTime = r.text('createTime');
    m.originWeight = r.text('originWeight');
    return m;
  }

  toJson(): JsonMap {
    return {
      weight: orNull(this.weight),
      weightTarget: orNull(this.weightTarget),
      basalMetabolism: orNull(this.basalMetabolism),
      bmi: orNull(this.bmi),
      bodyFatRate: orNull(this.bodyFatRate),
      muscleRate: orNull(this.muscleRate),
      score: orNull(this.score),
      id: orNull(this.id),
      ...(this.scoreLabel !== undefined && { scoreLabel: this.scoreLabel.toJson() }),
      others: listToJson(this.others),
      createTime: orNull(this.createTime),
      originWeight: orNull(this.originWeight),
    };
  }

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
