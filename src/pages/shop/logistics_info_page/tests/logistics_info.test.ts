/*
 * Checks initState on its own, with nothing rendered. The records are built through fromJson,
 * because initState tells them apart by class and a plain object would match neither branch. The
 * order case and the after-sale case share one shipment.
 */
import { describe, expect, it } from 'vitest';
import { AfterSaleDetailModel } from '../../../../model/after_sale_detail_model';
import { OrderInfoModel } from '../../../../model/order_info_model';
import { initState } from '../state';

/**
 * The content is JSON text, not an array; its single entry is the one getLatelyLogistics must give
 * back in the first case.
 */
const logistics = {
  id: 'lg1',
  name: '顺丰速运',
  waybill: 'SF1001',
  content: JSON.stringify([{ context: '已签收', time: '2026-12-20 10:00:00', status: '签收' }]),
};

describe('the logistics page state', () => {
  it('from an order: its shipment, address and first picture; no after-sale', () => {
    const order = OrderInfoModel.fromJson({
      logistics,
      shippingAddress: '浙江省-杭州市-西湖区-文三路 398 号',
      qxShoppOrderProduct: [{ cover: 'a.png' }, { cover: 'b.png' }],
    });
    const state = initState({ model: order });
    // Of the two pictures only the first product's is taken, and the other kind's field must stay
    // undefined.
    expect(state).toMatchObject({
      orderInfoModel: order,
      afterSaleDetailModel: undefined,
      address: '浙江省-杭州市-西湖区-文三路 398 号',
      cover: 'a.png',
      courierName: '顺丰速运',
    });
    expect(state.logistics?.getLatelyLogistics()?.status).toBe('签收');
  });

  it('from an order not yet shipped: its address and picture, no courier', () => {
    const state = initState({
      model: OrderInfoModel.fromJson({ shippingAddress: '杭州', qxShoppOrderProduct: [{ cover: 'a.png' }] }),
    });
    expect(state).toMatchObject({
      logistics: undefined,
      courierName: undefined,
      address: '杭州',
      cover: 'a.png',
    });
  });

  it('from an after-sale request: its return parcel, its order address and its product picture', () => {
    const record = AfterSaleDetailModel.fromJson({
      logistics,
      qxShoppOrder: { shippingAddress: '上海市-浦东新区' },
      qxShoppOrderProduct: { cover: 'c.png' },
    });
    expect(initState({ model: record })).toMatchObject({
      orderInfoModel: undefined,
      afterSaleDetailModel: record,
      address: '上海市-浦东新区',
      cover: 'c.png',
      courierName: '顺丰速运',
    });
  });

  it('from an after-sale request without its order: no address', () => {
    const state = initState({
      model: AfterSaleDetailModel.fromJson({ qxShoppOrderProduct: { cover: 'c.png' } }),
    });
    // The address sits on the nested order and the picture on the request's own product, so one
    // can be missing without the other.
    expect(state).toMatchObject({ address: undefined, cover: 'c.png', logistics: undefined });
  });

  it('from anything else: nothing', () => {
    // The object does have a shipment, but it is an instance of neither class, so not even that is
    // copied.
    const state = initState({ model: { logistics } as unknown as OrderInfoModel });
    expect(Object.values(state).every((value) => value === undefined)).toBe(true);
  });
});
