import type { DayListListBean } from '../../../model/weight_records_list_info_model';
import { NavigatorUtils } from '../../../utils/navigator_utils';
import { WeightReportPage } from '../weight_report_page';
import { reportIndexOf } from './records_rules';

/**
 * The body report of a day. A day without an id stays where it is: the report would open the
 * latest measurement instead of that day's.
 */
export function openDayReport(day: DayListListBean, groupIndex: number, dayIndex: number): void {
  if (day.id === undefined) return;
  void NavigatorUtils.push(WeightReportPage, {
    id: String(day.id),
    index: reportIndexOf(groupIndex, dayIndex),
  });
}
