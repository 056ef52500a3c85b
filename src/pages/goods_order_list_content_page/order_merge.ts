import { OrderInfoModel } from '../../model/order_info_model';
import { exactSum } from '../../model/order_sums';

/** A copy of the order with its own product list, so merging never changes a record shown elsewhere. */
function copyOf(order: OrderInfoModel): OrderInfoModel {
  const copy = Object.assign(new OrderInfoModel(), order);
  if (order.qxShoppOrderProduct) copy.qxShoppOrderProduct = [...order.qxShoppOrderProduct];
  return copy;
}

/**
 * The rows of one loaded page: the unpaid store orders of one parent order become one row, at
 * the first one's position, holding the last one with every line and the summed amounts.
 */
export function mergeUnpaidOrders(orders: readonly OrderInfoModel[]): OrderInfoModel[] {
  const rows = new Map<string, OrderInfoModel>();
  orders.forEach((order, position) => {
    const parentId = order.parentId ?? 0;
    if (parentId > 0 && order.isUnpaid()) {
      const key = `parent:${parentId}`;
      const held = rows.get(key);
      if (held === undefined) {
        rows.set(key, order);
        return;
      }
      const merged = copyOf(order);
      const heldLines = held.qxShoppOrderProduct ?? [];
      // A new order without a product list still keeps the lines held so far.
      merged.qxShoppOrderProduct = [...(merged.qxShoppOrderProduct ?? []), ...heldLines];
      merged.prosAmount = exactSum(merged.prosAmount, held.prosAmount);
      merged.freight = exactSum(merged.freight, held.freight);
      merged.couponMoney = exactSum(merged.couponMoney, held.couponMoney);
      merged.amount = exactSum(merged.amount, held.amount);
      merged.isMerge = true;
      rows.set(key, merged);
      return;
    }
    // An order without id still gets a row of its own.
    rows.set(order.id !== undefined ? `id:${order.id}` : `pos:${position}`, order);
  });
  return [...rows.values()];
}

/** The rows of a next page without those already shown (a row removed above shifts the paging). */
export function withoutShown(shown: readonly OrderInfoModel[], rows: OrderInfoModel[]): OrderInfoModel[] {
  const ids = new Set(shown.map((o) => o.id).filter((id) => id !== undefined));
  const parents = new Set(shown.filter((o) => o.isMerge).map((o) => o.parentId));
  return rows.filter(
    (o) => !(o.id !== undefined && ids.has(o.id)) && !(o.isMerge && parents.has(o.parentId)),
  );
}
