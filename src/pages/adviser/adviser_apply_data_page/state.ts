import type { AdviserApplyInfoModel } from '../../../model/adviser_apply_info_model';
import { RefreshController } from '../../../widgets/refresh_list';
import type { DataLoad } from '../../page_kit';

export class AdviserApplyDataState {
  // Shared by every copy: the list widget attaches to it once.
  refreshController = new RefreshController();
  model?: AdviserApplyInfoModel;
  /** A load answered that the user has no application. */
  isMissing = false;
  /** Raise event 3 when the page is disposed (not when step 1 replaces it). */
  notifyOnDispose = true;
  isWhiteAppbar = false;
  /** A failed first load shows the failure, neither an application nor "暂无申请". */
  dataLoad: DataLoad = 'loading';

  clone(): AdviserApplyDataState {
    return Object.assign(new AdviserApplyDataState(), this);
  }
}

export function initState(): AdviserApplyDataState {
  return new AdviserApplyDataState();
}
