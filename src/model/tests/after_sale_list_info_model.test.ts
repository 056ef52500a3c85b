/*
 * Exercises the after-sale case of the list: decoding it with its order, stores and products,
 * writing it back, and choosing the short status text for its card. One complete sample serves as
 * the round-trip reference and as the base for malformed variants. The malformed variants show
 * that a wrong kind at any tested depth fails the whole case instead of leaving one field unset.
 */
import { describe, expect, it } from 'vitest';
import { AfterSaleListInfoModel } from '../after_sale_list_info_model';
import { MalformedRecordError } from '../json_reader';

/**
 * The round trip expects exactly this object back, so a key added here must be one the records
 * read and write. The null in `logisticsId` has to survive as null.
 */
const CASE = {
  id: 'a1',
  status: '0',
  applyRefund: '99.5',
  outRefundNo: 'RF1',
  returnAndExchangeOrderDTO: { id: 'o1', sn: 'SN1', parentSn: 'P1', status: 'wait', amount: 120.5 },
  returnAndExchangeStoreDTOList: [
    {
      id: 's1',
      name: '康宁医疗器械专营店',
      returnAndExchangeOrderProductDTOList: [
        {
          id: 'l1',
          productName: '电子血压计',
          couponMoney: 0.5,
          productId: 'g1',
          cover: 'https://img/g1.png',
          specification: '语音播报款',
          type: '1',
          returnExchangeStatus: '0',
          logisticsId: null,
          storeId: 's1',
          productMoney: 219.9,
          num: 2,
        },
      ],
    },
    { id: 's2', name: '第二家', returnAndExchangeOrderProductDTOList: [] },
  ],
};

describe('an after-sale case of the list', () => {
  it('reads the case, its order and its stores with their products, and writes them back alike', () => {
    const model = AfterSaleListInfoModel.fromJson(CASE);
    expect(model.firstStore?.name).toBe('康宁医疗器械专营店');
    expect(model.returnAndExchangeOrderDTO?.amount).toBe(120.5);
    expect(model.firstStore?.returnAndExchangeOrderProductDTOList?.[0]).toMatchObject({
      productName: '电子血压计',
      productMoney: 219.9,
      num: 2,
    });
    expect(model.toJson()).toEqual(CASE);
  });

  it('reads a case without order and stores with both absent; the order is then not written', () => {
    const model = AfterSaleListInfoModel.fromJson({ id: 'a2', status: '7' });
    expect(model.returnAndExchangeOrderDTO).toBeUndefined();
    expect(model.returnAndExchangeStoreDTOList).toBeUndefined();
    expect(model.firstStore).toBeUndefined();
    const json = model.toJson();
    expect(json).not.toHaveProperty('returnAndExchangeOrderDTO');
    // The two absences are written differently: the single order loses its key, while the list of
    // stores keeps its key with null.
    expect(json.returnAndExchangeStoreDTOList).toBeNull();
  });

  // Each spread replaces one whole top-level key, so the order in the third row holds nothing but
  // the bad amount. `CASE` itself stays unchanged for the other tests.
  it.each([
    ['a number in a text key', { ...CASE, applyRefund: 99.5 }],
    ['a number as the status', { ...CASE, status: 0 }],
    ['a text as the paid amount', { ...CASE, returnAndExchangeOrderDTO: { amount: '120.5' } }],
    [
      'a text as a quantity',
      {
        ...CASE,
        returnAndExchangeStoreDTOList: [{ returnAndExchangeOrderProductDTOList: [{ num: '2' }] }],
      },
    ],
  ])('fails on %s', (_name, json) => {
    expect(() => AfterSaleListInfoModel.fromJson(json)).toThrow(MalformedRecordError);
  });

  // Statuses -1 to 2 read as in progress and 4 to 6 as failed, while 3 and 7 have texts of their
  // own. An unknown or missing status gives four dashes rather than an empty text.
  it.each([
    ['-1', '退款中'],
    ['0', '退款中'],
    ['1', '退款中'],
    ['2', '退款中'],
    ['3', '退款成功'],
    ['4', '退款失败'],
    ['5', '退款失败'],
    ['6', '退款失败'],
    ['7', '退款关闭'],
    ['8', '----'],
    [undefined, '----'],
  ])('status %s reads "%s" on its card', (status, text) => {
    expect(AfterSaleListInfoModel.fromJson({ status }).getAfterSaleStatusListItemText()).toBe(text);
  });
});
