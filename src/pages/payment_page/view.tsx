/*
 * Draws the payment page from the state and turns taps into actions, holding no state of its own.
 * The header depends on which order model is set; initState sets at most one, so at most one
 * header shows. Below it, each entry of paymentList becomes a row whose index is sent when its
 * button is pressed and compared with selectedPayment to mark the choice. The bar's back button
 * dispatches back rather than closing the page, which leaves the decision to the effect.
 */
import type { ViewProps } from '../../framework';
import { CommonAppBar } from '../../widgets/common_app_bar';
import { PaymentActionCreator, type PaymentPayloads } from './action';
import type { PaymentState } from './state';
import './view.css';

export const PaymentViewTexts = {
  title: '支付订单',
  pay: '立即支付',
} as const;

const RADIO = 'assets/images/icon_radio.png';
const RADIO_SHOP = 'assets/images/icon_radio_blue_checked.png';
const RADIO_MEMBER = 'assets/images/icon_radio_checked.png';

/** "¥", the part before the point with the point, and the decimals, in three sizes; none shows nothing. */
export function AmountLine({ amount }: { amount?: string }) {
  // The empty element stays in the page, so the header keeps its place for the amount; the "¥" is
  // left out too.
  if (amount === undefined) return <div className="lhsh-pay-amount" data-testid="pay-amount" />;
  // For "139.80" the point is at 3, which gives "139." in the big size and "80" in the small one.
  // A text without a point, such as "5", would give "5." and no decimals.
  const point = amount.indexOf('.');
  const integer = point < 0 ? amount : amount.slice(0, point);
  const decimals = point < 0 ? '' : amount.slice(point + 1);
  return (
    <div className="lhsh-pay-amount" data-testid="pay-amount">
      <span className="small">¥</span>
      <span className="big">{`${integer}.`}</span>
      <span className="small">{decimals}</span>
    </div>
  );
}

export function PaymentView({ state, dispatch }: ViewProps<PaymentState, PaymentPayloads>) {
  // When neither model is set this is false, so the page takes the shop look and shows no header.
  const isMember = state.memberOrderInfoModel !== undefined;
  const checked = isMember ? RADIO_MEMBER : RADIO_SHOP;
  return (
    <div className={`lhsh-pay-page${isMember ? ' member' : ''}`} data-page="PaymentPage">
      {CommonAppBar.defaultWhiteTitleNoActionWithPressed(PaymentViewTexts.title, () =>
        dispatch(PaymentActionCreator.back()),
      )}
      <div className="lhsh-pay-body">
        {state.memberOrderInfoModel && (
          <header className="lhsh-pay-header member" data-testid="pay-header">
            <AmountLine amount={state.amount} />
            <div className="lhsh-pay-title">{state.title}</div>
            <div className="lhsh-pay-date">{state.createDate}</div>
          </header>
        )}
        {state.orderInfoModel && (
          <header className="lhsh-pay-header shop" data-testid="pay-header">
            <AmountLine amount={state.amount} />
            <div className="lhsh-pay-title">{state.title}</div>
          </header>
        )}
        <div className="lhsh-pay-hairline" />
        {state.paymentList.map(([icon, name, description], index) => (
          <div key={name} className="lhsh-pay-way" data-testid="pay-way">
            <img className="lhsh-pay-way-icon" src={icon} alt="" />
            <div className="lhsh-pay-way-texts">
              <div className="name">{name}</div>
              <div className="description">{description}</div>
            </div>
            <button
              type="button"
              className="lhsh-pay-radio"
              aria-label={name}
              aria-pressed={index === state.selectedPayment}
              onClick={() => dispatch(PaymentActionCreator.onSelectedPayment(index))}
            >
              <img src={index === state.selectedPayment ? checked : RADIO} alt="" />
            </button>
          </div>
        ))}
      </div>
      <div className="lhsh-pay-bottom">
        <button
          type="button"
          className="lhsh-pay-button"
          onClick={() => dispatch(PaymentActionCreator.onPay())}
        >
          {PaymentViewTexts.pay}
        </button>
      </div>
    </div>
  );
}
