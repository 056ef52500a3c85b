import type { MyDeviceListInfoModel } from '../../../model/my_device_list_info_model';
import { LatestRequest } from '../../../utils/latest_request';
import { RefreshController } from '../../../widgets/refresh_list';
import type { DataLoad } from '../../page_kit';

export class DevicesListState {
  /** Shared by every copy: it drives the one list of the page. */
  refreshController = new RefreshController();
  /** The groups of the last successful load. */
  deviceList: MyDeviceListInfoModel[] = [];
  /** The open flag of each group position. */
  openIndexData: boolean[] = [];
  /** A failed first load shows the failure, not an empty page. */
  dataLoad: DataLoad = 'loading';
  /**
   * Shared by every copy: numbers the loads. A pull-down and the reload after an unbinding can
   * run at once, and only the one started last tells of the devices as they are.
   */
  loads = new LatestRequest();

  clone(): DevicesListState {
    return Object.assign(new DevicesListState(), this);
  }
}

export function initState(): DevicesListState {
  return new DevicesListState();
}
