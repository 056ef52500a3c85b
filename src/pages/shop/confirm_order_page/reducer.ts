import Decimal from 'decimal.js';
import type { ReducerTable } from '../../../framework';
import { CouponsDetailInfoModel } from '../../../model/coupons_detail_info_model';
import { OrderAmountInfoModel } from '../../../model/order_amount_info_model';
import { BaseAction } from '../../base_action';
import { afterFailedLoad } from '../../page_kit';
import { ConfirmOrderAction, type ConfirmOrderData, type ConfirmOrderPayloads } from './action';
import type { ConfirmOrderState } from './state';

/** The goods with the coupon applied plus the freight, summed on their decimal texts: 25.5, 110. */
export function totalPriceOf(amounts: OrderAmountInfoModel | undefined, freight: number | undefined): string {
  return new Decimal(String(amounts?.commodityPrice ?? 0)).plus(String(freight ?? 0)).toFixed();
}

/**
 * What a coupon worth `couponMoney` takes off these goods: its value, but no more than the
 * backend took off them (a coupon worth more than the goods it counts takes their amount only,
 * and the order is charged so). Absent without a coupon value.
 */
export function couponOffOf(
  couponMoney: number | undefined,
  amounts: OrderAmountInfoModel | undefined,
): string | undefined {
  if (couponMoney === undefined) return undefined;
  const value = new Decimal(String(couponMoney));
  if (!amounts) return value.toFixed();
  const taken = new Decimal(String(amounts.totalCommodityPrice ?? 0)).minus(
    String(amounts.commodityPrice ?? 0),
  );
  return Decimal.max(0, Decimal.min(value, taken)).toFixed();
}

function withTotal(next: ConfirmOrderState): ConfirmOrderState {
  next.totalPrice = totalPriceOf(next.orderAmountInfoModel, next.freight);
  return next;
}

export function _onAction(state: ConfirmOrderState): ConfirmOrderState {
  return state.clone();
}

export function _onSetData(state: ConfirmOrderState, data: ConfirmOrderData): ConfirmOrderState {
  const next = state.clone();
  next.isLoading = false;
  next.dataLoad = 'loaded';
  if (typeof data === 'boolean') {
    next.hasAddress = data;
    return next;
  }
  if (data instanceof CouponsDetailInfoModel) {
    next.selectedCoupon = data;
    return next;
  }
  if (data instanceof OrderAmountInfoModel) {
    next.orderAmountInfoModel = data;
    return withTotal(next);
  }
  if (data.length === 3) {
    const [address, amounts, freight] = data;
    next.hasAddress = true;
    next.addressInfoModel = address;
    next.orderAmountInfoModel = amounts;
    next.coupons = [...(amounts.couponReceiveList ?? [])];
    next.selectedCoupon = amounts.maxCouponReceive;
    next.freight = freight;
    return withTotal(next);
  }
  const [address, freight] = data;
  next.addressInfoModel = address;
  next.freight = freight;
  return withTotal(next);
}

export const reducer: ReducerTable<ConfirmOrderState, ConfirmOrderPayloads> = {
  [ConfirmOrderAction.action]: _onAction,
  [BaseAction.set_data]: (state, action) => _onSetData(state, action.payload),
  [BaseAction.getDataError]: (state) => {
    const next = state.clone();
    next.dataLoad = afterFailedLoad(state.dataLoad);
    return next;
  },
};
