/*
 * Pins down the pure rules behind the personal tab: its menu and tiles, the page each row opens,
 * the membership parameters, the customer-service address and the reaction to event codes. The
 * rules get plain values or models built with fromJson, so nothing is rendered; only the address
 * cases need a stubbed environment variable.
 */
import { MemberInfoModel } from '../../../../model/member_info_model';
import { UserInfoModel } from '../../../../model/user_info_model';
import {
  customerServiceUrl,
  memberCenterParams,
  menuDataOf,
  menuTarget,
  mineEventReaction,
  sexNumber,
  TILE_DATA,
} from '../mine_rules';

describe('the menu of the personal tab', () => {
  it('has four rows without gift services and five with them, every subtitle empty', () => {
    expect(menuDataOf(false).map(([title]) => title)).toEqual(['我的订单', '优惠券', '我的收藏', '官方客服']);
    expect(menuDataOf(true).map(([title, icon]) => [title, icon])).toEqual([
      ['我的订单', 'icon_mine_order.png'],
      ['优惠券', 'icon_mine_youhuiquan.png'],
      ['我的收藏', 'icon_mine_shoucang.png'],
      ['赠送服务', 'icon_mine_giving_service.png'],
      ['官方客服', 'icon_mine_kefu.png'],
    ]);
    expect(menuDataOf(true).every(([, , subtitle]) => subtitle === '')).toBe(true);
    expect(TILE_DATA.map(([title, , subtitle]) => [title, subtitle])).toEqual([
      ['会员中心', '使用会员服务'],
      ['我的设备', '管理硬件设备'],
    ]);
  });

  // The gift row slips in before customer service, so position 3 changes its meaning and customer
  // service moves to 4. Without gifts, position 4 lies past the end and gives undefined.
  it.each([
    [0, false, 'orders'],
    [1, false, 'coupons'],
    [2, false, 'collections'],
    [3, false, 'customerService'],
    [4, false, undefined],
    [0, true, 'orders'],
    [1, true, 'coupons'],
    [2, true, 'collections'],
    [3, true, 'freeServices'],
    [4, true, 'customerService'],
  ])('row %i with gift services %s opens %s', (position, hasGifts, target) => {
    expect(menuTarget(position, hasGifts)).toBe(target);
  });
});

describe('the tile 会员中心', () => {
  const member = (type?: number) => MemberInfoModel.fromJson({ type, zaUserMemberMOs: [] });

  it.each([1, 2, 3])('type %i opens the membership page from the packages held', (type) => {
    const model = member(type);
    expect(memberCenterParams(model)).toEqual({ isOpen: true, model });
  });

  it.each([
    ['type 0', member(0)],
    ['type 4', member(4)],
    ['no type', member()],
    ['no record', undefined],
    ['null', null],
  ])('%s opens it closed, without the record', (_, model) => {
    // toEqual ignores keys holding undefined, so this proves that a record of type 0 or 4 is not
    // passed along, not that the key is absent.
    expect(memberCenterParams(model)).toEqual({ isOpen: false });
  });
});

describe('the sex number of the customer-service address', () => {
  // A missing sex counts as 1, just like "1", while "0" and "2" both give 0.
  it.each([
    ['"1"', '1', 1],
    ['"2"', '2', 0],
    ['none', undefined, 1],
    ['"0"', '0', 0],
  ])('sex %s gives %i', (_, sex, number) => {
    expect(sexNumber(UserInfoModel.fromJson({ sex }))).toBe(number);
  });

  it('is 1 without a user', () => {
    expect(sexNumber(undefined)).toBe(1);
  });
});

describe('the customer-service address', () => {
  beforeEach(() => {
    vi.stubEnv('VITE_WEB_BASE_URL', 'https://web.example/h5/');
  });
  afterEach(() => {
    vi.unstubAllEnvs();
  });

  // The parameters stand after the "#", where URL's own search part would not see them, hence the
  // split by hand. URLSearchParams decodes once, so a name encoded twice would still show percent
  // signs.
  const query = (url: string) => {
    const [page, search] = url.split('#/supportHtml?');
    return { page, params: [...new URLSearchParams(search)] };
  };

  it('carries a name with a blank, "&" and "=" as one value, encoded once', () => {
    const user = UserInfoModel.fromJson({ id: 'u1001', name: '张 三&x=1', mobile: '13800138000', sex: '2' });
    const url = customerServiceUrl(user);
    // Checked on the raw text because URLSearchParams reads both "+" and "%20" as a blank and
    // could not tell them apart.
    expect(url).toContain('name=%E5%BC%A0%20%E4%B8%89%26x%3D1&');
    expect(query(url).params).toEqual([
      ['uid', 'u1001'],
      ['name', '张 三&x=1'],
      ['mobile', '13800138000'],
      ['sex', '0'],
    ]);
  });

  it('leaves the id and the mobile number as they are and writes the sex number 1 for a man', () => {
    const url = customerServiceUrl(
      UserInfoModel.fromJson({ id: 'u1001', name: '林晓', mobile: '13800138000', sex: '1' }),
    );
    expect(url).toMatch(/#\/supportHtml\?uid=u1001&name=%E6%9E%97%E6%99%93&mobile=13800138000&sex=1$/);
  });
});

describe('the events of the personal tab', () => {
  // A reaction without needRefresh leaves the mark as it was; true or false replaces it. Event 3
  // reloads only when the mark is set, event 1 in either case.
  it.each([
    [1, false, { reload: true, readUnreadCount: false }],
    [1, true, { reload: true, readUnreadCount: false }],
    [2, false, { reload: false, needRefresh: true, readUnreadCount: false }],
    [3, true, { reload: true, needRefresh: false, readUnreadCount: false }],
    [3, false, { reload: false, readUnreadCount: false }],
    [100, false, { reload: false, readUnreadCount: true }],
    [101, true, { reload: false, readUnreadCount: true }],
    [127, true, { reload: false, readUnreadCount: false }],
    [102, false, { reload: false, readUnreadCount: false }],
  ])('event %i with needRefresh %s: %j', (code, needRefresh, reaction) => {
    expect(mineEventReaction(code, needRefresh)).toEqual(reaction);
  });

  it('2 then 3 reloads once and clears the mark; 3 again does nothing', () => {
    let needRefresh = false;
    let reloads = 0;
    for (const code of [2, 3, 3]) {
      const reaction = mineEventReaction(code, needRefresh);
      if (reaction.reload) reloads += 1;
      // With || instead of ??, the false returned by the first 3 would be lost, the mark would
      // stay true and the second 3 would make two reloads.
      needRefresh = reaction.needRefresh ?? needRefresh;
    }
    expect(reloads).toBe(1);
    expect(needRefresh).toBe(false);
  });
});
