/*
 * Follows goods from the details record to the cart and back. A chosen combination and count turn
 * goods details into a one-row cart group, and a cart row can in turn produce the goods record
 * that opens the details page. The tests fix the conversions on the way, where prices are numbers
 * in goods but texts in cart rows, and they check that local choice fields never reach the JSON
 * form. Coupons are checked for their list of goods ids.
 */
import { realText } from '../../utils/number_text';
import { CouponsDetailInfoModel } from '../coupons_detail_info_model';
import {
  GoodsDetailsInfoModel,
  SpecificationListBean,
  SpecificationModel,
} from '../goods_details_info_model';
import { GoodsInfoModel } from '../goods_info_model';
import { MalformedRecordError, type JsonMap } from '../json_reader';
import { QxShopCartProductMOListBean, ShoppingCarInfoModel } from '../shopping_car_info_model';

/**
 * Overrides are spread last and replace whole top-level keys, so details({ store: null }) removes
 * the store entirely. The combination k2 has no inventory on purpose, and its whole price of 12
 * serves the price formatting test.
 */
const details = (json: JsonMap = {}) =>
  GoodsDetailsInfoModel.fromJson({
    id: 'g1',
    name: '体脂秤',
    storeId: 's1',
    cover: 'cover.jpg',
    store: { id: 's1', storeName: '乐衡健康官方旗舰店' },
    specificationList: [
      { id: 'k1', specification: ['白', '标准版'], money: 12.5, inventory: 3 },
      { id: 'k2', specification: ['黑', '标准版'], money: 12 },
    ],
    ...json,
  });

describe('goods records', () => {
  // Absent and null inventory both count as 0, so a combination of unknown stock reads as sold out
  // rather than as undefined.
  it.each([
    ['absent', {}, 0],
    ['null', { inventory: null }, 0],
    ['0', { inventory: 0 }, 0],
    ['5', { inventory: 5 }, 5],
  ])('a combination with inventory %s holds %i', (_, json, inventory) => {
    expect(SpecificationListBean.fromJson({ id: 'k', ...json }).inventory).toBe(inventory);
  });

  it('leaves absent lists and store unset and writes them as null', () => {
    const goods = GoodsDetailsInfoModel.fromJson({ id: 'g1', storeId: 's1' });
    expect(goods.specificationList).toBeUndefined();
    expect(goods.specification).toBeUndefined();
    expect(goods.storeId).toBe('s1');
    // The lists and the store are undefined in memory but null in JSON; the 38 keys are written
    // even for goods that came with two.
    expect(goods.toJson()).toMatchObject({ specification: null, specificationList: null, store: null });
    expect(Object.keys(goods.toJson())).toHaveLength(38);
  });

  it('turns attribute values sent as numbers into texts, and fails on other kinds', () => {
    // Numbers are the one other kind accepted here: 60 becomes "60", while a boolean or an object
    // fails the record instead of being turned into a text.
    expect(SpecificationModel.fromJson({ name: '粒数', value: [60, '120'] }).value).toEqual(['60', '120']);
    expect(() => SpecificationModel.fromJson({ value: [true] })).toThrow(MalformedRecordError);
    expect(() => SpecificationModel.fromJson({ value: [{}] })).toThrow(MalformedRecordError);
  });

  it('holds an integral price as a decimal that prints with one decimal', () => {
    const goods = GoodsInfoModel.fromJson({ productId: 'g1', price: 100 });
    // JavaScript has no separate decimal type, so 100 and 100.0 are the same number; the trailing
    // ".0" exists only in what realText prints.
    expect(goods.price).toBe(100);
    expect(realText(goods.price!)).toBe('100.0');
  });

  it('never writes the combination a cart row preselects', () => {
    const goods = GoodsInfoModel.fromJson({ productId: 'g1' });
    // The id is set on the object after decoding, as it is local state; writing it would add a key
    // to the JSON form.
    goods.productSpeId = 'k1';
    expect(goods.toJson()).not.toHaveProperty('productSpeId');
  });

  it('copies through its JSON form with the choice fields unset', () => {
    const goods = details();
    // The three choice fields are filled before copying so that their absence in the copy proves
    // they were dropped on the way through JSON.
    goods.selectedSpecification = goods.specificationList![0];
    goods.selectedSpecificationText = '白 标准版';
    goods.selectedCount = 2;
    const copy = GoodsDetailsInfoModel.fromJson(goods.toJson());
    expect(copy.selectedSpecification).toBeUndefined();
    expect(copy.selectedSpecificationText).toBeUndefined();
    expect(copy.selectedCount).toBeUndefined();
    // The two objects differ in their choice fields, so their JSON forms are compared instead of
    // the objects themselves.
    expect(copy.toJson()).toEqual(goods.toJson());
    expect(goods.toJson()).not.toHaveProperty('selectedCount');
  });
});

describe('buy-now group', () => {
  it('makes one group of the goods’ store with one row of the chosen combination', () => {
    const goods = details();
    // The choice has to be on the goods before create is called, because the row takes its
    // combination id, price and specification from it and its quantity from selectedCount.
    goods.selectedSpecification = goods.specificationList![0];
    goods.selectedCount = 3;

    const group = ShoppingCarInfoModel.create(goods);
    const row = group.qxShopCartProductMO![0];

    expect(group).toMatchObject({ id: 's1', storeName: '乐衡健康官方旗舰店' });
    expect(group.shopType).toBeUndefined();
    expect(group.logo).toBeUndefined();
    expect(group.qxShopCartProductMO).toHaveLength(1);
    // The row has no cart id of its own yet, so the goods id serves as both "id" and "productId".
    // The combination's numeric 12.5 becomes the text "12.5", and the selectedCount of 3 becomes
    // "num".
    expect(row).toMatchObject({
      id: 'g1',
      productId: 'g1',
      storeId: 's1',
      storeName: '乐衡健康官方旗舰店',
      productName: '体脂秤',
      cover: 'cover.jpg',
      productSpeId: 'k1',
      money: '12.5',
      num: 3,
      specification: ['白', '标准版'],
    });
    // The const assertion keeps the names as literal types; as plain strings they could not index
    // the row under strict typing.
    for (const key of ['qxUserId', 'specificationStr', 'createDate', 'updateDate', 'type'] as const) {
      expect(row[key]).toBeUndefined();
    }
  });

  it('writes a whole price without decimals, as received', () => {
    const goods = details();
    goods.selectedSpecification = goods.specificationList![1];
    // A whole price is written as "12", not "12.0", unlike realText, which would add the decimal.
    // Using that formatter here would change the text.
    expect(QxShopCartProductMOListBean.create(goods).money).toBe('12');
  });

  it('uses empty store texts for goods without a store, but keeps the goods’ store id on the row', () => {
    const goods = details({ store: null });
    goods.selectedSpecification = goods.specificationList![0];
    const group = ShoppingCarInfoModel.create(goods);
    // The group's id comes from the nested store and not from the goods' own "storeId". Without a
    // store the group gets empty texts, while its row still carries "s1".
    expect(group.id).toBe('');
    expect(group.storeName).toBe('');
    expect(group.qxShopCartProductMO![0].storeName).toBe('');
    expect(group.qxShopCartProductMO![0].storeId).toBe('s1');
  });

  it('needs a chosen combination', () => {
    // details() selects nothing, so create has no combination to read and throws. It is a
    // TypeError because the call was wrong, not the decoded data.
    expect(() => ShoppingCarInfoModel.create(details())).toThrow(TypeError);
  });
});

describe('cart rows', () => {
  // Each value is written with a space in front, so [1, "A"] gives " 1 A" with a leading space,
  // and an empty list gives an empty text. Code that shows or compares the text has to expect that
  // space.
  it.each([
    ['absent', undefined, [], ''],
    ['empty', [], [], ''],
    ['a number and a text', [1, 'A'], ['1', 'A'], ' 1 A'],
    ['two texts', ['月光白', 'Pro 版'], ['月光白', 'Pro 版'], ' 月光白 Pro 版'],
  ])('specification %s', (_, specification, values, text) => {
    const row = QxShopCartProductMOListBean.fromJson({ id: 'c1', specification });
    expect(row.specification).toEqual(values);
    expect(row.getSpecificationText()).toBe(text);
    // A missing specification is written back as an empty list, not as null, because the row holds
    // a default list from the start.
    expect(row.toJson().specification).toEqual(values);
  });

  // The text price is parsed for the goods record: "12.50" becomes 12.5, and a missing or
  // non-numeric price becomes 0 instead of NaN or an error.
  it.each([
    ['12.50', 12.5],
    ['199', 199],
    [undefined, 0],
    ['面议', 0],
  ])('money %s opens the goods details with the price %s', (money, price) => {
    const goods = QxShopCartProductMOListBean.fromJson({
      productId: 'g1',
      productName: '瑜伽垫',
      cover: 'c.jpg',
      productSpeId: 'k9',
      money,
    }).getGoodsInfoModel();
    expect(goods).toMatchObject({
      productId: 'g1',
      name: '瑜伽垫',
      pic: 'c.jpg',
      price,
      attributeType: 1,
      productSpeId: 'k9',
    });
  });

  it('is malformed when the unit price comes as a number', () => {
    // Prices in cart rows must come as texts, although goods carry them as numbers. The second
    // check shows that one bad row fails the group around it.
    expect(() => QxShopCartProductMOListBean.fromJson({ money: 12.5 })).toThrow(MalformedRecordError);
    expect(() => ShoppingCarInfoModel.fromJson({ qxShopCartProductMO: [{ money: 12.5 }] })).toThrow(
      MalformedRecordError,
    );
  });

  it('copies a group through its JSON form', () => {
    const group = ShoppingCarInfoModel.fromJson({
      id: 's1',
      storeName: '店',
      qxShopCartProductMO: [{ id: 'c1', money: '9.9', num: 2, specification: ['A'] }],
    });
    const copy = ShoppingCarInfoModel.fromJson(group.toJson());
    expect(copy).toEqual(group);
    // Equal content with a different identity shows that rows are rebuilt, so editing a row of the
    // copy leaves the original group alone.
    expect(copy.qxShopCartProductMO![0]).not.toBe(group.qxShopCartProductMO![0]);
    expect(ShoppingCarInfoModel.fromJson({ id: 's1' }).toJson().qxShopCartProductMO).toBeNull();
  });
});

describe('coupons', () => {
  it('leaves absent goods ids unset and writes null for them', () => {
    const coupon = CouponsDetailInfoModel.fromJson({ id: 'cp1' });
    expect(coupon.productIds).toBeUndefined();
    // The ids stay unset in memory and become null in JSON, so "no list was sent" remains distinct
    // from an empty list of goods.
    expect(coupon.toJson().productIds).toBeNull();
    expect(Object.keys(coupon.toJson())).toHaveLength(23);
  });

  it('turns goods ids sent as numbers into texts', () => {
    // Ids may arrive in either kind, and turning them into texts lets them be compared with the
    // text ids used by the goods records.
    expect(CouponsDetailInfoModel.fromJson({ productIds: [5001, 'g5002'] }).productIds).toEqual([
      '5001',
      'g5002',
    ]);
  });
});
