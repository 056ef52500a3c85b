/*
 * Covers membership packages and the adviser application. A package's category comes from its name
 * and in turn decides its colours and images, while `create()` reshapes an offer into a held
 * package before those getters are used. Other cases fix which values stay in memory and never
 * reach the JSON: the opened flag of a package and the SMS code of an application.
 */
import { AdviserApplyInfoModel } from '../adviser_apply_info_model';
import { MemberInfoModel, ZaUserMemberMOsListBean } from '../member_info_model';

/**
 * The category and the looks depend on the name alone, so no other field is filled in.
 */
const pkg = (packageName?: string) => ZaUserMemberMOsListBean.fromJson({ packageName });

describe('membership package category', () => {
  // The name only has to contain the full category words, and gold is tried before platinum,
  // platinum before diamond. A name with both diamond and gold is therefore gold even though
  // diamond stands first. The bare word without "会员" matches nothing and falls to the other
  // category.
  it.each([
    ['黄金会员', 'memberCategoryGold'],
    ['尊享黄金会员年卡', 'memberCategoryGold'],
    ['钻石会员升级黄金会员', 'memberCategoryGold'],
    ['铂金会员·家庭守护包', 'memberCategoryPlatinum'],
    ['铂金会员与钻石会员', 'memberCategoryPlatinum'],
    ['钻石会员', 'memberCategoryDiamond'],
    ['轻体验·30天减脂营', 'memberCategoryOther'],
    ['黄金', 'memberCategoryOther'],
    [undefined, 'memberCategoryOther'],
  ])('"%s" is %s', (name, category) => {
    expect(pkg(name).getMemberCategory()).toBe(category);
  });

  // The fallback category shares the diamond icon and icon background, but has its own text,
  // background, button and card image.
  it.each([
    [
      '黄金会员',
      0xffd9b381,
      0xffeace9c,
      0xffd9b373,
      [0xffe29638, 0xffe08b35],
      'assets/images/icon_member_huangjinbg.png',
      'assets/images/icon_member_huangjin.png',
    ],
    [
      '铂金会员',
      0xffc89275,
      0xffddbbaa,
      0xffc89275,
      [0xffd48271, 0xffc8694f],
      'assets/images/icon_member_bojinbg.png',
      'assets/images/icon_member_bojin.png',
    ],
    [
      '钻石会员',
      0xff9299bb,
      0xffadb2c9,
      0xff9299bb,
      [0xff7c85b6, 0xff646d9b],
      'assets/images/icon_member_zuanshibg.png',
      'assets/images/icon_member_zuanshi.png',
    ],
    [
      '体验套餐',
      0xff262628,
      0xffadb2c9,
      0xff3a3b3c,
      [0xff353638, 0xff3a3b3c],
      'assets/images/icon_member_other_bg.png',
      'assets/images/icon_member_zuanshi.png',
    ],
  ])('%s looks', (name, text, iconBg, bg, button, cardBg, icon) => {
    const bean = pkg(name);
    expect(bean.getMemberItemInfoTextColor()).toBe(text);
    expect(bean.getMemberItemInfoIconBgColor()).toBe(iconBg);
    expect(bean.getMemberItemInfoBgColor()).toBe(bg);
    // The button takes a pair of colours, and an array needs comparing by content rather than by
    // identity.
    expect(bean.getMemberItemBtnBgColor()).toEqual(button);
    expect(bean.getMemberCategoryBg()).toBe(cardBg);
    expect(bean.getMemberCategoryIcon()).toBe(icon);
  });

  // The time of day is dropped but the date text is not reformatted: "2021-3-5" gains no zeros. A
  // missing end time gives an empty text.
  it.each([
    ['2021-03-05 12:00:00', '2021-03-05'],
    ['2021-3-5', '2021-3-5'],
    [undefined, ''],
  ])('end time %s shows the date %s', (endTime, date) => {
    expect(ZaUserMemberMOsListBean.fromJson({ endTime }).getMemberCategoryDate()).toBe(date);
  });
});

describe('membership packages', () => {
  it('reads a package without service lists as two empty lists, and writes them as empty lists', () => {
    const bean = ZaUserMemberMOsListBean.fromJson({ individualName: '钻石会员', individualId: 'pk03' });
    expect(bean.zaUserInquiryMOS).toEqual([]);
    expect(bean.zaInquiryTypeMOs).toEqual([]);
    expect(bean.toJson()).toMatchObject({ zaUserInquiryMOS: [], zaInquiryTypeMOs: [] });

    // `create()` fills in the record it is called on and returns that same object, so a caller
    // holding the offer sees the change too.
    expect(bean.create()).toBe(bean);
    expect(bean).toMatchObject({ packageName: '钻石会员', packageId: 'pk03', zaUserInquiryMOS: [] });
  });

  it('turns an offer into the shape of a held package', () => {
    const bean = ZaUserMemberMOsListBean.fromJson({
      individualName: '黄金会员·年度健康包',
      individualId: 'pk01',
      zaUserInquiryMOS: [{ inquiryName: '已有服务' }],
      zaInquiryTypeMOs: [{ inquiryTypeName: '图文健康咨询' }, { inquiryTypeName: '电话问诊' }],
    }).create();
    expect(bean.packageName).toBe('黄金会员·年度健康包');
    expect(bean.packageId).toBe('pk01');
    // Services already present come first, then one entry for each inquiry type, with
    // `inquiryTypeName` becoming `inquiryName`: one existing plus two types make three.
    expect(bean.zaUserInquiryMOS.map((s) => s.inquiryName)).toEqual(['已有服务', '图文健康咨询', '电话问诊']);
    expect(bean.getMemberCategory()).toBe('memberCategoryGold');
  });

  it('reads a whole price as a decimal, and never writes the opened flag', () => {
    const bean = ZaUserMemberMOsListBean.fromJson({ originalPrice: 399, currentPrice: 299.5 });
    // The flag is set to true first, so that its absence from the JSON and the false after
    // rereading show it is really dropped.
    bean.isOpened = true;
    expect(bean.originalPrice).toBe(399);
    expect(bean.toJson()).not.toHaveProperty('isOpened');
    expect(ZaUserMemberMOsListBean.fromJson(bean.toJson()).isOpened).toBe(false);
  });

  it('leaves the held packages unset when the membership has none', () => {
    const membership = MemberInfoModel.fromJson({ type: 0 });
    expect(membership.zaUserMemberMOs).toBeUndefined();
    // Unlike the service lists inside a package, this list has no empty default: it is undefined
    // on the record and null in the JSON.
    expect(membership.toJson()).toEqual({ type: 0, zaUserMemberMOs: null });
  });
});

describe('adviser application', () => {
  it('writes 24 keys and never the SMS code', () => {
    const application = AdviserApplyInfoModel.fromJson({ name: '林晓', sex: 2, age: 34 });
    application.code = '246810';
    const json = application.toJson();
    // Only three keys were read, yet all 24 are written, so unset fields keep their place in the
    // JSON.
    expect(Object.keys(json)).toHaveLength(24);
    expect(JSON.stringify(json)).not.toContain('246810');
    // The code is ignored on reading as well, so it can only be set by assigning it on the record.
    expect(AdviserApplyInfoModel.fromJson({ ...json, code: '246810' }).code).toBeUndefined();
  });
});
