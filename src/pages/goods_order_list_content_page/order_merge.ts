import { OrderInfoModel } from '../../model/order_info_model';
import { exactSum } from '../../model/order_sums';

/** A copy of the order with its own product list, so merging never changes a record shown elsewhere. */
function copyOf(order: OrderInfoModel): OrderInfoModel {
  const copy = Object.assign(new OrderInfoModel(), order);
  if (order.qxShoppOrderProduct) copy.qxShoppOrderProduct = [...order.qxShoppOrderProduct];
  return copy;
}

/** The item counts of two orders added up; none when neither has one. */
function itemCount(a: number | undefined, b: number | undefined): number | undefined {
  return a === undefined && b === undefined ? undefined : (a ?? 0) + (b ?? 0);
}

/** The purchase an unpaid order belongs to: its row stands for every store order of it. */
function purchaseKey(order: OrderInfoModel): string | undefined {
  const parentId = order.parentId ?? 0;
  return parentId > 0 && order.isUnpaid() ? `parent:${parentId}` : undefined;
}

/** A row's key: its purchase while it is unpaid, else its order. */
export function orderRowKey(order: OrderInfoModel): string | undefined {
  return purchaseKey(order) ?? (order.id === undefined ? undefined : `id:${order.id}`);
}

/**
 * The store orders each merged row stands for, as they arrived: a page arriving later joins only
 * the orders its row does not hold yet. A row not listed stands for itself alone.
 */
const heldOrders = new WeakMap<OrderInfoModel, readonly OrderInfoModel[]>();

const ordersOf = (row: OrderInfoModel): readonly OrderInfoModel[] => heldOrders.get(row) ?? [row];

/** A new row of the later store order with every line and the summed amounts of the held row. */
function absorb(held: OrderInfoModel, order: OrderInfoModel): OrderInfoModel {
  const merged = copyOf(order);
  const heldLines = held.qxShoppOrderProduct ?? [];
  // A new order without a product list still keeps the lines held so far.
  merged.qxShoppOrderProduct = [...(merged.qxShoppOrderProduct ?? []), ...heldLines];
  merged.prosAmount = exactSum(merged.prosAmount, held.prosAmount);
  merged.freight = exactSum(merged.freight, held.freight);
  merged.couponMoney = exactSum(merged.couponMoney, held.couponMoney);
  merged.amount = exactSum(merged.amount, held.amount);
  // The row's "共N件商品" counts the items of every store order it stands for.
  merged.number = itemCount(merged.number, held.number);
  merged.isMerge = true;
  heldOrders.set(merged, [...ordersOf(held), order]);
  return merged;
}

/**
 * The rows of one loaded page: the unpaid store orders of one parent order become one row, at
 * the first one's position, holding the last one with every line and the summed amounts.
 */
export function mergeUnpaidOrders(orders: readonly OrderInfoModel[]): OrderInfoModel[] {
  const rows = new Map<string, OrderInfoModel>();
  orders.forEach((order, position) => {
    const key = purchaseKey(order);
    if (key !== undefined) {
      const held = rows.get(key);
      rows.set(key, held === undefined ? order : absorb(held, order));
      return;
    }
    // An order without id still gets a row of its own.
    rows.set(orderRowKey(order) ?? `pos:${position}`, order);
  });
  return [...rows.values()];
}

/**
 * The row of a purchase whose store orders came on more than one page: the held row joined with
 * the store orders of the arriving one it does not hold yet (a page shifted by a new order brings
 * one again). Any other row of the same key is the one already shown, which stays.
 */
export function joinOrderRows(held: OrderInfoModel, arriving: OrderInfoModel): OrderInfoModel {
  if (purchaseKey(held) === undefined) return held;
  const known = new Set(ordersOf(held).map((order) => order.id));
  const fresh = ordersOf(arriving).filter((order) => order.id === undefined || !known.has(order.id));
  return fresh.reduce(absorb, held);
}
