export { OrderGoodsItemView } from './order_goods_item_view';
export {
  orderGoodsDisplay,
  refundButtonText,
  showsRefundButton,
  type AfterSaleProductLine,
  type OrderGoodsDisplay,
  type OrderGoodsSources,
} from './order_goods_rules';
