import type { Dispatch } from '../../../framework';
import type { WeightReportInfoModel } from '../../../model/weight_report_info_model';
import { HorizontalNumberPickerDialog } from '../../../widgets/horizontal_number_picker';
import { WeightReportActionCreator, type WeightReportPayloads } from './action';
import { targetWeightStart } from './report_rules';

/** The edit icon: the target-weight dialog; a chosen weight is saved, a cancel sends nothing. */
export async function editTargetWeight(
  report: WeightReportInfoModel | undefined,
  dispatch: Dispatch<WeightReportPayloads>,
): Promise<void> {
  const weight = await HorizontalNumberPickerDialog.show(targetWeightStart(report));
  if (weight !== undefined && weight !== null) dispatch(WeightReportActionCreator.onSetTargetWeight(weight));
}
