/*
 * Shows order lines in different after-sale states, then a line without its order, then a cart
 * row. The first rows get bean and order together, which the refund button needs; the last two
 * lack the order, so they show no button.
 */
import { useMemo } from 'react';
import { column } from '../../../dev/demo_kit';
import type { GalleryDemo } from '../../../dev/gallery_demo';
import { OrderInfoModel } from '../../../model/order_info_model';
import { QxShopCartProductMOListBean } from '../../../model/shopping_car_info_model';
import { OrderGoodsItemView } from '..';

function orderFixture(): OrderInfoModel {
  // Extra fields are spread last, so they can override the defaults as well as add after-sale
  // data.
  const line = (id: string, name: string, extra: Record<string, unknown> = {}) => ({
    id,
    productId: `p${id}`,
    productName: name,
    specificationName: ' 星空灰 蓝牙版',
    cover: 'assets/images/icon_default_avatar.png',
    productMoney: 129,
    number: 1,
    ...extra,
  });
  // Delivery lies three days before the order's own "now", inside the seven-day limit for refunds.
  // The line statuses "1", "3" and none stand for the button texts 退款中, 退款成功 and 退款.
  return OrderInfoModel.fromJson({
    id: 'o1',
    sn: 'LH20261221001',
    status: 'complete',
    now: '2026-12-21 10:00:00',
    deliveryDate: '2026-12-18 10:00:00',
    qxShoppOrderProduct: [
      line('l1', '乐衡智能体脂秤 蓝牙版 家用精准电子秤', { returnExchangeStatus: '1', refundId: 'r1' }),
      line('l2', '乐衡体脂秤专用电池', { returnExchangeStatus: '3', refundId: 'r2' }),
      line('l3', '乐衡健康代餐奶昔', { refundMoneyMax: 59.9 }),
    ],
  });
}

function OrderGoodsDemo() {
  // Builds the order once per mount, so rerenders keep passing the same model.
  const order = useMemo(orderFixture, []);
  // A cart row carries its price as text and its specification as a list: the row shows ￥12.50 and
  // "红色 XL".
  const cart = Object.assign(new QxShopCartProductMOListBean(), {
    productName: '购物车商品',
    cover: '',
    money: '12.5',
    num: 2,
    specification: ['红色', 'XL'],
  });
  return (
    <div style={{ ...column, background: '#fff' }}>
      {order.qxShoppOrderProduct!.map((bean) => (
        <OrderGoodsItemView key={bean.id} bean={bean} orderInfoModel={order} />
      ))}
      <OrderGoodsItemView bean={order.qxShoppOrderProduct![2]} />
      <OrderGoodsItemView shopCartProductMOListBean={cart} />
    </div>
  );
}

export const demo: GalleryDemo = { id: 'order-goods', title: '订单商品行', render: OrderGoodsDemo };
