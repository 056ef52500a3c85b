import { createAction, type Action } from '../../../framework';
import type { PopupWindowInfoModel } from '../../../model/popup_window_info_model';
import { TIP_READ } from '../scales_common';

export enum WeightReportAction {
  /** Rebuild; nothing dispatches it. */
  action = 'WeightReportAction.action',
  setWhiteAppbar = 'WeightReportAction.setWhiteAppbar',
  setTargetWeight = 'WeightReportAction.setTargetWeight',
  hit_know_action = 'WeightReportAction.hit_know_action',
  know_action = 'WeightReportAction.know_action',
  set_pop_data_action = 'WeightReportAction.set_pop_data_action',
  /** The records icon: the weight records list. */
  open_records_action = 'WeightReportAction.open_records_action',
  /** The score block (0) or the tile at i − 1 (i): the report interpretation at that tab. */
  open_interpretation_action = 'WeightReportAction.open_interpretation_action',
}

export class WeightReportActionCreator {
  static onSetWhiteAppbar(white: boolean): Action<boolean> {
    return createAction(WeightReportAction.setWhiteAppbar, white);
  }

  /** The chosen target weight as text, such as "65.50". */
  static onSetTargetWeight(weight: string): Action<string> {
    return createAction(WeightReportAction.setTargetWeight, weight);
  }

  static onHitKnowAction(id: number | undefined): Action<[number | undefined, number]> {
    return createAction(WeightReportAction.hit_know_action, [id, TIP_READ]);
  }

  static onKnowAction(): Action {
    return createAction(WeightReportAction.know_action);
  }

  static onSetPopData(tip: PopupWindowInfoModel | undefined): Action<PopupWindowInfoModel | undefined> {
    return createAction(WeightReportAction.set_pop_data_action, tip);
  }

  static onOpenRecords(): Action {
    return createAction(WeightReportAction.open_records_action);
  }

  static onOpenInterpretation(index: number): Action<number> {
    return createAction(WeightReportAction.open_interpretation_action, index);
  }
}
