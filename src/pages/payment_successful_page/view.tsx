/*
 * Shows that the payment succeeded and offers two ways on, back to the main page or to the order.
 * The order in the state is used only when "查看订单" is pressed; nothing on the page is drawn from
 * it.
 */
import type { ViewProps } from '../../framework';
import { CommonAppBar } from '../../widgets/common_app_bar';
import type { PaymentSuccessfulPayloads } from './action';
import type { PaymentSuccessfulState } from './state';
import { backToMain, showOrder } from './view_handlers';
import './view.css';

export const PaymentSuccessfulTexts = {
  paid: '支付成功',
  home: '返回首页',
  order: '查看订单',
} as const;

/**
 * Takes no dispatch, because both buttons navigate directly through the functions in
 * view_handlers, without an action or effect between.
 */
export function PaymentSuccessfulView({
  state,
}: ViewProps<PaymentSuccessfulState, PaymentSuccessfulPayloads>) {
  return (
    <div className="lhsh-paid-page" data-page="PaymentSuccessfulPage">
      {CommonAppBar.defaultWhiteTitleNoAction('')}
      <div className="lhsh-paid-body">
        <img className="lhsh-paid-icon" src="assets/images/icon_adviser_success.png" alt="" />
        <div className="lhsh-paid-text">{PaymentSuccessfulTexts.paid}</div>
        <div className="lhsh-paid-buttons">
          <button type="button" className="outlined" onClick={backToMain}>
            {PaymentSuccessfulTexts.home}
          </button>
          <button type="button" className="filled" onClick={() => showOrder(state.model)}>
            {PaymentSuccessfulTexts.order}
          </button>
        </div>
      </div>
    </div>
  );
}
