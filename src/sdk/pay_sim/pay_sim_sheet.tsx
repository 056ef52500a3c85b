import { NavigatorUtils } from '../../utils/navigator_utils';
import { webServiceUrl } from '../web_service';
import './pay_sim_sheet.css';

/** What the user chose in the stand-in of a payment app. */
export type SimPayChoice = 'success' | 'failure' | 'cancel';

export const PaySimTexts = {
  success: '支付成功',
  failure: '支付失败',
  cancel: '取消支付',
} as const;

/** The amount the demo backend asked to be paid for this prepay id, as yuan text; absent when unknown. */
async function amountOf(prepayId: string): Promise<string | undefined> {
  try {
    const response = await fetch(webServiceUrl(`/sim/pay/info?prepayId=${encodeURIComponent(prepayId)}`));
    if (!response.ok) return undefined;
    const body = (await response.json()) as { amount?: unknown };
    return typeof body.amount === 'string' ? body.amount : undefined;
  } catch {
    return undefined;
  }
}

/** What the backend made of the provider's notice: paid, or not, with the reason to show. */
export type PaymentNotice = { confirmed: true } | { confirmed: false; reason: string };

/** The reason shown when the backend's answer says nothing better. */
export const UNCONFIRMED_REASON = '支付结果未确认';

/**
 * The provider's notice to the backend: only this marks the order paid. The payment succeeded only
 * when the backend answers that it took it ("paid" true); a refusal (an order closed meanwhile, a
 * payment replaced by a newer one), a server error or no answer at all is a failed payment.
 */
export async function notifyPaid(prepayId: string): Promise<PaymentNotice> {
  let answer: { paid?: unknown; message?: unknown } | undefined;
  let ok = false;
  try {
    const response = await fetch(webServiceUrl('/sim/pay/notify'), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ prepayId, success: true }),
    });
    ok = response.ok;
    answer = (await response.json()) as typeof answer;
  } catch {
    // No answer, or one that is no JSON: nothing says the payment was taken.
  }
  if (ok && answer?.paid === true) return { confirmed: true };
  const message = answer?.message;
  return { confirmed: false, reason: typeof message === 'string' && message ? message : UNCONFIRMED_REASON };
}

/**
 * The browser's stand-in of a payment app: a sheet with the amount and three choices. A sheet
 * closed another way (the barrier, the back key) counts as cancelled, as leaving the app does.
 */
export async function askSimPay(title: string, prepayId: string): Promise<SimPayChoice> {
  const amount = await amountOf(prepayId);
  const choice = await NavigatorUtils.showModal<SimPayChoice>(
    { name: 'PaySimSheet', barrierDismissible: true, transition: 'dialog' },
    () => (
      <div className="lhsh-pay-sim" data-testid="pay-sim-sheet">
        <div className="lhsh-pay-sim-panel" role="dialog" aria-label={title}>
          <div className="lhsh-pay-sim-title">{title}</div>
          {amount !== undefined && <div className="lhsh-pay-sim-amount">{`¥${amount}`}</div>}
          <button
            type="button"
            className="lhsh-pay-sim-ok"
            onClick={() => void NavigatorUtils.maybePop('success')}
          >
            {PaySimTexts.success}
          </button>
          <button type="button" onClick={() => void NavigatorUtils.maybePop('failure')}>
            {PaySimTexts.failure}
          </button>
          <button type="button" onClick={() => void NavigatorUtils.maybePop('cancel')}>
            {PaySimTexts.cancel}
          </button>
        </div>
      </div>
    ),
  );
  return choice ?? 'cancel';
}
