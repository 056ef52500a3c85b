import { createElement } from 'react';
import type { Dispatch } from '../../framework';
import type { OrderInfoModel } from '../../model/order_info_model';
import { NavigatorUtils } from '../../utils/navigator_utils';
import { SingleChoiceBottomSheet } from '../../widgets/bottom_sheet/single_choice_bottom_sheet';
import { PaymentPage } from '../payment_page';
import { AfterSaleDetailPage } from '../shop/after_sale_detail_page';
import { ApplyRefundPage } from '../shop/apply_refund_page';
import { LogisticsInfoPage } from '../shop/logistics_info_page';
import { OrderDetailPage } from '../shop/order_detail_page';
import { StoreHomePage } from '../shop/store_home_page';
import { GoodsOrderListContentActionCreator, type GoodsOrderListContentPayloads } from './action';

function sheetAction(text: string, primary: boolean) {
  return createElement(
    'div',
    { className: `goods-order-sheet-action${primary ? ' is-primary' : ''}`, key: text },
    text,
  );
}

/** The cancel sheet; only "确认取消" cancels, with the reason chosen. */
export function askCancel(
  row: number,
  reasons: readonly string[],
  dispatch: Dispatch<GoodsOrderListContentPayloads>,
): void {
  void SingleChoiceBottomSheet.show(
    '请选择取消订单的原因：',
    [...reasons],
    [sheetAction('我再想想', false), sheetAction('确认取消', true)],
    (actionIndex, reasonIndex) => {
      void NavigatorUtils.maybePop();
      if (actionIndex === 1) dispatch(GoodsOrderListContentActionCreator.onCancelOrder(row, reasonIndex));
    },
    { initialItem: 0, subTitle: '订单一旦取消，无法恢复，优惠券将原路返回' },
  );
}

/** The tab is refreshed after a payment by the paid-order event. */
export function pay(order: OrderInfoModel): void {
  void NavigatorUtils.push(PaymentPage, { model: order });
}

export function openRefund(order: OrderInfoModel): void {
  if (order.isRefunded()) {
    const refundId = order.qxShoppOrderProduct?.[0]?.refundId ?? '';
    void NavigatorUtils.push(AfterSaleDetailPage, { id: refundId });
  } else {
    void NavigatorUtils.push(ApplyRefundPage, { model: order });
  }
}

export function openLogistics(order: OrderInfoModel): void {
  if (order.logistics) void NavigatorUtils.push(LogisticsInfoPage, { model: order });
}

/** A merged row, a row without lines or a first line without store opens nothing. */
export function openStore(order: OrderInfoModel): void {
  if (order.isMerge) return;
  const store = order.qxShoppOrderProduct?.[0]?.qxShoppStore;
  if (store === undefined) return;
  void NavigatorUtils.push(StoreHomePage, { storeId: store.id ?? '0' });
}

export function openDetail(order: OrderInfoModel, index: number): void {
  if (order.isUnpaid())
    void NavigatorUtils.push(OrderDetailPage, { parentId: String(order.parentId ?? 0), index });
  else void NavigatorUtils.push(OrderDetailPage, { id: order.id ?? '', index });
}
