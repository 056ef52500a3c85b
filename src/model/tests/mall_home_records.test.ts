/*
 * Checks the records behind the shop home page: banners, categories and windows with their goods.
 * Complete samples must come back with the same values and a fixed key order, and sparse ones must
 * decode with the missing fields unset. Variants of the same samples, each with one value of the
 * wrong kind, must throw `MalformedRecordError`, including when the bad value sits inside a
 * window's goods.
 */
import { GoodsInfoModel } from '../goods_info_model';
import { MalformedRecordError, type JsonMap } from '../json_reader';
import { MallBannerInfoModel } from '../mall_banner_info_model';
import { MallCategoryInfoModel } from '../mall_category_info_model';
import { MallWindowInfoModel } from '../mall_window_info_model';

/**
 * The tests spread this sample and the ones below into variants and never change them, so one
 * object can serve several cases.
 */
const banner: JsonMap = {
  pic: 'https://img.example/b1.jpg',
  createdTime: '2026-12-01 10:00:00',
  updatedTime: '2026-12-02 10:00:00',
  id: 11,
  sort: 1,
  status: 1,
};
const category: JsonMap = {
  title: '健康讲堂',
  icon: 'https://img.example/class.png',
  createdTime: '2026-12-01 10:00:00',
  updatedTime: '2026-12-02 10:00:00',
  id: 24,
  sort: 4,
  status: 1,
  type: 2,
  url: 'https://web.example/#/supportNews?id=n3001',
};
const goods: JsonMap = { productId: 'g5001', name: '体脂秤', pic: 'g.jpg', price: 199, attributeType: 1 };
/**
 * The second product differs only in its id, so the ids alone show that both elements were read
 * and kept in order.
 */
const window: JsonMap = {
  id: 'w1',
  title: '爆款推荐',
  no: 1,
  goodsList: [goods, { ...goods, productId: 'g5002' }],
};

describe('shop home records', () => {
  // The last column is the key order the record must write, whatever order the sample uses.
  it.each([
    [
      'banner',
      MallBannerInfoModel.fromJson,
      banner,
      ['pic', 'createdTime', 'updatedTime', 'id', 'sort', 'status'],
    ],
    [
      'category',
      MallCategoryInfoModel.fromJson,
      category,
      ['title', 'icon', 'createdTime', 'updatedTime', 'id', 'sort', 'status', 'type', 'url'],
    ],
    ['window', MallWindowInfoModel.fromJson, window, ['id', 'title', 'no', 'goodsList']],
  ] as const)('a %s reads every key and writes them back in the same order', (_, fromJson, json, keys) => {
    const written = fromJson(json).toJson();
    // `toEqual` ignores key order, so the keys are compared separately as a list.
    expect(Object.keys(written)).toEqual(keys);
    expect(written).toEqual(json);
  });

  it('reads a banner with only "pic", every other field absent and written as null', () => {
    const only = MallBannerInfoModel.fromJson({ pic: 'b.jpg' });
    expect(only.pic).toBe('b.jpg');
    expect([only.createdTime, only.updatedTime, only.id, only.sort, only.status]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    // Unset fields are undefined on the record but null in its JSON, so the written form has all
    // six keys even when only one was read.
    expect(only.toJson()).toEqual({
      pic: 'b.jpg',
      createdTime: null,
      updatedTime: null,
      id: null,
      sort: null,
      status: null,
    });
  });

  // A missing goods list stays undefined and does not become an empty list, so code that reads it
  // has to handle both.
  it('reads a window without "goodsList" as a window without goods', () => {
    const bare = MallWindowInfoModel.fromJson({ id: 'w9', title: '轻食代餐' });
    expect(bare.goodsList).toBeUndefined();
    expect(bare.toJson().goodsList).toBeNull();
  });

  it('reads the goods of a window as goods records', () => {
    const read = MallWindowInfoModel.fromJson(window);
    // An element left as a plain map would put false in this list instead of its id, so the check
    // covers the class as well as the value.
    expect(read.goodsList?.map((g) => g instanceof GoodsInfoModel && g.productId)).toEqual([
      'g5001',
      'g5002',
    ]);
  });

  // Each row wraps its call in a function, so the error is thrown inside the expectation and not
  // while the table is being built. Numbers and texts are not converted into each other, and
  // `type` accepts whole numbers only, so 1.5 fails. One bad goods element is enough to reject the
  // whole window.
  it.each([
    ['a window "id" as a number', () => MallWindowInfoModel.fromJson({ ...window, id: 1 })],
    [
      'a map where the goods list belongs',
      () => MallWindowInfoModel.fromJson({ ...window, goodsList: goods }),
    ],
    [
      'a goods element that is no map',
      () => MallWindowInfoModel.fromJson({ ...window, goodsList: [goods, 'g2'] }),
    ],
    [
      'a goods element of the wrong kind',
      () => MallWindowInfoModel.fromJson({ ...window, goodsList: [{ price: '9' }] }),
    ],
    ['a text "no"', () => MallWindowInfoModel.fromJson({ ...window, no: '1' })],
    ['a decimal category "type"', () => MallCategoryInfoModel.fromJson({ ...category, type: 1.5 })],
    ['a text category "type"', () => MallCategoryInfoModel.fromJson({ ...category, type: '1' })],
    ['a numeric category "url"', () => MallCategoryInfoModel.fromJson({ ...category, url: 3 })],
    ['a numeric banner "pic"', () => MallBannerInfoModel.fromJson({ pic: 1 })],
    ['a text banner "id"', () => MallBannerInfoModel.fromJson({ ...banner, id: '11' })],
    ['a list in place of a banner', () => MallBannerInfoModel.fromJson([banner])],
  ])('fails on %s', (_, read) => {
    expect(read).toThrow(MalformedRecordError);
  });
});
