import type { JsonMap } from './json_reader';
import { list, readRecord, recordOf, writeRecord } from './record_fields';

const DAY_FIELDS = {
  /** kg, as text. */
  weight: 'text',
  /** %, as text. */
  bodyFatRate: 'text',
  /** Signed change since the measurement before ("+0.5", "-0.3"). */
  weightChanged: 'text',
  bodyFatRateChanged: 'text',
  createDate: 'text',
  /** The time text of the row. */
  dateStr: 'text',
  /** The measurement's body report. */
  id: 'int',
} as const;

/** One measurement of a month group. */
export class DayListListBean extends recordOf(DAY_FIELDS) {
  static fromJson(this: void, json: unknown): DayListListBean {
    return readRecord(new DayListListBean(), json, DAY_FIELDS, 'DayListListBean');
  }

  toJson(): JsonMap {
    return writeRecord(this, DAY_FIELDS);
  }
}

const MONTH_FIELDS = {
  /** "2026-05": year and month. */
  dateStr: 'text',
  /** kg, as text. */
  weightGain: 'text',
  /** %, as text. */
  fatReduction: 'text',
  dayList: list(DayListListBean),
} as const;

/** One month of the weight records, newest first as the backend sends them. */
export class WeightRecordsListInfoModel extends recordOf(MONTH_FIELDS) {
  static fromJson(this: void, json: unknown): WeightRecordsListInfoModel {
    return readRecord(new WeightRecordsListInfoModel(), json, MONTH_FIELDS, 'WeightRecordsListInfoModel');
  }

  toJson(): JsonMap {
    return writeRecord(this, MONTH_FIELDS);
  }

  /** Part `index` of "dateStr" split at "-" (0 the year, 1 the month); "--" when it is not there. */
  getDateText(index: number): string {
    if (this.dateStr === undefined) return '--';
    return this.dateStr.split('-')[index] ?? '--';
  }
}
