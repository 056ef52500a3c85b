import { formatTime, parseTime } from './clock';
import type { DemoStore } from './store';

/** The time the applicant has to act on a request the merchant agreed to ("1") or refused ("-1"). */
export const APPLICANT_WINDOW_MS = 3 * 24 * 60 * 60 * 1000;

/**
 * What a request becomes once the applicant let the window pass, as the app tells it: no waybill
 * entered in time ("5"), the merchant's refusal left unanswered ("6").
 */
const TIMED_OUT: Readonly<Record<string, string>> = { '1': '5', '-1': '6' };

/**
 * Closes the requests whose applicant window has passed, as the backend's timer does, so that a
 * waybill, a change or a withdrawal sent after it is refused like one for any closed request.
 */
export function closeTimedOutRequests(store: DemoStore, now = Date.now()): void {
  for (const request of store.afterSales) {
    const closed = TIMED_OUT[String(request.status)];
    if (!closed) continue;
    const since = parseTime(String(request.updateDate)).getTime();
    if (!Number.isFinite(since) || now - since < APPLICANT_WINDOW_MS) continue;
    Object.assign(request, { status: closed, updateDate: formatTime(new Date(since + APPLICANT_WINDOW_MS)) });
    for (const order of store.orders) {
      for (const line of order.qxShoppOrderProduct ?? []) {
        if (line.refundId === request.id) line.returnExchangeStatus = closed;
      }
    }
  }
}
