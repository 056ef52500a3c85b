// @vitest-environment jsdom
import { connectSession } from '../../src/app/connect_session';
import { GlobalActionCreator, GlobalStore } from '../../src/global_state';
import { AdviserApplyInfoModel } from '../../src/model/adviser_apply_info_model';
import { AddressInfoModel } from '../../src/model/address_info_model';
import { AfterSaleDetailModel } from '../../src/model/after_sale_detail_model';
import { AfterSaleListInfoModel } from '../../src/model/after_sale_list_info_model';
import { MemberOrderInfoModel } from '../../src/model/member_order_info_model';
import { CouponsDetailInfoModel } from '../../src/model/coupons_detail_info_model';
import { CourierCompanyInfoModel } from '../../src/model/courier_company_info_model';
import { FreeServiceListInfoModel } from '../../src/model/free_service_list_info_model';
import { GoodsDetailsInfoModel } from '../../src/model/goods_details_info_model';
import { GoodsInfoModel } from '../../src/model/goods_info_model';
import { HomeFixDataModel } from '../../src/model/home_fix_data_model';
import { HomeTabDataWeightModel } from '../../src/model/home_tab_data_weight_model';
import { LinkDetailInfoModel } from '../../src/model/link_detail_info_model';
import { MallBannerInfoModel } from '../../src/model/mall_banner_info_model';
import { MallCategoryInfoModel } from '../../src/model/mall_category_info_model';
import { MallWindowInfoModel } from '../../src/model/mall_window_info_model';
import { MemberInfoModel, ZaUserMemberMOsListBean } from '../../src/model/member_info_model';
import { NewsInfoModel } from '../../src/model/news_info_model';
import { OrderInfoModel } from '../../src/model/order_info_model';
import { StoreGoodsInfoModel } from '../../src/model/store_goods_info_model';
import { PopupWindowInfoModel } from '../../src/model/popup_window_info_model';
import { ShopCategoryDetailInfoModel } from '../../src/model/shop_category_detail_info_model';
import { ShopCategoryInfoModel } from '../../src/model/shop_category_info_model';
import { ShoppingCarInfoModel } from '../../src/model/shopping_car_info_model';
import { StoreBasicInfoModel } from '../../src/model/store_basic_info_model';
import { UserAdviserInfoModel } from '../../src/model/user_adviser_info_model';
import { UserInfoLabelModel } from '../../src/model/user_info_label_model';
import { UserInfoModel } from '../../src/model/user_info_model';
import { WeightReportItemInfoModel } from '../../src/model/weight_report_item_info_model';
import { WeightRecordsListInfoModel } from '../../src/model/weight_records_list_info_model';
import { AccountApi, SmsPrefix, type SmsPrefixPath } from '../../src/net/api/account';
import { AccountPaths } from '../../src/net/api/paths';
import { AfterSaleApi } from '../../src/net/api/after_sale';
import { ChatApi } from '../../src/net/api/chat';
import { MemberApi } from '../../src/net/api/member';
import { BaseApi } from '../../src/net/api/base';
import { OrderApi } from '../../src/net/api/order';
import { ScalesApi } from '../../src/net/api/scales';
import { ShopApi } from '../../src/net/api/shop';
import type { RecordPage } from '../../src/net/api/decode';
import { HttpUtils } from '../../src/net/http_utils';
import { LogicError } from '../../src/net/logic_error';
import { fillPath } from '../../src/net/url_encoding';
import { demoTransport } from '../../src/net/tests/demo_transport';
import { UPLOAD_QUOTA_BYTES } from '../input_rules';
import { MAX_UNPAID_MEMBER_ORDERS } from '../routes/member';
import { formatTime } from '../clock';
import { buildServer, type DemoServer } from '../server';

/**
 * Assigned once in beforeAll, so it is undefined while the describe blocks and their case tables
 * are being built. Anything that reads it has to run inside a hook or a test; that is why the
 * tables below hold functions rather than results.
 */
let server: DemoServer;

/**
 * Logs in through the client and then puts the user into the global store, from which the client
 * reads the session for later calls. Without the dispatch the login would succeed but the next
 * call would carry no session. A refused login rejects before the dispatch, so the store keeps
 * what it had. The defaults are the seeded demo account, user u1001.
 */
async function signIn(mobile = '13800138000', password = 'Lhsh2026'): Promise<UserInfoModel> {
  const user = await AccountApi.loginByPwd(mobile, password);
  GlobalStore.store.dispatch(GlobalActionCreator.onLogin(user));
  return user;
}

/**
 * Reads the code back over a route that exists only in test mode, standing in for the phone. The
 * purpose has to be the one the code was sent for, since codes are held per number and purpose.
 * The status of the answer is not looked at, so a code must have been requested first.
 */
async function smsCode(mobile: string, purpose: string): Promise<string> {
  const answer = await server.app.inject({ url: `/__test/sms?mobile=${mobile}&purpose=${purpose}` });
  return (JSON.parse(answer.body) as { code: string }).code;
}

/** A minute passes for the number's sends of that purpose: the gateway sends it a code again. */
async function minuteLater(mobile: string, purpose: string): Promise<void> {
  await server.app.inject({ method: 'POST', url: '/__test/sms/elapse', payload: { mobile, purpose } });
}

/**
 * Turns an expected refusal into a value whose code and message can be checked. Only a LogicError
 * counts as a refusal: any other error is thrown on, so that a programming mistake cannot pass for
 * an answer of the server.
 */
async function failure(call: Promise<unknown>): Promise<LogicError> {
  try {
    await call;
  } catch (error) {
    if (error instanceof LogicError) return error;
    throw error;
  }
  // A call that succeeds where a refusal was expected has to fail the test, so this helper rejects
  // instead of returning undefined.
  throw new Error('the call resolved');
}

/** The call answered a list of records of this class. */
const records = (record: abstract new (...args: never[]) => unknown) => (value: unknown) => {
  // The array check is needed because the loop after it passes on an empty list. An empty answer
  // therefore satisfies this check; cases that need rows assert a length or look at a row as well.
  expect(Array.isArray(value)).toBe(true);
  (value as unknown[]).forEach((item) => expect(item).toBeInstanceOf(record));
};
/** The call answered a page whose rows are records of this class. */
const pageOf = (record: abstract new (...args: never[]) => unknown) => (value: unknown) =>
  records(record)((value as RecordPage<unknown>).list);
/**
 * Typing the class as an abstract constructor with never[] arguments lets any model class be
 * passed, whatever its own constructor takes, because the class is used only for instanceof and is
 * not built here.
 */
const instanceOf = (record: abstract new (...args: never[]) => unknown) => (value: unknown) =>
  expect(value).toBeInstanceOf(record);

// One server for the file; every test starts from freshly seeded data and no session.
beforeAll(async () => {
  // Test mode is what adds the /__test routes used by the helpers and by the reset before each
  // test. A server built without it answers 404 there, as a test under "accounts" shows.
  server = await buildServer({ testMode: true });
  // The client reads the session from the global store, as after start-up.
  connectSession(() => undefined);
});

afterAll(async () => {
  await server.app.close();
});

beforeEach(async () => {
  vi.stubEnv('VITE_API_BASE_URL', 'http://demo.test/app-interface');
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Many cases delete orders, cancel requests or change the password of the demo account.
  // Resetting first keeps them independent of their order and keeps seeded totals, such as the
  // three membership orders, valid.
  await server.app.inject({ method: 'POST', url: '/__test/reset' });
  // Client calls are handed to the server of this file. The direct server.app.inject calls in the
  // tests go past this transport, and so past the client's session handling too.
  HttpUtils.useTransport(demoTransport(server.app));
  // The store is a module-wide object that outlives a test, so a user signed in by the previous
  // test would otherwise still be there.
  GlobalStore.store.dispatch(GlobalActionCreator.onLogout());
});

afterEach(() => {
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

describe('the demo server answers every call of the catalogue', () => {
  // Name, call and optional check. The call is wrapped in a function so that it starts only after
  // the test has signed in. A case without a check passes as soon as the call resolves, which
  // means the client accepted and decoded the answer.
  type Case = [string, () => Promise<unknown>, ((body: unknown) => unknown)?];
  const cases: Case[] = [
    ['checkInformationIsPerfect', () => AccountApi.checkInformationIsPerfect(), (b) => expect(b).toBe(true)],
    [
      'getCheckForVersionUpdates',
      () => AccountApi.getCheckForVersionUpdates('1'),
      (b) => expect(b).toMatchObject({ version: '1.3.0', force: false, type: 1 }),
    ],
    [
      'getCheckForVersionUpdates answers the record a test set, until a reset',
      async () => {
        // The record is set with a version and a force flag only. The two fields left out must
        // come back as undefined, not as leftovers of the seeded record.
        await server.app.inject({
          method: 'POST',
          url: '/__test/app-version',
          payload: { version: '1.0.0', force: true },
        });
        const set = await AccountApi.getCheckForVersionUpdates('2');
        expect(set).toMatchObject({
          version: '1.0.0',
          force: true,
          content: undefined,
          downloadUrl: undefined,
        });
        // The reset has to happen inside the call: the check that follows looks at the answer
        // given afterwards, which must show 1.3.0 again instead of 1.0.0.
        await server.app.inject({ method: 'POST', url: '/__test/reset' });
        return AccountApi.getCheckForVersionUpdates('2');
      },
      (b) => expect(b).toMatchObject({ version: '1.3.0', type: 2 }),
    ],
    [
      'putUserLocation',
      () => AccountApi.putUserLocation({ city: '杭州市', longitude: 120.13, latitude: 30.27 }),
    ],
    ['getMyInfoLabelList', () => AccountApi.getMyInfoLabelList(), records(UserInfoLabelModel)],
    [
      'getOrSaveUserInfo',
      () =>
        AccountApi.getOrSaveUserInfo(
          'u1001',
          undefined,
          undefined,
          undefined,
          undefined,
          undefined,
          undefined,
          undefined,
          undefined,
          undefined,
          undefined,
          '54.0',
        ),
    ],
    [
      'getMyDevicesList',
      () => ScalesApi.getMyDevicesList(),
      (b) => {
        // The answer is a pair in fixed order, scales first and blood pressure meters second. The
        // seeded scales are bound and carry a MAC address, while the one meter is unbound and has
        // none.
        const [scales, meters] = b as Awaited<ReturnType<typeof ScalesApi.getMyDevicesList>>;
        // Comparing with true matters: if the list were missing, the optional chain would give
        // undefined and the check would fail. An empty list would pass.
        expect(scales.smartHardwareList?.every((d) => d.isBind === true && Boolean(d.macAddress))).toBe(true);
        expect(meters.name).toBe('血压计');
        expect(meters.smartHardwareList).toEqual([
          expect.objectContaining({ isBind: false, attributeType: 4, macAddress: undefined }),
        ]);
      },
    ],
    [
      'checkCanUseScalesDevice',
      () => ScalesApi.checkCanUseScalesDevice(),
      (b) => expect(b).toMatchObject({ flag: true, bind: true }),
    ],
    ['releaseScalesDevice', () => ScalesApi.releaseScalesDevice()],
    ['getGiftServiceList', () => ScalesApi.getGiftServiceList(), records(FreeServiceListInfoModel)],
    ['activateTheService', () => ScalesApi.activateTheService(51)],
    ['getHomeTabData', () => ScalesApi.getHomeTabData(), instanceOf(HomeTabDataWeightModel)],
    ['getHomeFixData', () => ScalesApi.getHomeFixData(), instanceOf(HomeFixDataModel)],
    [
      'getHomeNews',
      () => ScalesApi.getHomeNews(),
      (b) => {
        // The class check alone would accept an empty page, so the number of rows is asserted
        // separately.
        pageOf(NewsInfoModel)(b);
        expect((b as RecordPage<unknown>).list).toHaveLength(3);
      },
    ],
    [
      'getWeightRecordsList',
      () => ScalesApi.getWeightRecordsList(),
      (b) => {
        // The length counts the groups of the answer, not the weighings. Each group has its own
        // dayList, which the weighing tests further down flatten when they count single records.
        records(WeightRecordsListInfoModel)(b);
        expect((b as unknown[]).length).toBeGreaterThanOrEqual(6);
      },
    ],
    ['getWeightReport (latest)', () => ScalesApi.getWeightReport(null)],
    [
      'getWeightReportItemInfo',
      () => ScalesApi.getWeightReportItemInfo(2001, 'bmi'),
      instanceOf(WeightReportItemInfoModel),
    ],
    [
      'getDetailUrl',
      () => ScalesApi.getDetailUrl('goods/g5003'),
      (b) => {
        // The type tells the app what the content is. Here "goods/g5003" gives type 4 with the
        // bare goods id; a later test shows 5 for a store and 1 for a web page.
        instanceOf(LinkDetailInfoModel)(b);
        expect(b).toMatchObject({ type: 4, content: 'g5003' });
      },
    ],
    [
      'getWhetherThePopUp',
      () => ScalesApi.getWhetherThePopUp(1, { hardwareId: 31 }),
      instanceOf(PopupWindowInfoModel),
    ],
    ['clickOnTheKnow', () => ScalesApi.clickOnTheKnow(401, 1)],
    ['getMallHomeBanner', () => ShopApi.getMallHomeBanner(), records(MallBannerInfoModel)],
    ['getMallHomeCategory', () => ShopApi.getMallHomeCategory(), records(MallCategoryInfoModel)],
    [
      'getMallHomeGoodsList',
      () => ShopApi.getMallHomeGoodsList(),
      (b) => {
        // Two levels are checked: the windows themselves, and then the goods inside each window,
        // which must have been turned into model objects too.
        records(MallWindowInfoModel)(b);
        (b as MallWindowInfoModel[]).forEach((w) => records(GoodsInfoModel)(w.goodsList));
      },
    ],
    ['getMarketingListInfo, category', () => ShopApi.getMarketingListInfo(1, 21, 1), pageOf(GoodsInfoModel)],
    ['getMarketingListInfo, window', () => ShopApi.getMarketingListInfo(2, 'w1', 1), pageOf(GoodsInfoModel)],
    [
      'getCategoryNavigationListInfo',
      () => ShopApi.getCategoryNavigationListInfo(),
      records(ShopCategoryInfoModel),
    ],
    [
      'getCategoryNavigationDetailInfo',
      () => ShopApi.getCategoryNavigationDetailInfo(31),
      instanceOf(ShopCategoryDetailInfoModel),
    ],
    ['getGoodsDetailInfo', () => ShopApi.getGoodsDetailInfo('g5001'), instanceOf(GoodsDetailsInfoModel)],
    ['getCouponsListInfo', () => ShopApi.getCouponsListInfo('g5001'), records(CouponsDetailInfoModel)],
    ['getGoodsCouponsInfo', () => ShopApi.getGoodsCouponsInfo('cp9031'), (b) => expect(b).toBe('领取成功')],
    ['getStoreDetailInfo', () => ShopApi.getStoreDetailInfo('s2001'), instanceOf(StoreBasicInfoModel)],
    [
      'getStoreProductList',
      () => ShopApi.getStoreProductList(null, 1, { keyword: '体脂秤' }),
      (b) => {
        // The total comes from the page record and counts the matches of the keyword, whereas the
        // list holds only the rows of the page that was asked for.
        pageOf(StoreGoodsInfoModel)(b);
        expect((b as RecordPage<unknown>).page.total).toBe(46);
      },
    ],
    [
      'collectOrCancelCollectInfo',
      () => ShopApi.collectOrCancelCollectInfo(2, 's2002', true, { productId: 'g5002' }),
    ],
    ['getProductCollectionListInfo', () => ShopApi.getProductCollectionListInfo(1)],
    ['getStoreCollectionListInfo', () => ShopApi.getStoreCollectionListInfo(1), pageOf(StoreBasicInfoModel)],
    [
      'addGoodsToShoppingCar',
      () =>
        OrderApi.addGoodsToShoppingCar({
          id: 'g5003',
          selectedCount: 2,
          selectedSpecification: { id: 'k6021' },
        }),
    ],
    [
      'getShoppingCarGoodsCount',
      () => OrderApi.getShoppingCarGoodsCount(),
      (b) => expect(typeof b).toBe('number'),
    ],
    ['getShoppingCarGoodsList', () => OrderApi.getShoppingCarGoodsList(1), pageOf(ShoppingCarInfoModel)],
    ['updateShoppingCarGoods', () => OrderApi.updateShoppingCarGoods('c7102', 'k6031', 1)],
    ['deleteShoppingCarGoods', () => OrderApi.deleteShoppingCarGoods(['c7101'])],
    ['getAllCouponsListInfo', () => OrderApi.getAllCouponsListInfo(0), records(CouponsDetailInfoModel)],
    [
      'getAreaInfo',
      () => BaseApi.getAreaInfo(23),
      (b) => expect((b as unknown[]).length).toBeGreaterThan(30),
    ],
    ['getAddressList', () => OrderApi.getAddressList(), records(AddressInfoModel)],
    [
      'getDefaultAddressInfo',
      () => OrderApi.getDefaultAddressInfo(),
      (b) => expect((b as AddressInfoModel).consignee).toBe('林晓'),
    ],
    [
      'saveAddressInfo',
      () =>
        OrderApi.saveAddressInfo(
          null,
          '110000-110100-110105',
          '北京市-北京市-朝阳区',
          '建国路 88 号',
          false,
          '林晓',
          '13800138000',
        ),
    ],
    ['deleteAddress', () => OrderApi.deleteAddress('ad1003')],
    ['getOrderList', () => OrderApi.getOrderList('', 1), pageOf(OrderInfoModel)],
    [
      'getOrderListByParentId',
      () => OrderApi.getOrderListByParentId(9002),
      (b) => expect((b as RecordPage<OrderInfoModel>).page.total).toBe(2),
    ],
    ['getOrderDetailById', () => OrderApi.getOrderDetailById('o7005'), instanceOf(OrderInfoModel)],
    ['cancelOrder', () => OrderApi.cancelOrder(9001, '不想要了')],
    ['deleteOrder', () => OrderApi.deleteOrder('o7010')],
    ['affirmDelivery', () => OrderApi.affirmDelivery('SN7005202612181422')],
    [
      'getPayInfo',
      () => OrderApi.getPayInfo(1, 'SN7002202612210940', 'shop'),
      (b) => expect(b).toHaveProperty('prepayid'),
    ],
    ['getAfterSaleListInfo', () => AfterSaleApi.getAfterSaleListInfo(1), pageOf(AfterSaleListInfoModel)],
    [
      'afterSaleDetailInfo',
      () => AfterSaleApi.afterSaleDetailInfo('a8001'),
      instanceOf(AfterSaleDetailModel),
    ],
    ['getCancelAfterSaleService', () => AfterSaleApi.getCancelAfterSaleService('a8001')],
    ['getCourierCompanyList', () => AfterSaleApi.getCourierCompanyList(), records(CourierCompanyInfoModel)],
    [
      'getExpressNameInfo',
      () => AfterSaleApi.getExpressNameInfo('SF1234567890123'),
      (b) => expect(b).toBe('顺丰速运'),
    ],
    ['getMemberPackageInfo', () => MemberApi.getMemberPackageInfo(), instanceOf(MemberInfoModel)],
    ['getAllMemberPackageInfo', () => MemberApi.getAllMemberPackageInfo(), records(ZaUserMemberMOsListBean)],
    [
      'getMenuJumpUrl',
      () => MemberApi.getMenuJumpUrl('iq01'),
      (b) => expect(b).toBe('http://demo.test/web/#/consultation?id=iq01'),
    ],
    [
      'getMemberOrderList',
      () => MemberApi.getMemberOrderList(1, '-1'),
      (b) => {
        // The first row is checked directly instead of with pageOf, so an empty list fails here:
        // the missing row is undefined and no instance of the model.
        const answer = b as RecordPage<MemberOrderInfoModel>;
        expect(answer.page.total).toBe(3);
        expect(answer.list[0]).toBeInstanceOf(MemberOrderInfoModel);
      },
    ],
    ['getUserAdviserInfo', () => MemberApi.getUserAdviserInfo(), instanceOf(UserAdviserInfoModel)],
    ['getAdviserApplyInfo', () => MemberApi.getAdviserApplyInfo(), instanceOf(AdviserApplyInfoModel)],
    ['cancelAdviserApply', () => MemberApi.cancelAdviserApply(301)],
    ['getRongCloudToken', () => ChatApi.getRongCloudToken(), (b) => expect(typeof b).toBe('string')],
    [
      'getIMUserInfo',
      () => ChatApi.getIMUserInfo('cs_s2001'),
      (b) => expect(b).toMatchObject({ userName: '乐衡官方客服' }),
    ],
    [
      'getStoreCustomerService',
      () => ChatApi.getStoreCustomerService('s2001'),
      (b) => expect(b).toBe('cs_s2001'),
    ],
    ['inspectChat', () => ChatApi.inspectChat('cs_s2001')],
  ];

  it.each(cases)('%s', async (_name, call, check) => {
    // Signing in for each case is necessary because beforeEach has just logged out and reset the
    // server.
    await signIn();
    const body = await call();
    check?.(body);
  });

  it('answers pictures and web pages with full addresses of this server, and "now" by its clock', async () => {
    await signIn();
    const goods = await ShopApi.getGoodsDetailInfo('g5001');
    // The path under /images belongs to the server, while the host is the one stubbed for the
    // client's base address, so the picture loads from wherever the app reaches the server.
    expect(goods.cover).toBe('http://demo.test/images/goods/g5001.jpg');
    const order = await OrderApi.getOrderDetailById('o7001');
    // The server writes its time with a space between date and time. Replacing it with "T" gives a
    // form that Date.parse reads as local time, so both clocks have to use the same time zone. A
    // minute of tolerance covers the time the call takes.
    expect(Math.abs(Date.parse(order.now!.replace(' ', 'T')) - Date.now())).toBeLessThan(60_000);
  });
});

describe('the demo server carries out the calls that change data', () => {
  // One store with one row of one piece at 69.90, shared by the coupon, amount and freight cases.
  // The goods total is 69.9, and 69.9 - 5 = 64.9 remains after the coupon. The first amount call
  // names no coupon and must arrive at the same figures as the second, which names cp9003.
  const cart = [
    {
      id: 's2001',
      qxShopCartProductMO: [
        { productId: 'g5004', productSpeId: 'k6031', num: 1, money: '69.90', storeId: 's2001' },
      ],
    },
  ];
  // The five-yuan coupon without a threshold is the one these rows may use.
  const amounts = (b: unknown) =>
    expect(b).toMatchObject({ totalCommodityPrice: 69.9, commodityPrice: 64.9 });

  // These rows are whole scenarios that assert inside the function, so there is no separate check
  // column. Each runs after a sign-in as the demo account and may change the session itself.
  it.each<[string, () => Promise<unknown>]>([
    [
      'getMobileVerificationWithChangePhone, then changePhoneNunberWithSetting',
      async () => {
        // The app does not read the answer; the server's own text is checked as it comes.
        expect(
          await HttpUtils.get(
            fillPath(AccountPaths.getMobileVerificationWithChangePhone, { mobile: '13900002222' }),
          ),
        ).toBe('验证码已发送，请注意查收');
        // The code is proof of the new number, not the old one, and is looked up under the purpose
        // "changeMobile". Both the send and this call name the same number.
        await AccountApi.changePhoneNunberWithSetting(
          '13900002222',
          await smsCode('13900002222', 'changeMobile'),
        );
        // The old session is dropped so that the following sign-in rests on the new number alone.
        // It uses the default password, which shows that changing the number leaves the password
        // as it was.
        GlobalStore.store.dispatch(GlobalActionCreator.onLogout());
        await signIn('13900002222');
      },
    ],
    [
      'changePasswordWithSetting',
      async () => {
        await AccountApi.changePasswordWithSetting('Lhsh2026', 'Lhsh2027');
        // Signing in again is the real check: the call above resolving would not show that the new
        // password took effect.
        await signIn('13800138000', 'Lhsh2027');
      },
    ],
    [
      'logOutInterface ends the session on the server',
      async () => {
        await AccountApi.logOutInterface();
        // The token that went out is no longer known: "401", and the app ends its session.
        expect((await failure(ScalesApi.getMyDevicesList())).code).toBe('104');
      },
    ],
    [
      'bindingDevice, then removeDeviceBinding',
      async () => {
        // Binding answers a numeric id, but the binding is removed by MAC address, so the id is
        // only checked for its kind.
        const id = await ScalesApi.bindingDevice('A4:C1:38:00:12:EF');
        expect(Number.isInteger(id)).toBe(true);
        expect(await ScalesApi.removeDeviceBinding('A4:C1:38:00:12:EF')).toBe('解绑成功');
      },
    ],
    ['getOrderCoupons', async () => amounts(await OrderApi.getOrderCoupons(cart))],
    [
      'getOrderAmountWithCoupons',
      async () => amounts(await OrderApi.getOrderAmountWithCoupons('cp9003', cart)),
    ],
    [
      'getOrderFreight: one store under the free-freight amount',
      async () => expect(await OrderApi.getOrderFreight('330106', cart)).toBe(8),
    ],
    [
      'applyAfterService, then afterSaleDetailInfo',
      async () => {
        // With null as the last argument this creates a new request. The first argument is its
        // type and the seventh the refund amount, sent as text. The answered id is what both later
        // reads use.
        const id = await AfterSaleApi.applyAfterService(
          3,
          '',
          'SN7004202612202103',
          '',
          ['l7505'],
          '不想要了',
          '10',
          '',
          null,
        );
        expect(typeof id).toBe('string');
        // The refund number is given by the server, so the request has to be read back before it
        // can be modified.
        const made = await AfterSaleApi.afterSaleDetailInfo(id);
        // A modification of it names its refund number and no lines.
        await AfterSaleApi.applyAfterService(
          4,
          '',
          made.orderSn!,
          '13800138000',
          null,
          '商品降价',
          '8',
          'x',
          made.outRefundNo!,
        );
        // Reading the same id again shows that the modification changed the existing request
        // instead of adding one: type 3 became 4, and the amount went from "10" to "8", which the
        // model holds as the number 8.
        const changed = await AfterSaleApi.afterSaleDetailInfo(id);
        expect(changed).toMatchObject({ type: 4, applyRefund: 8, reason: '商品降价', status: '0' });
      },
    ],
    [
      'submitCourierInfo',
      () => AfterSaleApi.submitCourierInfo('RF800320261218', '', 'SF1234567890123', '顺丰速运', ''),
    ],
    [
      'cancelMemberOrder answers the order as it now stands',
      async () =>
        expect(await MemberApi.cancelMemberOrder('MO20261221093000')).toMatchObject({ orderStatus: 2 }),
    ],
    ['deleteMemberOrder', () => MemberApi.deleteMemberOrder('MO20261102083000')],
    [
      'getAdviserApplyCode, then submitAdviserApplyInfo',
      async () => {
        // The demo account already has an application in the seeded data. It is kept as the form
        // to send later and has to be cancelled first, so that the account starts from having
        // none.
        const submitted = (await MemberApi.getAdviserApplyInfo())!;
        await MemberApi.cancelAdviserApply(submitted.id!);
        // Once cancelled, the user has no application: the answer carries none.
        expect(await MemberApi.getAdviserApplyInfo()).toBeUndefined();
        expect(await MemberApi.getAdviserApplyCode(submitted.mobile!)).toBe('验证码已发送，请注意查收');
        // The code is fetched while the arguments are evaluated, after the send above and before
        // the submission goes out.
        await MemberApi.submitAdviserApplyInfo(submitted, await smsCode(submitted.mobile!, 'adviser'));
        expect((await MemberApi.getAdviserApplyInfo())?.auditStatus).toBe('0');
      },
    ],
  ])('%s', async (_name, call) => {
    await signIn();
    await call();
  });
});

describe('adviser applications', () => {
  it('takes the applicant from the session, resubmits the own application in place and refuses a second one', async () => {
    // A second seeded account with the same default password. Unlike the demo account it has no
    // application yet, which the next line confirms.
    const user = await signIn('13900139000');
    expect(await MemberApi.getAdviserApplyInfo()).toBeUndefined();
    // The form deliberately carries no id and no userId. The missing id makes it a new
    // application, both here and when it is sent again below; the user is filled in from the
    // session, as the check of first.userId shows.
    const application = AdviserApplyInfoModel.fromJson({
      name: '王乐',
      sex: 1,
      age: 36,
      mobile: '13900139000',
      birthPlace: '江苏省南京市',
      address: '江苏省南京市鼓楼区',
      highestEducation: '本科',
      company: '南京乐衡健康咨询有限公司',
      handCardPhoto: 'http://demo.test/images/adviser/id_hand.jpg',
      frontCardPhoto: 'http://demo.test/images/adviser/id_front.jpg',
      backCardPhoto: 'http://demo.test/images/adviser/id_back.jpg',
    });
    await MemberApi.getAdviserApplyCode('13900139000');
    await MemberApi.submitAdviserApplyInfo(application, await smsCode('13900139000', 'adviser'));
    const first = (await MemberApi.getAdviserApplyInfo())!;
    expect(first.userId).toBe(user.id);

    // The loaded record, changed and sent again, replaces the application.
    first.company = '南京乐衡健康管理有限公司';
    // The first send to this number was moments ago, and a second one for the same purpose within
    // a minute would be refused as too frequent.
    await minuteLater('13900139000', 'adviser');
    await MemberApi.getAdviserApplyCode('13900139000');
    await MemberApi.submitAdviserApplyInfo(first, await smsCode('13900139000', 'adviser'));
    const second = (await MemberApi.getAdviserApplyInfo())!;
    // The loaded record carries its id, so the server updates it in place: id and creation time
    // stay, and only the company differs. A new row would show up as a different id.
    expect([second.id, second.company, second.createdTime]).toEqual([
      first.id,
      '南京乐衡健康管理有限公司',
      first.createdTime,
    ]);

    // A new application beside it is refused; another user's application cannot be cancelled.
    await minuteLater('13900139000', 'adviser');
    await MemberApi.getAdviserApplyCode('13900139000');
    const code = await smsCode('13900139000', 'adviser');
    // The same form without an id counts as a second application and is refused while the first
    // one is pending. The code was sent and is correct, so the refusal comes from the pending
    // application.
    await expect(MemberApi.submitAdviserApplyInfo(application, code)).rejects.toMatchObject({
      message: '您的申请正在审核中，请勿重复提交',
    });
    // Application 301 belongs to the demo account, which can cancel it in the catalogue case
    // above. Here another user is signed in.
    await expect(MemberApi.cancelAdviserApply(301)).rejects.toBeInstanceOf(LogicError);
    // The refusal left the code unused: once the pending one is withdrawn, it still applies.
    await MemberApi.cancelAdviserApply(first.id!);
    await MemberApi.submitAdviserApplyInfo(application, code);
    expect((await MemberApi.getAdviserApplyInfo())?.auditStatus).toBe('0');
  });
});

describe('accounts', () => {
  it('registers a number once, signs in by code, and resets the password', async () => {
    // This number is not in the seeded data, so the whole path from registration to a new password
    // can be walked with it.
    const mobile = '13912345678';
    await AccountApi.getMobileVerification(mobile, SmsPrefix.register);
    await AccountApi.registeredInterface(mobile, 'first-pw', await smsCode(mobile, 'register'));

    await AccountApi.getMobileVerification(mobile, SmsPrefix.login);
    // Signing in by code answers raw JSON, unlike loginByPwd, which answers a model. It has to be
    // converted before it can go into the store.
    const user = UserInfoModel.fromJson(
      await AccountApi.loginByVerificationCode(mobile, await smsCode(mobile, 'login')),
    );
    expect(user.mobile).toBe(mobile);
    GlobalStore.store.dispatch(GlobalActionCreator.onLogin(user));
    // A freshly registered account has no personal details yet, so the answer is false; for the
    // seeded demo account the catalogue case expects true.
    expect(await AccountApi.checkInformationIsPerfect()).toBe(false);

    await AccountApi.getMobileVerification(mobile, SmsPrefix.password);
    await AccountApi.changeThePasswordInterface(mobile, 'second-pw', await smsCode(mobile, 'password'));
    // The reset ended the session opened before it.
    expect((await failure(AccountApi.checkInformationIsPerfect())).code).toBe('104');
    // The old password must stop working and the new one must work. Testing only the second would
    // not notice a server that accepts both.
    await expect(signIn(mobile, 'first-pw')).rejects.toMatchObject({ message: '手机号或密码错误' });
    await signIn(mobile, 'second-pw');
  });

  describe('refuses a send that leads nowhere, by its purpose, before any code goes out', () => {
    const registered = '13800138000';
    const unknown = '13600006666';
    // The columns are the case name, the path prefix the client sends to, the purpose under which
    // the test route finds the code, the number, and the expected text.
    it.each<[string, SmsPrefixPath, string, string, string]>([
      [
        'registration, a registered number',
        SmsPrefix.register,
        'register',
        registered,
        '该手机号已注册，请直接登录',
      ],
      ['a password reset, an unregistered number', SmsPrefix.password, 'password', unknown, '该手机号未注册'],
    ])('%s', async (_case, prefix, purpose, mobile, message) => {
      const refused = await failure(AccountApi.getMobileVerification(mobile, prefix));
      // Code and message are compared as one object so that a mismatch shows both at once. Code 0
      // marks a refusal by a rule, in contrast to 104 for a lost session.
      expect({ code: refused.code, message: refused.message }).toEqual({ code: '0', message });
      // The route is asked directly instead of through smsCode because the status is what counts
      // here: 404 means that no code exists for this number and purpose.
      const gateway = await server.app.inject({ url: `/__test/sms?mobile=${mobile}&purpose=${purpose}` });
      expect(gateway.statusCode).toBe(404);
    });

    it.each<[string, SmsPrefixPath, string, string]>([
      ['registration, an unregistered number', SmsPrefix.register, 'register', unknown],
      ['a password reset, a registered number', SmsPrefix.password, 'password', registered],
      ['sign-in, a registered number', SmsPrefix.login, 'login', registered],
      ['sign-in, an unregistered number', SmsPrefix.login, 'login', unknown],
    ])('sends for %s', async (_case, prefix, purpose, mobile) => {
      await AccountApi.getMobileVerification(mobile, prefix);
      // The code is text of exactly four digits, so it is matched as a string and not turned into
      // a number.
      expect(await smsCode(mobile, purpose)).toMatch(/^\d{4}$/);
    });

    it('still tells an unregistered number to register when it signs in with its code', async () => {
      // The send itself goes through for an unregistered number. The refusal comes one step later,
      // when the correct code is used to sign in.
      await AccountApi.getMobileVerification(unknown, SmsPrefix.login);
      const refused = await failure(
        AccountApi.loginByVerificationCode(unknown, await smsCode(unknown, 'login')),
      );
      expect(refused.message).toBe('该手机号未注册，请先注册');
    });

    it('refuses registration when the number was taken after its code was sent', async () => {
      const mobile = '13912345678';
      await AccountApi.getMobileVerification(mobile, SmsPrefix.register);
      // The code is taken while the number is still free. Had the number been taken first, the
      // send would already have been refused and the later check would not be reached.
      const code = await smsCode(mobile, 'register');
      // The demo account moves to that number in the meantime.
      await signIn();
      await AccountApi.getMobileVerificationWithChangePhone(mobile);
      await AccountApi.changePhoneNunberWithSetting(mobile, await smsCode(mobile, 'changeMobile'));
      // The code is still valid and was sent for this purpose, so the refusal shows that
      // registration checks the number again and does not rely on the check made at the send.
      const refused = await failure(AccountApi.registeredInterface(mobile, 'first-pw', code));
      expect(refused.message).toBe('该手机号已注册，请直接登录');
    });
  });

  it.each<[string, () => Promise<unknown>, string]>([
    [
      'a registration code never requested',
      () => AccountApi.registeredInterface('13600006666', 'first-pw', '1234'),
      '验证码已失效，请重新获取',
    ],
    [
      'a sign-in code never requested',
      () => AccountApi.loginByVerificationCode('13800138000', '1234'),
      '验证码已失效，请重新获取',
    ],
    [
      'a wrong registration code',
      async () => {
        await AccountApi.getMobileVerification('13600006666', SmsPrefix.register);
        // The real code is read only to pick one that differs from it. With 4821 the call sends
        // 0000; with 0000 it sends 1111, so the wrong code cannot match by chance.
        const right = await smsCode('13600006666', 'register');
        return AccountApi.registeredInterface('13600006666', 'first-pw', right === '0000' ? '1111' : '0000');
      },
      '验证码错误',
    ],
    [
      'a wrong sign-in code',
      async () => {
        await AccountApi.getMobileVerification('13800138000', SmsPrefix.login);
        // The account exists here, so the code is the only thing left that can be refused. The
        // wrong one is picked in the same way as for registration.
        const right = await smsCode('13800138000', 'login');
        return AccountApi.loginByVerificationCode('13800138000', right === '0000' ? '1111' : '0000');
      },
      '验证码错误',
    ],
  ])('refuses %s at the call that checks it', async (_case, call, message) => {
    const refused = await failure(call());
    // Each refusal has its own text: a code that was never requested reads as expired, while a
    // different code from the one sent reads as wrong.
    expect({ code: refused.code, message: refused.message }).toEqual({ code: '0', message });
  });

  it('answers a send with a neutral text, never the code', async () => {
    // The app does not read the answer; the server's own text is checked as it comes.
    const text = await HttpUtils.post(`${SmsPrefix.login}13800138000`);
    // Read after the send, to have the actual value that the answer must not contain.
    const code = await smsCode('13800138000', 'login');
    expect(text).toBe('验证码已发送，请注意查收');
    // The answer is turned into text first, so the code would also be found inside a nested
    // object.
    expect(JSON.stringify(text)).not.toContain(code);
  });

  it('lets a code be tried five times, and each send makes a new one', async () => {
    const mobile = '13800138000';
    await AccountApi.getMobileVerification(mobile, SmsPrefix.login);
    const first = await smsCode(mobile, 'login');
    // Without this step the second send would be refused for coming within a minute of the first.
    await minuteLater(mobile, 'login');
    await AccountApi.getMobileVerification(mobile, SmsPrefix.login);
    const second = await smsCode(mobile, 'login');
    // Chosen to differ from the second code, which is the one in force. It may happen to equal the
    // first, which no longer counts after the new send.
    const wrong = second === '0000' ? '1111' : '0000';
    // Four wrong tries get the plain answer. The fifth, after the loop, is the one that uses the
    // code up and says so.
    for (let i = 0; i < 4; i += 1) {
      expect((await failure(AccountApi.loginByVerificationCode(mobile, wrong))).message).toBe('验证码错误');
    }
    expect((await failure(AccountApi.loginByVerificationCode(mobile, wrong))).message).toBe(
      '验证码错误次数过多，请重新获取',
    );
    // The code sent here is the right one. It is refused all the same, because the fifth failure
    // ended it; the user needs a new send.
    expect((await failure(AccountApi.loginByVerificationCode(mobile, second))).message).toBe(
      '验证码已失效，请重新获取',
    );
    expect(first).toMatch(/^\d{4}$/);
  });

  it('sends a number a code of one purpose at most once a minute and ten times a day', async () => {
    const mobile = '13800138000';
    // Gives the refusal, or null when the send went through, since failure rejects in that case.
    // The checks read the message with "?.", so an unexpected success shows up as undefined
    // against the expected text.
    const send = () => failure(AccountApi.getMobileVerification(mobile, SmsPrefix.login)).catch(() => null);
    await AccountApi.getMobileVerification(mobile, SmsPrefix.login);
    expect((await send())?.message).toBe('发送过于频繁，请稍后再试');
    // Another purpose, or another number, is not held back.
    await AccountApi.getMobileVerification(mobile, SmsPrefix.password);
    await AccountApi.getMobileVerification('13900139000', SmsPrefix.login);
    // The loop runs for sent = 1 to 9. With the send at the top of the test that makes ten for
    // this purpose, the most a day allows. The password send and the one to the other number do
    // not count towards it.
    for (let sent = 1; sent < 10; sent += 1) {
      await minuteLater(mobile, 'login');
      await AccountApi.getMobileVerification(mobile, SmsPrefix.login);
    }
    // With a minute gone, the one-minute rule no longer applies, so the refusal that follows can
    // only come from the daily limit.
    await minuteLater(mobile, 'login');
    expect((await send())?.message).toBe('今日发送次数已达上限，请明天再试');
    // A day after the first of them, one more may go.
    await server.app.inject({
      method: 'POST',
      url: '/__test/sms/elapse',
      payload: { mobile, purpose: 'login', ms: 24 * 60 * 60 * 1000 - 10 * 60 * 1000 },
    });
    // Ten one-minute steps have passed already, nine in the loop and one after it. Adding 24 hours
    // less 10 minutes, or 85,800,000 ms, puts the first send a full day back. It drops out of the
    // count and leaves room for one more.
    await AccountApi.getMobileVerification(mobile, SmsPrefix.login);
  });

  it('has no test route outside test mode', async () => {
    // A separate server, because the shared one runs in test mode. It must be closed here:
    // afterAll closes only the shared one.
    const plain = await buildServer({ testMode: false });
    expect((await plain.app.inject({ url: '/__test/sms?mobile=13800138000&purpose=login' })).statusCode).toBe(
      404,
    );
    await plain.app.close();
  });
});

describe("one user never reaches another user's data", () => {
  // Registers a new account and signs in with it, so the session belongs to a user who owns none
  // of the seeded records. Registering the same number in every test works because the data is
  // reset in between.
  async function asSecondUser(): Promise<void> {
    const mobile = '13700001111';
    await AccountApi.getMobileVerification(mobile, SmsPrefix.register);
    await AccountApi.registeredInterface(mobile, 'second-pw', await smsCode(mobile, 'register'));
    await signIn(mobile, 'second-pw');
  }

  // The targets are seeded records of the demo account. Several of them, such as order o7005,
  // parent order 9001 and cart row c7101, are used with success in the catalogue above, so a
  // refusal here comes from the owner and not from a missing record.
  it.each<[string, () => Promise<unknown>]>([
    ['an order by id', () => OrderApi.getOrderDetailById('o7005')],
    ['cancelling by parent id', () => OrderApi.cancelOrder(9001, '不想要了')],
    ['an after-sale request', () => AfterSaleApi.afterSaleDetailInfo('a8001')],
    ['deleting an address', () => OrderApi.deleteAddress('ad1001')],
    ['a membership order', () => MemberApi.getMemberOrderInfo('MO20261221093000')],
    ['cart rows', () => OrderApi.deleteShoppingCarGoods(['c7101'])],
    [
      'an address saved for someone else',
      () =>
        OrderApi.saveAddressInfo(
          'ad1001',
          '110000-110100-110105',
          '北京市',
          '建国路 88 号',
          false,
          '王芳',
          '13700001111',
        ),
    ],
  ])('refuses %s', async (_case, call) => {
    await asSecondUser();
    const error = await failure(call());
    // Code 0 refuses the single request and leaves the session standing; 104 would mean that the
    // sign-in was lost and the ownership check was not reached.
    expect(error.code).toBe('0');
  });

  it('ignores no body id: naming another user is refused', async () => {
    await asSecondUser();
    // The first argument is the id of the demo account, while the session belongs to the second
    // user. The server has to refuse this openly instead of quietly saving the name to the
    // caller's own record.
    const error = await failure(AccountApi.getOrSaveUserInfo('u1001', undefined, '冒名'));
    expect(error.message).toBe('无权操作');
  });

  it("lists only the user's own records", async () => {
    await asSecondUser();
    expect((await OrderApi.getOrderList('', 1)).page.total).toBe(0);
    expect(await OrderApi.getAddressList()).toEqual([]);
  });
});

describe('the session', () => {
  it('answers "401" for a token it does not know, which ends the session in the app', async () => {
    await signIn();
    // Expires the session on the server only. The store still holds the token, so the client
    // learns of it from the next call.
    await server.app.inject({ method: 'POST', url: '/__test/expire-sessions' });
    expect((await failure(ScalesApi.getMyDevicesList())).code).toBe('104');
    // The client itself logs the store out on this answer, through the connection made in
    // beforeAll; nothing in the test dispatches a logout.
    expect(GlobalStore.state.isLogin).toBe(false);
  });
});

describe('orders and payment', () => {
  it("places an order from the cart, pays it only after the provider's notice, and opens a package only when paid", async () => {
    await signIn();
    // Two pieces at 69.90 in one store, so the order must come to 139.80.
    const groups = [
      {
        id: 's2001',
        qxShopCartProductMO: [
          { productId: 'g5004', productSpeId: 'k6031', num: 2, money: '69.90', storeId: 's2001' },
        ],
      },
    ];
    const address = (await OrderApi.getDefaultAddressInfo())!;
    const order = await OrderApi.placeOrder(groups, address, undefined, true);
    expect(order.status).toBe('init');
    // Compared with a tolerance, because an amount with decimals need not be represented exactly
    // as a floating-point number.
    expect(order.amount).toBeCloseTo(139.8);
    const pay = await OrderApi.getPayInfo(1, order.sn!, 'shop');
    // Asking for the payment data must not mark the order as paid. It stays "init" until the
    // provider's notice arrives, and turns to "wait" only then.
    expect((await OrderApi.getOrderDetailById(order.id!)).status).toBe('init');
    await server.app.inject({
      method: 'POST',
      url: '/sim/pay/notify',
      payload: { prepayId: pay.prepayid, success: true },
    });
    expect((await OrderApi.getOrderDetailById(order.id!)).status).toBe('wait');

    const seeded = await MemberApi.getMemberOrderInfo('MO20261221093000');
    expect(seeded).toMatchObject({ sn: 'MO20261221093000', orderStatus: 0, amount: 999 });
    const info = await server.app.inject({ method: 'GET', url: `/sim/pay/info?prepayId=${pay.prepayid}` });
    // The payment has been settled by the notice, so its id no longer leads to a payment that
    // could be shown.
    expect(info.statusCode).toBe(404);

    const sn = await MemberApi.createMemberOrder('pk03', 'pt03');
    // Opening the package before the notice is refused; the same call with the same number
    // succeeds further down, once the payment has been reported.
    expect((await failure(MemberApi.addMemberOrder(sn))).message).toBe('订单未支付');
    const alipay = await OrderApi.getPayInfo(2, sn, 'za');
    // This payment method answers one URL-encoded string instead of an object with a prepayid. In
    // it, %22 is a quote and %3A a colon, so the pattern finds "out_trade_no":"..." and captures
    // the id. \w+ stops at the percent sign of the closing quote.
    const prepayId = /out_trade_no%22%3A%22(\w+)/.exec(alipay)![1];
    const shown = await server.app.inject({ method: 'GET', url: `/sim/pay/info?prepayId=${prepayId}` });
    // toEqual allows no further fields, so this also shows that the payment page is told the
    // amount and nothing else about the order. The amount is text with exactly two decimals.
    expect(shown.json()).toEqual({ amount: expect.stringMatching(/^\d+\.\d{2}$/) as unknown });
    await server.app.inject({ method: 'POST', url: '/sim/pay/notify', payload: { prepayId, success: true } });
    await MemberApi.addMemberOrder(sn);
    const membership = await MemberApi.getMemberPackageInfo();
    expect(membership.type).toBe(3);
    // The bought package is held under its name, its services counted from their full number.
    const held = membership.zaUserMemberMOs![0];
    expect(held).toMatchObject({ packageName: '钻石会员·尊享私人医生', packageTypeId: 'pt03' });
    expect(held.zaUserInquiryMOS[0]).toMatchObject({ inquiryName: '图文健康咨询', totalFrequency: -1 });
    expect(held.zaUserInquiryMOS[2]).toMatchObject({ inquiryName: '体检报告解读', frequency: 6 });
    // The page is requested with the id found in the held package instead of a fixed one, which
    // ties the bought service to the page it opens.
    expect(await MemberApi.getMenuJumpUrl(held.zaUserInquiryMOS[2].inquiryId!)).toMatch(
      /#\/consultation\?id=iq03$/,
    );
  });

  it('takes a few unpaid membership orders of a user, and refuses one more until one is cancelled', async () => {
    await signIn();
    const mine = await MemberApi.getMemberOrderList(1, 0);
    // The seeded data already holds some unpaid orders, and they count towards the limit. With a
    // limit of 5 and one held, for example, the loop would create four. Counting them keeps the
    // test valid when either number changes.
    const held = mine.list.filter((o) => o.orderStatus === 0).length;
    const made: string[] = [];
    for (let i = held; i < MAX_UNPAID_MEMBER_ORDERS; i += 1)
      made.push(await MemberApi.createMemberOrder('pk03', 'pt03'));
    expect((await failure(MemberApi.createMemberOrder('pk03', 'pt03'))).message).toBe(
      '待支付的会员订单过多，请先支付或取消',
    );
    // Cancelling needs an order made by the loop, so the seeded unpaid orders must stay below the
    // limit; otherwise made would be empty.
    await MemberApi.cancelMemberOrder(made[0]);
    // Cancelling one order frees exactly the place that this one takes, which shows that cancelled
    // orders are not counted.
    expect(await MemberApi.createMemberOrder('pk03', 'pt03')).toMatch(/^MO\d+$/);
  });

  it('keeps a paid membership order that is not opened yet from being cancelled', async () => {
    await signIn();
    const sn = await MemberApi.createMemberOrder('pk03', 'pt03');
    const alipay = await OrderApi.getPayInfo(2, sn, 'za');
    const prepayId = /out_trade_no%22%3A%22(\w+)/.exec(alipay)![1];
    // The notice reports the payment, but addMemberOrder is left out on purpose: this is the state
    // between paying and opening.
    await server.app.inject({ method: 'POST', url: '/sim/pay/notify', payload: { prepayId, success: true } });
    expect((await failure(MemberApi.cancelMemberOrder(sn))).message).toBe('订单已支付，不能取消');
    // The order still reads 0, the same as an unpaid one. The refusal to cancel therefore depends
    // on the recorded payment and cannot be derived from orderStatus alone.
    expect((await MemberApi.getMemberOrderInfo(sn)).orderStatus).toBe(0);
    // Opened later, as the retry of the membership page does.
    await MemberApi.addMemberOrder(sn);
    expect((await MemberApi.getMemberOrderInfo(sn)).orderStatus).toBe(1);
  });

  it('opens no page for a held service whose uses are spent', async () => {
    await signIn();
    // Service iq04 belongs to the seeded package but has no uses left, unlike iq01, for which the
    // catalogue case gets a page address.
    expect((await failure(MemberApi.getMenuJumpUrl('iq04'))).message).toBe('该服务次数已用完');
  });
});

describe('an unpaid order past its payment window', () => {
  it('is closed as timed out, and its stock goes back', async () => {
    await signIn();
    // Goods that no unpaid order of the sample data holds.
    const stock = async () =>
      (await ShopApi.getGoodsDetailInfo('g5005')).specificationList?.find((s) => s.id === 'k6041')?.inventory;
    // stock is a function that asks the server anew each time, so the three readings show the
    // stock before the order, while it is open and after it has timed out.
    const before = await stock();
    const groups = [
      {
        id: 's2002',
        qxShopCartProductMO: [{ productId: 'g5005', productSpeId: 'k6041', num: 2, storeId: 's2002' }],
      },
    ];
    const address = (await OrderApi.getDefaultAddressInfo())!;
    const order = await OrderApi.placeOrder(groups, address, undefined, false);
    // The pieces are taken off when the order is placed, not when it is paid. That is why an order
    // that is not paid has to give them back.
    expect(await stock()).toBe(before! - 2);

    // Only Date is replaced. Real timers keep running, so the requests awaited below can still
    // finish. The clock moves 31 minutes ahead, past the payment window.
    vi.useFakeTimers({ toFake: ['Date'], now: Date.now() + 31 * 60 * 1000 });
    try {
      // No time really passes and no timer is fired by the test. The order must already read as
      // closed at the first look after the window has ended.
      const closed = await OrderApi.getOrderDetailById(order.id!);
      expect({ status: closed.status, cancelCode: closed.cancelCode }).toEqual({
        status: 'failed',
        cancelCode: '2',
      });
      expect(await stock()).toBe(before);
    } finally {
      // In finally, because afterEach does not bring the real clock back: after a failed check the
      // following tests would otherwise run 31 minutes ahead.
      vi.useRealTimers();
    }
  });
});

describe('uploads', () => {
  it('takes a picture as multipart "file" and "type", and serves it back', async () => {
    await signIn();
    // Twelve bytes are enough for the server to take this as a PNG. The length matters in the
    // quota test below, which uses the same bytes.
    const png = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]);
    const boundary = 'demo-boundary';
    // The body is joined from buffers because the picture holds bytes such as 0x89, which would
    // come out changed if they were written through a UTF-8 string. Each part opens with two
    // dashes and the boundary, an empty line ends its headers, and two more dashes after the
    // boundary close the body.
    const payload = Buffer.concat([
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="photo.png"\r\nContent-Type: image/png\r\n\r\n`,
      ),
      png,
      Buffer.from(
        `\r\n--${boundary}\r\nContent-Disposition: form-data; name="type"\r\n\r\nchat\r\n--${boundary}--\r\n`,
      ),
    ]);
    // This request goes straight to the server, so the token and the content type, which names the
    // same boundary as the body, have to be set by hand.
    const answer = await server.app.inject({
      method: 'POST',
      url: '/app-interface/base/ossUpload/imgs',
      headers: {
        authorization: GlobalStore.state.token!,
        'content-type': `multipart/form-data; boundary=${boundary}`,
      },
      payload,
    });
    const { url } = (JSON.parse(answer.body) as { body: { url: string } }).body;
    // The stored name is 32 hexadecimal digits and does not reuse the "photo.png" that was sent.
    // The host is localhost here, not the demo.test of the calls made through the client.
    expect(url).toMatch(/^http:\/\/localhost(:\d+)?\/uploads\/[0-9a-f]{32}\.png$/);
    // inject needs only the path, so the host is cut off before the picture is fetched back.
    const served = await server.app.inject({ url: new URL(url).pathname });
    expect(served.headers['content-type']).toBe('image/png');
  });

  it("keeps a user's uploads within the user's share", async () => {
    await signIn();
    const png = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]);
    const boundary = 'demo-boundary';
    // Sends the picture without the "type" part. The accepted upload below shows that the file
    // alone is enough.
    const upload = (token: string) =>
      server.app.inject({
        method: 'POST',
        url: '/app-interface/base/ossUpload/imgs',
        headers: { authorization: token, 'content-type': `multipart/form-data; boundary=${boundary}` },
        payload: Buffer.concat([
          Buffer.from(
            `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="photo.png"\r\nContent-Type: image/png\r\n\r\n`,
          ),
          png,
          Buffer.from(`\r\n--${boundary}--\r\n`),
        ]),
      });
    // Taken before the refused upload, to show afterwards that nothing was stored for it.
    const kept = server.ctx.store.uploads.size;
    // Sets the counter directly instead of uploading up to the limit. It leaves 11 bytes free for
    // a picture of 12, so the upload exceeds the share by a single byte.
    server.ctx.store.uploadBytes.set('u1001', UPLOAD_QUOTA_BYTES - png.length + 1);
    const full = JSON.parse((await upload(GlobalStore.state.token!)).body) as {
      code: string;
      message: string;
    };
    expect(full).toMatchObject({ code: '0', message: '存储空间已满，无法继续上传' });
    expect(server.ctx.store.uploads.size).toBe(kept);
    // Now exactly 12 bytes are free. The upload must pass, which makes the limit inclusive, and
    // the counter then stands at the full quota.
    server.ctx.store.uploadBytes.set('u1001', UPLOAD_QUOTA_BYTES - png.length);
    const last = JSON.parse((await upload(GlobalStore.state.token!)).body) as { code: string };
    expect(last.code).toBe('1');
    expect(server.ctx.store.uploadBytes.get('u1001')).toBe(UPLOAD_QUOTA_BYTES);
  });

  it('writes the pictures inside an explanation as full addresses, and every link type is there', async () => {
    await signIn();
    const item = await ScalesApi.getWeightReportItemInfo(2001, 'bodyFatRate');
    // The picture is a Markdown link inside the text. The pattern accepts any host but requires a
    // complete http address, because the app could not load a bare path.
    expect(item.explain?.description).toMatch(/\]\(http:\/\/[^/)]+\/images\/report\/body_fat\.png\)/);
    const muscle = await ScalesApi.getWeightReportItemInfo(2001, 'muscleRate');
    // Links with the app's own scheme stay as they are; only the picture paths are completed with
    // the address of the server.
    expect(muscle.explain?.description).toContain('(lh://store/s2001)');
    const types = await Promise.all(
      ['goods/g5003', 'store/s2001', 'web/fat-plan'].map((id) => ScalesApi.getDetailUrl(id)),
    );
    // Promise.all keeps the order of its input, so the types line up with goods, store and web
    // page.
    expect(types.map((link) => link.type)).toEqual([4, 5, 1]);
    expect(types[2].content).toMatch(/^http:\/\/[^/]+\/web\//);
  });

  it('lists the weighings of the last half year only, the oldest changed against the one before', async () => {
    const user = await signIn();
    // Read from the server's own store to have something to compare the answer with. filter makes
    // a new array, so the sort leaves the store's order alone. The times are text in one fixed
    // layout, so comparing them as text puts the oldest first.
    const reports = server.ctx.store.reports
      .filter((r) => r.userId === user.id)
      .sort((a, b) => a.createTime.localeCompare(b.createTime));
    const shown = (await ScalesApi.getWeightRecordsList()).flatMap((m) => m.dayList ?? []);
    // Before the old record is added, every seeded weighing of the user lies within the half year,
    // so both counts agree.
    expect(shown).toHaveLength(reports.length);
    // A weighing seven months old, 1.5 kg above the oldest of the half year.
    const old = new Date();
    // A negative month moves into the previous year. A day that the target month lacks rolls over
    // by a few days at most, which is still more than half a year back.
    old.setMonth(old.getMonth() - 7);
    // A copy of the oldest report with its own id, time and weight. The figures are copied too, so
    // changing the weight does not touch the original. An oldest weight of 60.00, for instance,
    // gives "61.50" here.
    server.ctx.store.reports.push({
      ...reports[0],
      id: 9001,
      createTime: formatTime(old),
      figures: { ...reports[0].figures, weight: (Number(reports[0].figures.weight) + 1.5).toFixed(2) },
    });
    const days = (await ScalesApi.getWeightRecordsList()).flatMap((m) => m.dayList ?? []);
    expect(days.map((d) => d.id)).not.toContain(9001);
    expect(days).toHaveLength(reports.length);
    // The list runs from newest to oldest, so the last entry is the oldest one shown. Its change
    // is worked out against the hidden record, 1.5 kg heavier: 60.0 - 61.5 = -1.5. The half year
    // limits what is listed, not what is compared.
    expect(days[days.length - 1].weightChanged).toBe('-1.5');
  });

  it('stores a weighing of a bound scale', async () => {
    await signIn();
    const before = await ScalesApi.getWeightRecordsList();
    // The scale reports its weight in hundredths of a kilogram: 5832 is 58.32 kg, shown with one
    // decimal as 58.3. The MAC address is what tells the server which bound scale the weighing
    // comes from.
    await ScalesApi.uploadWeightReport(
      { bfp: 25.1, bmi: 21.4, ma: 33, sbc: 88 },
      { weight: 5832, getMacFormatStr: () => 'c8:b2:1e:5a:7f:30' },
    );
    const after = await ScalesApi.getWeightRecordsList();
    expect(after[0].dayList?.[0].weight).toBe('58.3');
    // Counted over the flattened days, because the new weighing may join an existing group or open
    // one of its own, so the number of groups says nothing certain.
    expect(after.flatMap((m) => m.dayList ?? [])).toHaveLength(
      before.flatMap((m) => m.dayList ?? []).length + 1,
    );
  });
});
