import type { WeightReportItemInfoModel } from '../../../model/weight_report_item_info_model';
import { RefreshController } from '../../../widgets/refresh_list';
import type { ReportInterpretationItemParams } from './index';

export class ReportInterpretationItemState {
  /** The report, sent as the item call's "dataId". */
  id: number | undefined = undefined;
  tabName: string | undefined = undefined;
  /** Shared by every copy: it drives the one list of the page. */
  refreshController = new RefreshController();
  /** No load has ended yet. */
  isLoading = true;
  /** The last load failed and no item is held. */
  isError = false;
  infoModel: WeightReportItemInfoModel | undefined = undefined;

  clone(): ReportInterpretationItemState {
    const copy = new ReportInterpretationItemState();
    copy.id = this.id;
    copy.tabName = this.tabName;
    copy.refreshController = this.refreshController;
    copy.isLoading = this.isLoading;
    copy.isError = this.isError;
    copy.infoModel = this.infoModel;
    return copy;
  }
}

export function initState(params?: ReportInterpretationItemParams | null): ReportInterpretationItemState {
  const state = new ReportInterpretationItemState();
  state.id = params?.id ?? undefined;
  state.tabName = params?.tabName ?? undefined;
  return state;
}
