import type { OrderLine, OrderRecord } from './records';
import type { DemoStore } from './store';

/** What an order and each of its lines may still get back, by what the order really paid. */

/** Yuan to whole fen. */
export const fenOf = (yuan: unknown) => Math.round(Number(yuan ?? 0) * 100);

/**
 * `total` fen split over `weights` in whole fen, in proportion, the parts adding up to exactly
 * `total`: each part is rounded down, then the fen left over go to the largest remainders first.
 */
export function spreadFen(total: number, weights: readonly number[]): number[] {
  const sum = weights.reduce((a, b) => a + b, 0);
  if (sum <= 0 || total <= 0) return weights.map(() => 0);
  const parts = weights.map((w) => Math.floor((total * w) / sum));
  let left = total - parts.reduce((a, b) => a + b, 0);
  const byRemainder = weights
    .map((w, i) => ({ i, remainder: (total * w) % sum }))
    .sort((a, b) => b.remainder - a.remainder || a.i - b.i);
  for (const { i } of byRemainder) {
    if (left <= 0) break;
    parts[i] += 1;
    left -= 1;
  }
  return parts;
}

const REFUNDED = '3';

export interface RefundCeilings {
  /** line id → the most that line may still ask for, in fen */
  lines: Map<string, number>;
  /** The most the whole order may still ask for, in fen. */
  order: number;
}

/**
 * Each line's share of what the order paid for goods (the coupon spread over the lines by their
 * amounts), less what the line already got back; the whole order's ceiling is what it paid, freight
 * included, less everything it got back. So no set of refunds exceeds what was paid.
 */
export function refundCeilings(store: DemoStore, order: OrderRecord): RefundCeilings {
  const lines: OrderLine[] = order.qxShoppOrderProduct ?? [];
  const goods = lines.map((l) => fenOf(Number(l.productMoney ?? 0) * Number(l.number ?? 0)));
  const goodsTotal = goods.reduce((a, b) => a + b, 0);
  const coupon = spreadFen(Math.min(fenOf(order.couponMoney), goodsTotal), goods);
  const share = goods.map((g, i) => g - coupon[i]);

  const back = lines.map(() => 0);
  let backTotal = 0;
  for (const request of store.afterSales) {
    if (request.status !== REFUNDED || request.orderSn !== order.sn || request.qxUserId !== order.qxUserId)
      continue;
    const amount = fenOf(request.applyRefund);
    backTotal += amount;
    const covered = lines.map((l) => l.refundId === request.id);
    const parts = spreadFen(
      amount,
      share.map((s, i) => (covered[i] ? s : 0)),
    );
    parts.forEach((p, i) => (back[i] += p));
  }
  return {
    lines: new Map(lines.map((l, i) => [l.id, Math.max(0, share[i] - back[i])])),
    order: Math.max(0, fenOf(order.amount) - backTotal),
  };
}

/**
 * The ceiling of an application for these lines of the order, in fen: as the app offers it, one
 * line's own, the order's for all of its lines, else the lines' together.
 */
export function ceilingOf(store: DemoStore, order: OrderRecord, lines: readonly OrderLine[]): number {
  const ceilings = refundCeilings(store, order);
  if (lines.length === 1) return Math.min(ceilings.lines.get(lines[0].id) ?? 0, ceilings.order);
  if (lines.length === order.qxShoppOrderProduct.length) return ceilings.order;
  const sum = lines.reduce((total, l) => total + (ceilings.lines.get(l.id) ?? 0), 0);
  return Math.min(sum, ceilings.order);
}
