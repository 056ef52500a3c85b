import type { FreeServiceListInfoModel } from '../../../model/free_service_list_info_model';
import type { MemberInfoModel } from '../../../model/member_info_model';
import { LatestRequest } from '../../../utils/latest_request';
import { RefreshController } from '../../../widgets/refresh_list';
import type { FreeServiceParams } from './index';

export class FreeServiceState {
  /** Shared by every copy: it drives the one list of the page. */
  refreshController = new RefreshController();
  /** The last loaded list was empty. */
  isNoData = false;
  /** The last load failed while the list was empty. */
  isLoadFailed = false;
  memberInfoModel: MemberInfoModel | undefined = undefined;
  serviceData: FreeServiceListInfoModel[] = [];
  /** Shared by every copy: numbers the list loads, so that only the latest one's answer is shown. */
  loads = new LatestRequest();

  clone(): FreeServiceState {
    const copy = new FreeServiceState();
    copy.refreshController = this.refreshController;
    copy.isNoData = this.isNoData;
    copy.isLoadFailed = this.isLoadFailed;
    copy.memberInfoModel = this.memberInfoModel;
    copy.serviceData = this.serviceData;
    copy.loads = this.loads;
    return copy;
  }
}

/** Opened without a parameter map, the page works as with no membership. */
export function initState(params?: FreeServiceParams | null): FreeServiceState {
  const state = new FreeServiceState();
  state.memberInfoModel = params?.memberInfoModel ?? undefined;
  return state;
}
