/*
 * Flattens the record in the opening parameters into the fields the view displays. The record's
 * class picks the branch, so the view reads one set of fields whichever kind it was.
 */
import { AfterSaleDetailModel } from '../../../model/after_sale_detail_model';
import { OrderInfoModel, type LogisticsBean } from '../../../model/order_info_model';
import type { LogisticsInfoParams } from './index';

export class LogisticsInfoState {
  orderInfoModel?: OrderInfoModel;
  afterSaleDetailModel?: AfterSaleDetailModel;
  logistics?: LogisticsBean;
  address?: string;
  cover?: string;
  courierName?: string;

  clone(): LogisticsInfoState {
    // Shallow: the copy shares the model and shipment objects with the original.
    return Object.assign(new LogisticsInfoState(), this);
  }
}

/** Everything comes from the record handed over: an order, or an after-sale request and its return. */
export function initState(params: LogisticsInfoParams | undefined): LogisticsInfoState {
  const state = new LogisticsInfoState();
  const model: unknown = params?.model;
  if (model instanceof OrderInfoModel) {
    state.orderInfoModel = model;
    state.logistics = model.logistics;
    state.address = model.shippingAddress;
    state.cover = model.qxShoppOrderProduct?.[0]?.cover;
  } else if (model instanceof AfterSaleDetailModel) {
    state.afterSaleDetailModel = model;
    state.logistics = model.logistics;
    state.address = model.qxShoppOrder?.shippingAddress;
    state.cover = model.qxShoppOrderProduct?.cover;
  }
  // Read after both branches, so either kind of record fills it; without a shipment it stays
  // undefined.
  state.courierName = state.logistics?.name;
  return state;
}
