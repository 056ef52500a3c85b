import type { AfterSaleDetailModel } from '../../../model/after_sale_detail_model';
import { LatestRequest } from '../../../utils/latest_request';
import { RefreshController } from '../../../widgets/refresh_list';
import type { DataLoad } from '../../page_kit';
import type { AfterSaleDetailParams } from './index';

export class AfterSaleDetailState {
  refreshController = new RefreshController();
  model: AfterSaleDetailModel | null = null;
  /**
   * When the current step times out, on the phone's clock (ms); it starts as the moment the state
   * is made. Undefined when the case's times cannot be read: no remaining time is shown then.
   */
  countDown: number | undefined = Date.now();
  id = '';
  orderSn: string | null = null;
  /** A failed first load shows the failure, not the empty labels of a case. */
  dataLoad: DataLoad = 'loading';
  /**
   * Only the latest load's answer shows, shared by every copy: a pull under way when the case was
   * withdrawn or modified answers with the case as it was.
   */
  loads = new LatestRequest();

  clone(): AfterSaleDetailState {
    return Object.assign(new AfterSaleDetailState(), this);
  }
}

export function initState(params: AfterSaleDetailParams | undefined): AfterSaleDetailState {
  const state = new AfterSaleDetailState();
  state.id = params?.id ?? '';
  state.orderSn = params?.orderSn ?? null;
  return state;
}
