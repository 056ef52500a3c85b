/*
 * Covers the records behind the shop home, the category page and the address form, mostly fed with
 * sparse maps. The tests fix that absent lists stay unset rather than empty, that a wrong JSON
 * kind fails the record, and how a showcase tile turns into a goods record. The last group leaves
 * decoding aside and checks that default lists are created per instance, since callers may fill
 * them in place.
 */
import { AddressInfoModel } from '../address_info_model';
import { MalformedRecordError } from '../json_reader';
import { MallBannerInfoModel } from '../mall_banner_info_model';
import { MallWindowInfoModel } from '../mall_window_info_model';
import { ZaUserMemberMOsListBean } from '../member_info_model';
import { ShopCategoryDetailInfoModel, ShowcaseStandListListBean } from '../shop_category_detail_info_model';
import { QxShopCartProductMOListBean } from '../shopping_car_info_model';

describe('shop home and category records', () => {
  it('reads a window without goods as one whose list is unset, written as null', () => {
    const window = MallWindowInfoModel.fromJson({ id: 'w1', title: '爆款推荐', no: 1 });
    // Unset and empty are different states: undefined means that no list came, and writing null
    // keeps the key in the JSON form.
    expect(window.goodsList).toBeUndefined();
    expect(window.toJson()).toEqual({ id: 'w1', title: '爆款推荐', no: 1, goodsList: null });
  });

  it.each([
    ['an id sent as a number', { id: 1 }],
    ['a goods element that is no object', { id: 'w1', goodsList: ['g5001'] }],
  ])('fails on a window with %s', (_, json) => {
    expect(() => MallWindowInfoModel.fromJson(json)).toThrow(MalformedRecordError);
  });

  it('reads a banner with only its picture', () => {
    const banner = MallBannerInfoModel.fromJson({ pic: '/b1.jpg' });
    expect(banner.pic).toBe('/b1.jpg');
    expect([banner.createdTime, banner.updatedTime, banner.id, banner.sort, banner.status]).toEqual(
      Array(5).fill(undefined),
    );
  });

  it('leaves an absent banner list unset, not empty', () => {
    // The empty "showcaseList" sent alongside shows that the absence of one list is judged by
    // itself, not by the record having other lists.
    expect(ShopCategoryDetailInfoModel.fromJson({ id: 31, showcaseList: [] }).bannerList).toBeUndefined();
  });

  it('takes the keyword only under "keyWord"', () => {
    // Key lookup is case-sensitive, and the near-miss spelling is ignored like an unknown key
    // instead of raising an error.
    expect(ShowcaseStandListListBean.fromJson({ keyword: '血压计' }).keyWord).toBeUndefined();
  });

  it('gives a tile’s goods record: goods id, name and picture, no price', () => {
    const stand = ShowcaseStandListListBean.fromJson({
      icon: '/g5001.jpg',
      name: '体脂秤',
      goValue: 'g5001',
      goType: 2,
    });
    // The tile's "goValue" becomes the product id and its "icon" the picture. The 2 in "goType"
    // does not end up as the attribute type, which stays undefined with the price and the
    // combination id.
    const goods = stand.getGoodsInfoModel();
    expect(goods).toMatchObject({ productId: 'g5001', name: '体脂秤', pic: '/g5001.jpg' });
    expect([goods.price, goods.attributeType, goods.productSpeId]).toEqual([undefined, undefined, undefined]);
  });
});

describe('address record', () => {
  it('reads an address of only an id and the default mark', () => {
    const address = AddressInfoModel.fromJson({ id: '7', isDefault: 1 });
    expect(address.id).toBe('7');
    expect(address.isDefault).toBe(1);
    const json = address.toJson();
    // The address writes its full set of 20 keys whatever was read, with null in the 18 that have
    // no value here.
    expect(Object.keys(json)).toHaveLength(20);
    expect(Object.values(json).filter((value) => value !== null)).toEqual(['7', 1]);
  });

  it.each([
    ['a default mark sent as text', { isDefault: '1' }],
    ['an id sent as a number', { id: 7 }],
  ])('fails on %s', (_, json) => {
    expect(() => AddressInfoModel.fromJson(json)).toThrow(MalformedRecordError);
  });
});

describe('table defaults', () => {
  it('gives every record its own default list, so filling one in place leaves the others alone', () => {
    // One record comes from the constructor and the other from fromJson, so both ways of getting
    // the default list are covered.
    const [a, b] = [new ZaUserMemberMOsListBean(), ZaUserMemberMOsListBean.fromJson({})];
    // push changes the list in place. Were the default one shared array, the entry added to the
    // first record would also appear in the second and in records made later.
    a.zaUserInquiryMOS.push(...ZaUserMemberMOsListBean.fromJson({ zaUserInquiryMOS: [{}] }).zaUserInquiryMOS);
    expect(b.zaUserInquiryMOS).toEqual([]);
    expect(new ZaUserMemberMOsListBean().zaUserInquiryMOS).toEqual([]);
    // not.toBe compares identity; two separate empty lists are equal in content, so toEqual could
    // not reveal sharing.
    expect(new QxShopCartProductMOListBean().specification).not.toBe(
      new QxShopCartProductMOListBean().specification,
    );
  });
});
