import type { OrderInfoModel, QxShoppOrderProductListBean } from '../../model/order_info_model';
import type { QxShopCartProductMOListBean } from '../../model/shopping_car_info_model';

/** A product line of an after-sale request, as the after-sale list receives it. */
export interface AfterSaleProductLine {
  productName?: string;
  cover?: string;
  specification?: string;
  productMoney?: number;
  num?: number;
}

export interface OrderGoodsSources {
  bean?: QxShoppOrderProductListBean;
  orderInfoModel?: OrderInfoModel;
  shopCartProductMOListBean?: QxShopCartProductMOListBean;
  qxShoppOrderProduct?: AfterSaleProductLine;
}

export interface OrderGoodsDisplay {
  name?: string;
  cover?: string;
  specification?: string;
  price?: number;
  count?: number;
}

const NUMBER_TEXT = /^\s*[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?\s*$/i;

/** A cart row's price text as a number; none when it is missing or not a number. */
function priceOf(text: string | undefined): number | undefined {
  if (text === undefined || !NUMBER_TEXT.test(text)) return undefined;
  return Number(text);
}

/** What the row shows, from the first source given: order line, after-sale line, cart row. */
export function orderGoodsDisplay(sources: OrderGoodsSources): OrderGoodsDisplay {
  const { bean, qxShoppOrderProduct: line, shopCartProductMOListBean: cart } = sources;
  if (bean) {
    return {
      name: bean.productName,
      cover: bean.cover,
      specification: bean.specificationName,
      price: bean.productMoney,
      count: bean.number,
    };
  }
  if (line) {
    return {
      name: line.productName,
      cover: line.cover,
      specification: line.specification,
      price: line.productMoney,
      count: line.num,
    };
  }
  if (cart) {
    return {
      name: cart.productName,
      cover: cart.cover,
      specification: cart.specification.join(' '),
      price: priceOf(cart.money),
      count: cart.num,
    };
  }
  return {};
}

const IN_AFTER_SALE = new Set(['0', '1', '2', '3']);

export function isLineInAfterSale(bean: QxShoppOrderProductListBean): boolean {
  return bean.returnExchangeStatus !== undefined && IN_AFTER_SALE.has(bean.returnExchangeStatus);
}

/** The text of the line's refund button. */
export function refundButtonText(bean: QxShoppOrderProductListBean): string {
  switch (bean.returnExchangeStatus) {
    case '0':
    case '1':
    case '2':
      return '退款中';
    case '3':
      return '退款成功';
    default:
      return '退款';
  }
}

/**
 * Whether the row offers its own refund button: only a line shown with its order, in a paid
 * order within seven days of delivery that is not closed (unless closed by a refund), and not
 * where the order's one refund button already serves a refunded order.
 */
export function showsRefundButton(
  bean: QxShoppOrderProductListBean | undefined,
  order: OrderInfoModel | undefined,
): boolean {
  if (!bean || !order) return false;
  if (order.isUnpaid()) return false;
  if (order.isDeliveryOver7Date()) return false;
  if (order.isCancel() && !order.isCancelWithRefund()) return false;
  if (order.isShowReturnExchangeBtn() && order.isRefunded()) return false;
  return true;
}
