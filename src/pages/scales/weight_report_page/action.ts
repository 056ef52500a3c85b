import { actionMaker } from '../../../framework';
import type { PopupWindowInfoModel } from '../../../model/popup_window_info_model';
import type { WeightReportInfoModel } from '../../../model/weight_report_info_model';
import { BaseAction } from '../../base_action';
import { TIP_READ } from '../scales_common';

export enum WeightReportAction {
  /** Rebuilds the page, nothing changed; nothing dispatches it. */
  action = 'WeightReportAction.action',
  /** The list crossed the scroll offset at which the bar turns white (true) or back (false). */
  setWhiteAppbar = 'WeightReportAction.setWhiteAppbar',
  /** The target-weight dialog answered a weight text: it is saved. */
  setTargetWeight = 'WeightReportAction.setTargetWeight',
  /** "知道了" on the tip card. */
  hit_know_action = 'WeightReportAction.hit_know_action',
  /** The tip was acknowledged: the card is hidden. */
  know_action = 'WeightReportAction.know_action',
  set_pop_data_action = 'WeightReportAction.set_pop_data_action',
  /** The records icon: the weight records list. */
  open_records_action = 'WeightReportAction.open_records_action',
  /** The score block (0) or the tile at i − 1 (i): the report interpretation at that tab. */
  open_interpretation_action = 'WeightReportAction.open_interpretation_action',
}

/** The page's own actions and the shared list actions it uses (its data is one report, not a list). */
export type WeightReportPayloads = {
  [WeightReportAction.action]: void;
  [WeightReportAction.setWhiteAppbar]: boolean;
  /** The weight as text with two decimals, such as "65.50". */
  [WeightReportAction.setTargetWeight]: string;
  /** The tip's id and the state it is acknowledged with. */
  [WeightReportAction.hit_know_action]: readonly [number | undefined, number];
  [WeightReportAction.know_action]: void;
  [WeightReportAction.set_pop_data_action]: PopupWindowInfoModel | undefined;
  [WeightReportAction.open_records_action]: void;
  [WeightReportAction.open_interpretation_action]: number;
  /** 0 is "称重"; other values do nothing. */
  [BaseAction.view_click]: number;
  [BaseAction.get_data]: boolean;
  [BaseAction.set_data]: WeightReportInfoModel;
  [BaseAction.getDataError]: void;
};

const make = actionMaker<WeightReportPayloads>();

export class WeightReportActionCreator {
  static onSetWhiteAppbar(white: boolean) {
    return make(WeightReportAction.setWhiteAppbar, white);
  }

  static onSetTargetWeight(weight: string) {
    return make(WeightReportAction.setTargetWeight, weight);
  }

  static onHitKnowAction(id: number | undefined) {
    return make(WeightReportAction.hit_know_action, [id, TIP_READ]);
  }

  static onKnowAction() {
    return make(WeightReportAction.know_action);
  }

  static onSetPopData(tip: PopupWindowInfoModel | undefined) {
    return make(WeightReportAction.set_pop_data_action, tip);
  }

  static onOpenRecords() {
    return make(WeightReportAction.open_records_action);
  }

  static onOpenInterpretation(index: number) {
    return make(WeightReportAction.open_interpretation_action, index);
  }

  /** The shared list actions, with this page's payloads. */
  static onViewClick() {
    return make(BaseAction.view_click, 0);
  }

  static onGetData() {
    return make(BaseAction.get_data, true);
  }

  static onSetData(report: WeightReportInfoModel) {
    return make(BaseAction.set_data, report);
  }

  static onGetDataError() {
    return make(BaseAction.getDataError);
  }
}
