/*
 * Exercises the product as a store listing delivers it: decoding a sparse map, writing the full
 * key set back, and handing a reduced goods record on to other pages. Fields are read strictly by
 * kind, while the values inside a specification attribute are converted to texts. Absent fields
 * stay undefined in memory and become null when written.
 */
import { describe, expect, it } from 'vitest';
import { MalformedRecordError } from '../json_reader';
import { StoreGoodsInfoModel } from '../store_goods_info_model';

describe('the listed product', () => {
  it('reads a map of four keys with every other field absent, the specification too', () => {
    const goods = StoreGoodsInfoModel.fromJson({ id: 'g1', name: '体脂秤', cover: '/c.jpg', minPrice: 99.5 });
    expect(goods).toMatchObject({ id: 'g1', name: '体脂秤', cover: '/c.jpg', minPrice: 99.5 });
    expect(goods.specification).toBeUndefined();
    expect(goods.pic1).toBeUndefined();
    expect(goods.salesVolume).toBeUndefined();
  });

  it('hands on its id, first picture and lowest price, not its cover', () => {
    // Both pictures are given, with different paths, so the test can tell which one is handed on:
    // "pic1" becomes the picture and "cover" is ignored.
    const goods = StoreGoodsInfoModel.fromJson({
      id: 'g1',
      name: 'n',
      pic1: '/p1.jpg',
      cover: '/c.jpg',
      minPrice: 12,
      attributeType: 2,
    });
    expect(goods.minPrice).toBe(12);
    const handed = goods.getGoodsInfoModel();
    expect(handed.toJson()).toEqual({
      productId: 'g1',
      name: 'n',
      pic: '/p1.jpg',
      price: 12,
      attributeType: 2,
    });
    // A missing lowest price stays undefined in the goods record; a default of 0 would present the
    // product as free.
    expect(StoreGoodsInfoModel.fromJson({ id: 'g2' }).getGoodsInfoModel().price).toBeUndefined();
  });

  // Missing and null values both end as an empty list, so code that walks an attribute's values
  // needs no check for undefined.
  it.each([
    ['a number and a text', { name: '规格', value: [1, '片'] }, ['1', '片']],
    ['no values', { name: '规格' }, []],
    ['null values', { name: '规格', value: null }, []],
  ])('reads an attribute with %s as texts', (_case, attribute, values) => {
    const goods = StoreGoodsInfoModel.fromJson({ specification: [attribute] });
    expect(goods.specification?.[0].value).toEqual(values);
  });

  it('writes all 33 keys, null for each absent one', () => {
    const json = StoreGoodsInfoModel.fromJson({}).toJson();
    // The key set does not depend on the input: an empty map still gives 33 keys. The two slices
    // below fix the order at both ends.
    expect(Object.keys(json)).toHaveLength(33);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
    expect(Object.keys(json).slice(0, 3)).toEqual(['id', 'name', 'type']);
    expect(Object.keys(json).slice(-3)).toEqual(['salesVolume', 'stock', 'specification']);
  });

  it('keeps the text sales figure apart from the numeric one', () => {
    // The two names differ by a single letter, but "sallVolume" holds a text and "salesVolume" a
    // number. Filling one from the other would mix kinds.
    const goods = StoreGoodsInfoModel.fromJson({ sallVolume: '58' });
    expect(goods.sallVolume).toBe('58');
    expect(goods.salesVolume).toBeUndefined();
  });

  // Nothing is coerced in these fields, in either direction: a number fails where a text belongs,
  // and "12" or "true" fails where a number or boolean belongs.
  it.each([
    ['a number under "cost"', { cost: 12 }],
    ['a text under "minPrice"', { minPrice: '12' }],
    ['a text under "isReturn"', { isReturn: 'true' }],
  ])('fails on %s', (_case, json) => {
    expect(() => StoreGoodsInfoModel.fromJson(json)).toThrow(MalformedRecordError);
  });
});
