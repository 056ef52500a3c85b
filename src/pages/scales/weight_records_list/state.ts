import type { PopupWindowInfoModel } from '../../../model/popup_window_info_model';
import type { WeightRecordsListInfoModel } from '../../../model/weight_records_list_info_model';
import { RefreshController } from '../../../widgets/refresh_list';
import { TipReads, type TipState } from '../scales_common';
import type { WeightRecordsListParams } from './index';

export class WeightRecordsListState implements TipState {
  /** Shared by every copy: it drives the one list of the page. */
  refreshController = new RefreshController();
  /** The month groups of the last answer, in the order received. */
  recordList: WeightRecordsListInfoModel[] = [];
  /** Whether the group at the same position is open; kept by position across reloads. */
  openIndexData: boolean[] = [];
  /** The last answer held no group. */
  isNoData = false;
  /** The last load failed while no group was held. */
  isError = false;
  popInfoModel: PopupWindowInfoModel | undefined = undefined;
  /** The tip card shows. */
  isKnow = false;
  /** Shared by every copy: the tip reads of this opening. */
  tipReads = new TipReads();

  clone(): WeightRecordsListState {
    const copy = new WeightRecordsListState();
    copy.refreshController = this.refreshController;
    copy.recordList = this.recordList;
    copy.openIndexData = this.openIndexData;
    copy.isNoData = this.isNoData;
    copy.isError = this.isError;
    copy.popInfoModel = this.popInfoModel;
    copy.isKnow = this.isKnow;
    copy.tipReads = this.tipReads;
    return copy;
  }
}

export function initState(_params?: WeightRecordsListParams | null): WeightRecordsListState {
  return new WeightRecordsListState();
}
