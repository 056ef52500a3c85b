import { actionMaker } from '../../../framework';
import type { WeightReportItemInfoModel } from '../../../model/weight_report_item_info_model';
import { BaseAction } from '../../base_action';

export enum ReportInterpretationItemAction {
  /** Rebuilds the page; changes nothing. */
  action = 'ReportInterpretationItemAction.action',
  /** A link of the level text or the explanation was tapped. */
  onTapLink = 'ReportInterpretationItemAction.onTapLink',
}

export type ReportInterpretationItemPayloads = {
  [ReportInterpretationItemAction.action]: void;
  /** The link's target as the text has it. */
  [ReportInterpretationItemAction.onTapLink]: string | undefined;
  /** true: a pull-down; the load reads no payload. */
  [BaseAction.get_data]: boolean;
  [BaseAction.set_data]: WeightReportItemInfoModel;
  [BaseAction.getDataError]: void;
};

const make = actionMaker<ReportInterpretationItemPayloads>();

export const ReportInterpretationItemActionCreator = {
  onTapLink: (link: string | undefined) => make(ReportInterpretationItemAction.onTapLink, link),
  /** The shared list actions, with the page's own payloads. */
  onGetData: (refresh: boolean) => make(BaseAction.get_data, refresh),
  onSetData: (item: WeightReportItemInfoModel) => make(BaseAction.set_data, item),
  onGetDataError: () => make(BaseAction.getDataError),
};
