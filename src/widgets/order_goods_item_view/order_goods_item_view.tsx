import { OrderInfoModel, type QxShoppOrderProductListBean } from '../../model/order_info_model';
import { AfterSaleDetailPage } from '../../pages/shop/after_sale_detail_page';
import { ApplyRefundPage } from '../../pages/shop/apply_refund_page';
import { NavigatorUtils } from '../../utils/navigator_utils';
import { MoneyView, type MoneyTextStyle } from '../money_view';
import { RoundNetImageView } from '../round_net_image_view';
import {
  isLineInAfterSale,
  orderGoodsDisplay,
  refundButtonText,
  showsRefundButton,
  type OrderGoodsSources,
} from './order_goods_rules';
import './order_goods_item_view.css';
import { TOUCH_AREA } from '../touch_area';

const PRICE_DARK = 0xff0e0f10;

const priceStyle = (fontSize: number): MoneyTextStyle => ({ color: PRICE_DARK, fontSize, bold: true });

/** Opens the after-sale detail of a line under after-sale, else a refund application for it alone. */
function openAfterSale(bean: QxShoppOrderProductListBean, order: OrderInfoModel): void {
  if (isLineInAfterSale(bean)) {
    // An absent id reads "null", as the backend's other id texts do.
    void NavigatorUtils.push(AfterSaleDetailPage, { id: String(bean.refundId ?? null) });
    return;
  }
  // The application gets its own copy of the order, holding only this line; the shown order stays as it is.
  const copy = OrderInfoModel.fromJson(order.toJson());
  copy.qxShoppOrderProduct = [bean];
  void NavigatorUtils.push(ApplyRefundPage, { model: copy });
}

/** One product of an order, a cart or an after-sale request, with the line's refund button where it applies. */
export function OrderGoodsItemView(sources: OrderGoodsSources) {
  const shown = orderGoodsDisplay(sources);
  const { bean, orderInfoModel } = sources;
  const button = bean && orderInfoModel && showsRefundButton(bean, orderInfoModel);
  return (
    <div className="lhsh-order-goods" data-testid="order-goods-item">
      <div className="lhsh-order-goods-row">
        <RoundNetImageView width={80} height={80} radius={3} fit="contain" url={shown.cover} />
        <div className="lhsh-order-goods-texts">
          <div className="lhsh-order-goods-name">{shown.name}</div>
          <div className="lhsh-order-goods-spec">{shown.specification}</div>
        </div>
        <div className="lhsh-order-goods-price">
          <MoneyView
            amount={shown.price ?? 0}
            signStyle={priceStyle(10)}
            integerStyle={priceStyle(16)}
            decimalStyle={priceStyle(10)}
          />
          <div className="lhsh-order-goods-count">×{shown.count ?? 0}</div>
        </div>
      </div>
      {button && (
        <div className="lhsh-order-goods-actions">
          <button
            type="button"
            className={`lhsh-order-goods-refund ${TOUCH_AREA}`}
            onClick={() => openAfterSale(bean, orderInfoModel)}
          >
            {refundButtonText(bean)}
          </button>
        </div>
      )}
    </div>
  );
}
