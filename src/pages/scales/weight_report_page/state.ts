import type { GlobalBaseState } from '../../../global_state/global_base_state';
import type { PopupWindowInfoModel } from '../../../model/popup_window_info_model';
import type { UserInfoModel } from '../../../model/user_info_model';
import type { WeightReportInfoModel } from '../../../model/weight_report_info_model';
import { RefreshController } from '../../../widgets/refresh_list';
import type { DataLoad } from '../../page_kit';
import { TipReads, type TipState } from '../scales_common';
import type { WeightReportParams } from './index';

export class WeightReportState implements GlobalBaseState, TipState {
  isLogin = false;
  userInfoModel: UserInfoModel | undefined = undefined;
  /** The list is scrolled down by at least 40: the bar is white with dark content. */
  whiteAppbar = false;
  /** Shared by every copy. */
  refreshController = new RefreshController();
  /** The report asked for; without one the backend answers the latest. */
  id: string | undefined = undefined;
  /** 0 is the latest report, the only one whose target weight can be changed. */
  index = 0;
  /** The report of the last successful load. */
  reportInfoModel: WeightReportInfoModel | undefined = undefined;
  isKnow = false;
  popInfoModel: PopupWindowInfoModel | undefined = undefined;
  /** Shared by every copy: the tip reads of this opening. */
  tipReads = new TipReads();
  /** A first load that failed shows the failure, not a gauge of dashes. */
  dataLoad: DataLoad = 'loading';

  clone(): WeightReportState {
    return Object.assign(new WeightReportState(), this);
  }
}

export function initState(params: WeightReportParams): WeightReportState {
  const state = new WeightReportState();
  state.id = params.id ?? undefined;
  state.index = params.index ?? 0;
  return state;
}
