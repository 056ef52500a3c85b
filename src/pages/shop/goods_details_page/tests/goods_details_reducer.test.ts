/*
 * Checks what the reducer's helpers make of a goods record: which specification is preselected,
 * which pictures and tags the page gets, and what price it shows. Plain JSON is turned into models
 * by the small builders on top, then handed to a helper directly or stored through _onSetData on a
 * fresh initState. _onSetData is exercised with both kinds of payload, a goods record and an array
 * of coupons.
 */
import { describe, expect, it } from 'vitest';
import { CouponsDetailInfoModel } from '../../../../model/coupons_detail_info_model';
import { GoodsDetailsInfoModel } from '../../../../model/goods_details_info_model';
import { GoodsInfoModel } from '../../../../model/goods_info_model';
import { _onSetData, defaultSpecification, heroTagsOf, picturesOf, shownPrice } from '../reducer';
import { initState } from '../state';

/**
 * The value list defaults to the id alone, so cases that care only about money and stock can leave
 * it out.
 */
const spec = (id: string, money: number | undefined, inventory: number | undefined, values = [id]) => ({
  id,
  money,
  inventory,
  specification: values,
});
const goodsOf = (json: object) => GoodsDetailsInfoModel.fromJson(json);
/**
 * productSpeId is set after parsing; the cases use it as the specification id a cart line already
 * carries.
 */
const modelOf = (json: object, productSpeId?: string) => {
  const m = GoodsInfoModel.fromJson(json);
  m.productSpeId = productSpeId;
  return m;
};

describe('the specification chosen when a record arrives', () => {
  // With a cart id, that specification is taken whatever its stock, and nothing replaces it when
  // the id is not found. Without one, the lowest money among those with inventory above 0 wins: of
  // 99 with none left, 120 and 150, it is 120.
  it.each([
    [
      'the cheapest in stock when the cheapest is out',
      [spec('a', 99, 0), spec('b', 120, 3), spec('c', 150, 9)],
      undefined,
      'b',
    ],
    ['the earlier on equal money', [spec('a', 120, 1), spec('b', 120, 5)], undefined, 'a'],
    ['absent money counts as 0', [spec('a', 10, 1), spec('b', undefined, 2)], undefined, 'b'],
    ['none in stock', [spec('a', 10, 0), spec('b', 20, -1)], undefined, undefined],
    ['absent inventory is out of stock', [spec('a', 10, undefined)], undefined, undefined],
    ['a cart line out of stock keeps its own', [spec('a', 10, 5), spec('b', 20, 0)], 'b', 'b'],
    ['a cart id matching nothing chooses none', [spec('a', 10, 5)], 'zz', undefined],
    ['an empty list', [], undefined, undefined],
  ])('%s', (_name, list, cartId, expected) => {
    const goods = goodsOf({ specificationList: list });
    expect(defaultSpecification(goods, modelOf({}, cartId))?.id).toBe(expected);
  });

  it('stores the choice with its values joined by one space; a stored choice survives re-storing', () => {
    const goods = goodsOf({ specificationList: [spec('a', 10, 5, ['白色', '标准版'])] });
    const s1 = _onSetData(initState({ model: modelOf({ productId: 'g1' }) }), goods);
    expect(goods.selectedSpecification?.id).toBe('a');
    expect(goods.selectedSpecificationText).toBe('白色 标准版');
    // The leading space differs from what joining the values would give, so a recomputed text
    // would fail the check below.
    goods.selectedSpecification = goods.specificationList?.[0];
    goods.selectedSpecificationText = ' 白色 标准版';
    goods.fans = true;
    const s2 = _onSetData(s1, goods);
    expect(s2.goodsDetails?.selectedSpecificationText).toBe(' 白色 标准版');
    expect(s2.heroTags).toHaveLength(s2.pictures.length);
  });
});

describe('pictures and tags', () => {
  it.each([
    [{ cover: 'c.png', pic1: 'a.png,,b.png' }, ['c.png', 'a.png', 'b.png']],
    [{ cover: '', pic1: undefined }, []],
    [{ pic1: 'a.png,' }, ['a.png']],
  ])('%j', (json, expected) => {
    expect(picturesOf(goodsOf(json))).toEqual(expected);
  });

  it('gives every picture its own tag even on one clock reading', () => {
    const tags = heroTagsOf(3, 1000);
    expect(new Set(tags).size).toBe(3);
  });
});

describe('set_data', () => {
  it('coupons replace the list in place, also with an empty list', () => {
    const state = initState({ model: modelOf({}) });
    const list = state.coupons;
    const next = _onSetData(state, [CouponsDetailInfoModel.fromJson({ id: 'c1' })]);
    // toBe compares identity: the existing array is refilled, not swapped for a new one.
    expect(next.coupons).toBe(list);
    expect(next.coupons).toHaveLength(1);
    expect(_onSetData(next, []).coupons).toHaveLength(0);
  });
});

describe('the price shown', () => {
  it.each([
    ['the selection', { specificationList: [spec('a', 88, 1)] }, { price: 99 }, 88],
    ['the route price without a selection', { specificationList: [] }, { price: 99 }, 99],
    ['0 with neither', undefined, {}, 0],
  ])('%s', (_n, goodsJson, modelJson, expected) => {
    let state = initState({ model: modelOf(modelJson) });
    if (goodsJson) state = _onSetData(state, goodsOf(goodsJson));
    expect(shownPrice(state)).toBe(expected);
  });
});
