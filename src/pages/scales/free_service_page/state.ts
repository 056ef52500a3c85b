import type { RouteParams } from '../../../framework';
import type { FreeServiceListInfoModel } from '../../../model/free_service_list_info_model';
import { MemberInfoModel } from '../../../model/member_info_model';
import { RefreshController } from '../../../widgets/refresh_list';

/** "memberInfoModel": the user's membership as the personal tab holds it, or null. */
export interface FreeServiceParams {
  memberInfoModel?: MemberInfoModel | null;
}

export class FreeServiceState {
  /** Shared by every copy: it drives the one list of the page. */
  refreshController = new RefreshController();
  /** The last loaded list was empty. */
  isNoData = false;
  /** The last load failed while the list was empty. */
  isLoadFailed = false;
  memberInfoModel: MemberInfoModel | undefined = undefined;
  serviceData: FreeServiceListInfoModel[] = [];

  clone(): FreeServiceState {
    const copy = new FreeServiceState();
    copy.refreshController = this.refreshController;
    copy.isNoData = this.isNoData;
    copy.isLoadFailed = this.isLoadFailed;
    copy.memberInfoModel = this.memberInfoModel;
    copy.serviceData = this.serviceData;
    return copy;
  }
}

/** Opened without a parameter map, the page works as with no membership. */
export function initState(params?: RouteParams | null): FreeServiceState {
  const state = new FreeServiceState();
  const model = params?.memberInfoModel;
  state.memberInfoModel = model instanceof MemberInfoModel ? model : undefined;
  return state;
}
