import { list, recordOf } from './record_fields';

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
export class DayListListBean extends recordOf<DayListListBean>()(DAY_FIELDS, 'DayListListBean') {}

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
export class WeightRecordsListInfoModel extends recordOf<WeightRecordsListInfoModel>()(
  MONTH_FIELDS,
  'WeightRecordsListInfoModel',
) {
  /** Part `index` of "dateStr" split at "-" (0 the year, 1 the month); "--" when it is not there. */
  getDateText(index: number): string {
    if (this.dateStr === undefined) return '--';
    return this.dateStr.split('-')[index] ?? '--';
  }
}
