/*
 * Carries out the taps of the order detail page that need a sheet or another page. Only askCancel
 * reports back, by dispatching an action; the other handlers push a page and ignore the returned
 * result. The guards for missing data sit here, so the view can call them without checking first.
 */
import { createElement } from 'react';
import type { Dispatch } from '../../../framework';
import type { OrderInfoModel, QxShoppOrderProductListBean } from '../../../model/order_info_model';
import { NavigatorUtils } from '../../../utils/navigator_utils';
import { SingleChoiceBottomSheet } from '../../../widgets/bottom_sheet/single_choice_bottom_sheet';
import { PaymentPage } from '../../payment_page';
import { AfterSaleDetailPage } from '../after_sale_detail_page';
import { ApplyRefundPage } from '../apply_refund_page';
import { GoodsDetailsPagePage } from '../goods_details_page';
import { LogisticsInfoPage } from '../logistics_info_page';
import { StoreHomePage } from '../store_home_page';
import { OrderDetailActionCreator, type OrderDetailPayloads } from './action';
import { storeOf } from './order_detail_rules';

/**
 * The text doubles as the React key, since the actions are passed as an array, so two actions of
 * one sheet need different texts.
 */
function sheetAction(text: string, primary: boolean) {
  return createElement(
    'div',
    { className: `lhsh-order-detail-sheet-action${primary ? ' is-primary' : ''}`, key: text },
    text,
  );
}

/** The cancel sheet; only "确认取消" cancels, with the reason chosen. */
export function askCancel(reasons: string[], dispatch: Dispatch<OrderDetailPayloads>): void {
  void SingleChoiceBottomSheet.show(
    '请选择取消订单的原因：',
    reasons,
    [sheetAction('我再想想', false), sheetAction('确认取消', true)],
    (actionIndex, reasonIndex) => {
      // Runs for both actions, so either one closes the sheet, and it comes before the cancel
      // action is dispatched.
      void NavigatorUtils.maybePop();
      // Index 1 is the position of "确认取消" in the array above; reordering the actions would change
      // which one cancels. reasonIndex points into reasons.
      if (actionIndex === 1) dispatch(OrderDetailActionCreator.onCancelOrder(reasonIndex));
    },
    { initialItem: 0, subTitle: '订单一旦取消，无法恢复，优惠券将原路返回' },
  );
}

/** Its answer is not needed: the page reloads on the paid-order event. */
export function pay(order: OrderInfoModel): void {
  void NavigatorUtils.push(PaymentPage, { model: order });
}

export function openRefund(order: OrderInfoModel): void {
  if (order.isRefunded()) {
    // The first line can speak for the whole order, because the refund button is not shown when
    // lines belong to different requests.
    const refundId = order.qxShoppOrderProduct?.[0]?.refundId;
    void NavigatorUtils.push(AfterSaleDetailPage, { id: String(refundId ?? null) });
  } else {
    void NavigatorUtils.push(ApplyRefundPage, { model: order });
  }
}

/**
 * Does nothing without a shipment, which both callers, the card and the button, rely on.
 */
export function openLogistics(order: OrderInfoModel): void {
  if (order.logistics) void NavigatorUtils.push(LogisticsInfoPage, { model: order });
}

/** A block without lines, or whose first line has no store, opens nothing. */
export function openStore(order: OrderInfoModel): void {
  const store = storeOf(order);
  if (store?.id === undefined) return;
  void NavigatorUtils.push(StoreHomePage, { storeId: store.id });
}

export function openGoods(line: QxShoppOrderProductListBean): void {
  void NavigatorUtils.push(GoodsDetailsPagePage, { model: line.getGoodsInfoModel() });
}
