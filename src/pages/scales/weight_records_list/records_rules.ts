import type { DayListListBean } from '../../../model/weight_records_list_info_model';
import { parseDecimal } from '../../../utils/number_text';

export const CHANGE_UP = 0xffe83354;
export const CHANGE_DOWN = 0xff4db97a;

/**
 * The report index of day `j` of group `i`: only the newest measurement (first day of the first
 * group) gets 0, the index under which the report offers its target-weight edit.
 */
export function reportIndexOf(groupIndex: number, dayIndex: number): number {
  return groupIndex !== 0 ? groupIndex : dayIndex;
}

/** Red for a change that reads as a number above 0; green for anything else. */
export function changeColor(change: string): number {
  return (parseDecimal(change) ?? 0) > 0 ? CHANGE_UP : CHANGE_DOWN;
}

/** A value with its change: "--" and no change when the value is absent or empty. */
export function valueAndChange(
  value: string | undefined,
  change: string | undefined,
): { value: string; change: string | undefined } {
  if (!value) return { value: '--', change: undefined };
  return { value, change: change ?? '--' };
}

export interface DayRowTexts {
  time: string;
  first: { value: string; change: string | undefined };
  second: { value: string; change: string | undefined };
}

export function dayRowTexts(day: DayListListBean): DayRowTexts {
  return {
    time: day.dateStr ?? '--',
    first: valueAndChange(day.weight, day.weightChanged),
    second: valueAndChange(day.bodyFatRate, day.bodyFatRateChanged),
  };
}
