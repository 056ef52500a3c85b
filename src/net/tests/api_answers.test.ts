/*
 * Feeds the API classes canned answers through a recording transport and checks what each call
 * makes of the body. One table pairs calls with bodies that resolve to a record, a list, a page or
 * a plain value, and a second pairs them with bodies that must fail as malformed. The last group
 * deals with values written into paths: how they are encoded, and which ones stop a request before
 * it is sent. The HttpUtils client is shared, so each test gets a new transport and a signed-in
 * session, and the answer has to be set before the call under test runs.
 */
import { ImUserInfoModel } from '../../db/model/im_user_info_model';
import { AddressInfoModel } from '../../model/address_info_model';
import { CheckVersionInfoModel } from '../../model/check_version_info_model';
import { CheckUseScalesDeviceModel } from '../../model/check_use_scales_device_model';
import { CollectionProductDetailModel } from '../../model/collection_product_detail_model';
import { CouponsDetailInfoModel } from '../../model/coupons_detail_info_model';
import { GoodsInfoModel } from '../../model/goods_info_model';
import { LinkDetailInfoModel } from '../../model/link_detail_info_model';
import { MalformedRecordError } from '../../model/json_reader';
import { MemberInfoModel } from '../../model/member_info_model';
import { MemberOrderInfoModel } from '../../model/member_order_info_model';
import { OrderAmountInfoModel } from '../../model/order_amount_info_model';
import { MyDeviceListInfoModel } from '../../model/my_device_list_info_model';
import { OrderInfoModel } from '../../model/order_info_model';
import { PopupWindowInfoModel } from '../../model/popup_window_info_model';
import { StoreGoodsInfoModel } from '../../model/store_goods_info_model';
import { UserAdviserInfoModel } from '../../model/user_adviser_info_model';
import { UserInfoModel } from '../../model/user_info_model';
import { WeightReportInfoModel } from '../../model/weight_report_info_model';
import { DayListListBean, WeightRecordsListInfoModel } from '../../model/weight_records_list_info_model';
import { errorToastText } from '../../utils/toast_utils';
import { AccountApi, SmsPrefix } from '../api/account';
import { AfterSaleApi } from '../api/after_sale';
import { ChatApi } from '../api/chat';
import { MemberApi } from '../api/member';
import { OrderApi } from '../api/order';
import { ScalesApi } from '../api/scales';
import { ShopApi } from '../api/shop';
import { DETACHED_PORTS } from '../http_ports';
import { HttpUtils } from '../http_utils';
import { encodeSegment, fillPath, hasDotSegment } from '../url_encoding';
import { RecordingTransport } from './recording_transport';
import { TestSession } from './test_session';

/**
 * Stubbed as the base address. Paths recorded by the transport are relative to it, so the
 * assertion on `transport.last.path` leaves out "/app-interface".
 */
const BASE = 'https://api.lhsh.test/app-interface';

/**
 * Replaced before each test, so `sent` starts empty and a check such as `toHaveLength(0)` speaks
 * of the current test alone.
 */
let transport: RecordingTransport;

/**
 * Puts the body into an envelope with code "1", the code that counts as success, so that a test
 * varies nothing but the body. Call it before the API method, since the transport takes its answer
 * from `responder` when a request arrives.
 */
function answerBody(body: unknown): void {
  transport.responder = () => ({ data: { code: '1', message: '成功', body } });
}

// The session has a token and a user id from the start, because several of the calls concern the
// signed-in user. The address, transport and ports are all in place before the first request of a
// test can go out.
beforeEach(() => {
  vi.stubEnv('VITE_API_BASE_URL', BASE);
  transport = new RecordingTransport();
  HttpUtils.useTransport(transport);
  HttpUtils.configure(new TestSession({ token: 'tok-1', userId: 'u1' }).ports);
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

// HttpUtils keeps its ports from one test to the next, so they are detached here. The stubbed
// variable and the silenced console are global too and have to be put back.
afterEach(() => {
  HttpUtils.configure(DETACHED_PORTS);
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

/**
 * Builds an answer of a single page whose total equals its number of rows. Two rows give total 2
 * on page 1 of 1, which is why the marketing case can expect `isLastPage` to be true.
 */
const page = (list: unknown[]) => ({ total: list.length, pageNum: 1, pageSize: 15, totalPages: 1, list });

describe('a call resolves to its record', () => {
  // Each row holds a title, the call, the body to answer with and a check of the result. The call
  // is wrapped in a function because the table is built while tests are collected, before
  // `beforeEach` has installed a transport. The value arrives as `unknown`, so a check that reads
  // fields casts it first.
  it.each<[string, () => Promise<unknown>, unknown, (value: unknown) => void]>([
    [
      'loginByPwd: the signed-in user, token included',
      () => AccountApi.loginByPwd('13800138000', 'pw'),
      { id: 'u1', mobile: '13800138000', token: 'tok-9' },
      (user) => {
        // The class check matters beside the field check: the raw body has the same fields and
        // would satisfy `toMatchObject` alone, so only the instance proves that a record was
        // built.
        expect(user).toBeInstanceOf(UserInfoModel);
        expect(user).toMatchObject({ id: 'u1', token: 'tok-9' });
      },
    ],
    [
      'getCheckForVersionUpdates: the version record, "force" absent',
      () => AccountApi.getCheckForVersionUpdates('1'),
      { version: '1.3.0', content: 'a;b', downloadUrl: 'https://d.example/a.apk' },
      (v) => {
        expect(v).toBeInstanceOf(CheckVersionInfoModel);
        // A flag left out of the body reads as undefined and is not turned into false, so a caller
        // can still tell "not sent" from "no".
        expect(v).toMatchObject({ version: '1.3.0', content: 'a;b', force: undefined });
      },
    ],
    [
      'checkInformationIsPerfect',
      () => AccountApi.checkInformationIsPerfect(),
      false,
      (v) => expect(v).toBe(false),
    ],
    [
      'getMobileVerification: its text is not read',
      () => AccountApi.getMobileVerification('13800138000', SmsPrefix.login),
      '验证码已发送',
      (v) => expect(v).toBeUndefined(),
    ],
    [
      'changeThePasswordInterface: the confirmation to show',
      () => AccountApi.changeThePasswordInterface('13800138000', 'pw', '1234'),
      '密码修改成功',
      (v) => expect(v).toBe('密码修改成功'),
    ],
    [
      'changeThePasswordInterface: no text is no confirmation, not a failure',
      () => AccountApi.changeThePasswordInterface('13800138000', 'pw', '1234'),
      { ok: true },
      (v) => expect(v).toBeUndefined(),
    ],
    [
      'getMyDevicesList: the groups with their devices',
      () => ScalesApi.getMyDevicesList(),
      [
        { name: '体脂秤', bindCount: 1, smartHardwareList: [{ macAddress: 'c8:b2', isBind: true }] },
        { name: '血压计' },
      ],
      (groups) => {
        // The second group is sent with a name only. Its count falls back to 0, while its device
        // list stays undefined instead of becoming an empty list, so readers of
        // `smartHardwareList` need the optional access used here.
        const [scales, meters] = groups as MyDeviceListInfoModel[];
        expect(scales).toBeInstanceOf(MyDeviceListInfoModel);
        expect(scales.smartHardwareList?.[0]).toMatchObject({ macAddress: 'c8:b2', isBind: true });
        expect(meters).toMatchObject({ bindCount: 0, smartHardwareList: undefined });
      },
    ],
    [
      'getMyDevicesList: no body is no group',
      () => ScalesApi.getMyDevicesList(),
      null,
      (v) => expect(v).toEqual([]),
    ],
    [
      'getOrderListByParentId: no body is an empty page',
      () => OrderApi.getOrderListByParentId('9002'),
      null,
      (v) => expect((v as { list: unknown[] }).list).toEqual([]),
    ],
    [
      'removeDeviceBinding: no text is no confirmation',
      () => ScalesApi.removeDeviceBinding('c8:b2'),
      null,
      (v) => expect(v).toBeUndefined(),
    ],
    ['bindingDevice: the scale id', () => ScalesApi.bindingDevice('A1:B2'), 31, (v) => expect(v).toBe(31)],
    [
      'getWhetherThePopUp: the tip',
      () => ScalesApi.getWhetherThePopUp(3),
      { id: 401, messageId: 3, content: '上秤前请脱鞋' },
      (tip) => {
        // The same call with a null body, tested further down, gives undefined: having no tip to
        // show is a normal answer and not a failure.
        expect(tip).toBeInstanceOf(PopupWindowInfoModel);
        expect(tip).toMatchObject({ id: 401, content: '上秤前请脱鞋' });
      },
    ],
    [
      'getWeightReport: the report',
      () => ScalesApi.getWeightReport(null),
      {
        weight: '58.6',
        id: 2060,
        others: [{ name: 'BMI', label: { label: '标准', scaleRange: [18.5, 24] } }],
      },
      (report) => {
        // The weight is text, "58.6". The failing table sends the number 58.6 in the same field
        // and expects a refusal, so the two forms are not interchangeable.
        expect(report).toBeInstanceOf(WeightReportInfoModel);
        expect(report).toMatchObject({ weight: '58.6', id: 2060 });
      },
    ],
    [
      'checkCanUseScalesDevice: the check',
      () => ScalesApi.checkCanUseScalesDevice(),
      { mac: 'c8:b2:1e:5a:7f:30', flag: true, bind: true },
      (check) => {
        // Both flags must be real booleans: the text "true" for `flag` is among the malformed
        // bodies below.
        expect(check).toBeInstanceOf(CheckUseScalesDeviceModel);
        expect(check).toMatchObject({ mac: 'c8:b2:1e:5a:7f:30', flag: true, bind: true });
      },
    ],
    [
      'getWhetherThePopUp: none',
      () => ScalesApi.getWhetherThePopUp(4),
      null,
      (v) => expect(v).toBeUndefined(),
    ],
    [
      'getMarketingListInfo: a page of goods records',
      () => ShopApi.getMarketingListInfo(1, 21, 1),
      page([{ productId: 'g5001' }, { productId: 'g5002' }]),
      (value) => {
        // The result splits what the body sends side by side: the paging figures go under `page`,
        // the rows under `list`. The figures are renamed here so that they do not hide the `page`
        // helper.
        const { page: figures, list } = value as {
          page: { isLastPage: boolean; total: number };
          list: unknown[];
        };
        // Compares the ids as a list, so the order of the rows has to survive as well as their
        // number.
        expect(list.map((g) => (g as GoodsInfoModel).productId)).toEqual(['g5001', 'g5002']);
        expect(list[0]).toBeInstanceOf(GoodsInfoModel);
        expect(figures).toMatchObject({ total: 2, isLastPage: true });
      },
    ],
    [
      'getProductCollectionListInfo: a page of collected goods',
      () => ShopApi.getProductCollectionListInfo(1),
      page([{ id: 'g5001', storeId: 's2001', minPrice: 25 }]),
      (value) => {
        const { list } = value as { list: unknown[] };
        // The id has to be text. A row with the number 5001 as its id makes the whole page fail,
        // as the second table shows.
        expect(list[0]).toBeInstanceOf(CollectionProductDetailModel);
        expect(list[0]).toMatchObject({ id: 'g5001', storeId: 's2001', minPrice: 25 });
      },
    ],
    [
      'getStoreProductList: a page of listed products',
      () => ShopApi.getStoreProductList(null, 1, { keyword: '体脂秤' }),
      page([{ id: 'g5001', minPrice: 199, specification: [{ name: '颜色', value: ['白', 1] }] }]),
      (value) => {
        const { list } = value as { list: StoreGoodsInfoModel[] };
        expect(list[0]).toBeInstanceOf(StoreGoodsInfoModel);
        expect(list[0]).toMatchObject({ id: 'g5001', minPrice: 199 });
        // Entries of this nested list are turned into text, so the number 1 comes out as "1". That
        // is more lenient than the ids of collected goods, where a number is refused.
        expect(list[0].specification?.[0].value).toEqual(['白', '1']);
      },
    ],
    [
      'getCouponsListInfo: a list of coupons',
      () => ShopApi.getCouponsListInfo('g5001'),
      [{ id: 'c1', money: 5 }],
      (list) => {
        // This answer is a bare list without paging figures. A map that wraps the list, such as `{
        // list: [] }`, is refused for this call.
        expect(list).toHaveLength(1);
        expect((list as unknown[])[0]).toBeInstanceOf(CouponsDetailInfoModel);
      },
    ],
    [
      'getAddressList: none is an empty list',
      () => OrderApi.getAddressList(),
      null,
      (v) => expect(v).toEqual([]),
    ],
    [
      'getDefaultAddressInfo: the address',
      () => OrderApi.getDefaultAddressInfo(),
      { id: 'ad1', consignee: '林晓' },
      (address) => {
        // With a null body the same call gives undefined, whereas `getAddressList` gives an empty
        // list. Callers of the single address therefore have to test for its absence.
        expect(address).toBeInstanceOf(AddressInfoModel);
        expect(address).toMatchObject({ consignee: '林晓' });
      },
    ],
    [
      'getDefaultAddressInfo: none when the user has no address',
      () => OrderApi.getDefaultAddressInfo(),
      null,
      (v) => expect(v).toBeUndefined(),
    ],
    [
      'getShoppingCarGoodsCount: none counts as 0',
      () => OrderApi.getShoppingCarGoodsCount(),
      null,
      (v) => expect(v).toBe(0),
    ],
    ['getOrderFreight', () => OrderApi.getOrderFreight('330106', []), 8.5, (v) => expect(v).toBe(8.5)],
    [
      'getShoppingCarGoodsList: none is an empty page',
      () => OrderApi.getShoppingCarGoodsList(1),
      null,
      (v) => expect((v as { list: unknown[] }).list).toEqual([]),
    ],
    [
      'getOrderCoupons: the amounts with the applied coupon',
      () => OrderApi.getOrderCoupons([]),
      { totalCommodityPrice: 218, commodityPrice: 198, maxCouponReceive: { id: 'cp1', couponMoney: 20 } },
      (amounts) => {
        // The applied coupon is matched by its id alone. The next case leaves out
        // `totalCommodityPrice` and expects 0, so an amount that is not sent counts as zero and
        // does not fail the record.
        expect(amounts).toBeInstanceOf(OrderAmountInfoModel);
        expect(amounts).toMatchObject({ commodityPrice: 198, maxCouponReceive: { id: 'cp1' } });
      },
    ],
    [
      'getOrderAmountWithCoupons: the amounts with that coupon',
      () => OrderApi.getOrderAmountWithCoupons('cp2', []),
      { commodityPrice: 213 },
      (amounts) => expect(amounts).toMatchObject({ totalCommodityPrice: 0, commodityPrice: 213 }),
    ],
    [
      'getOrderDetailById',
      () => OrderApi.getOrderDetailById('o1'),
      { id: 'o1', status: 'wait' },
      (order) => {
        expect(order).toBeInstanceOf(OrderInfoModel);
        expect(order).toMatchObject({ id: 'o1', status: 'wait' });
      },
    ],
    [
      'applyAfterService: the new id',
      () => AfterSaleApi.applyAfterService(3, '', 'SN1', '', ['l1'], '', 1, '', null),
      'a8009',
      (v) => expect(v).toBe('a8009'),
    ],
    // A modification's answer is not read: the saved change is no failure for its body.
    [
      'applyAfterService for a modification answering none',
      () => AfterSaleApi.applyAfterService(4, '', 'SN1', '', null, '', 1, '', 'R1'),
      null,
      (v) => expect(v).toBe(''),
    ],
    [
      'getMemberPackageInfo',
      () => MemberApi.getMemberPackageInfo(),
      { type: 3 },
      (member) => {
        expect(member).toBeInstanceOf(MemberInfoModel);
        expect(member).toMatchObject({ type: 3 });
      },
    ],
    [
      'getWeightRecordsList: the month groups with their days',
      () => ScalesApi.getWeightRecordsList(),
      [{ dateStr: '2026-05', dayList: [{ weight: '58.6', id: 2055 }] }, { dateStr: '2026-04' }],
      (value) => {
        // A month sent without days keeps `dayList` undefined, so a reader cannot loop over it
        // unchecked. A null body for this call is malformed, unlike the device, address and gift
        // lists, where null means an empty list.
        const groups = value as WeightRecordsListInfoModel[];
        expect(groups[0]).toBeInstanceOf(WeightRecordsListInfoModel);
        expect(groups[0].dayList?.[0]).toBeInstanceOf(DayListListBean);
        expect(groups[0].dayList?.[0]).toMatchObject({ weight: '58.6', id: 2055 });
        expect(groups[1].dayList).toBeUndefined();
      },
    ],
    [
      'getDetailUrl: where the link leads',
      () => ScalesApi.getDetailUrl('goods/g5003'),
      { content: 'g5003', type: 4, id: 1 },
      (link) => {
        // The type is a number here. The same field sent as the text "4" is refused, and so is an
        // answer that is a bare address instead of a map.
        expect(link).toBeInstanceOf(LinkDetailInfoModel);
        expect(link).toMatchObject({ content: 'g5003', type: 4 });
      },
    ],
    [
      'getGiftServiceList: none is an empty list',
      () => ScalesApi.getGiftServiceList(),
      null,
      (v) => expect(v).toEqual([]),
    ],
    [
      'getUserAdviserInfo: the adviser status',
      () => MemberApi.getUserAdviserInfo(),
      { type: '1', popUps: [], adviserMO: { adviserName: '周婷' } },
      (status) => {
        // Here the type is text, the reverse of the link record above: the number 1 in this field
        // is malformed. Each record sets the type of its own field, so one rule cannot be carried
        // over to another.
        expect(status).toBeInstanceOf(UserAdviserInfoModel);
        expect(status).toMatchObject({ type: '1', adviserMO: { adviserName: '周婷' } });
      },
    ],
    [
      'createMemberOrder: the sn',
      () => MemberApi.createMemberOrder('pk1', 'pt1'),
      'MO1',
      (v) => expect(v).toBe('MO1'),
    ],
    [
      'getMemberOrderInfo: the order to pay',
      () => MemberApi.getMemberOrderInfo('MO1'),
      { sn: 'MO1', amount: 49.9, packageName: '轻体验·30天减脂营', orderStatus: 0 },
      (order) => {
        // An `orderStatus` of 0 has to come through as 0. A truthiness test while reading the
        // record would lose it.
        expect(order).toBeInstanceOf(MemberOrderInfoModel);
        expect(order).toMatchObject({ sn: 'MO1', amount: 49.9, orderStatus: 0 });
      },
    ],
    [
      'getIMUserInfo: the chat user as the cache keeps it',
      () => ChatApi.getIMUserInfo('cs_s2001'),
      { id: 'cs_s2001', name: '乐衡官方客服', portrait: '/p.png' },
      (user) => {
        // The field names change on the way: `id` becomes `userId` and `name` becomes `userName`.
        // Code that reads the cached user must use the new names.
        expect(user).toBeInstanceOf(ImUserInfoModel);
        expect(user).toMatchObject({ userId: 'cs_s2001', userName: '乐衡官方客服' });
      },
    ],
    [
      'getStoreCustomerService: an id sent as a number is taken as text',
      () => ChatApi.getStoreCustomerService('s1'),
      2001,
      (v) => expect(v).toBe('2001'),
    ],
    ['getRongCloudToken', () => ChatApi.getRongCloudToken(), 'im-token', (v) => expect(v).toBe('im-token')],
    [
      'getPayInfo for WeChat Pay',
      () => OrderApi.getPayInfo(1, 'SN1', 'shop'),
      { prepayid: 'wx1', timestamp: '1700000000', trade_type: 'APP' },
      (v) => expect(v).toMatchObject({ prepayid: 'wx1', timeStampValue: 1700000000, tradeType: 'APP' }),
    ],
    [
      'getPayInfo for Alipay',
      () => OrderApi.getPayInfo(2, 'SN1', 'za'),
      'app_id=1',
      (v) => expect(v).toBe('app_id=1'),
    ],
    // The code is sent whatever the body holds: the adviser page does not read it.
    [
      'getAdviserApplyCode answering none',
      () => MemberApi.getAdviserApplyCode('13900001111'),
      null,
      (v) => expect(v).toBeUndefined(),
    ],
    [
      'getAdviserApplyCode answering a map',
      () => MemberApi.getAdviserApplyCode('13900001111'),
      { sent: true },
      (v) => expect(v).toBeUndefined(),
    ],
  ])('%s', async (_case, call, body, check) => {
    // The answer is set first, then the call is awaited, and the check sees the resolved value,
    // undefined included. A rejection fails the test before the check runs.
    answerBody(body);
    check(await call());
  });

  // The rows have no check because they share one outcome. Their bodies have the wrong shape, lack
  // a needed value or hold a field of the wrong type. Near misses show where the limits lie: the
  // WeChat Pay time stamp "1700000000" is read as the number 1700000000 in the table above, yet
  // the same stamp sent as a number fails here.
  it.each<[string, () => Promise<unknown>, unknown]>([
    [
      'loginByPwd without a token (no sign-in)',
      () => AccountApi.loginByPwd('13800138000', 'pw'),
      { id: 'u1' },
    ],
    [
      'loginByVerificationCode with an empty token',
      () => AccountApi.loginByVerificationCode('138', '1'),
      { token: '' },
    ],
    ['loginByPwd with a token that is not text', () => AccountApi.loginByPwd('138', 'pw'), { token: 5 }],
    ['loginByPwd answering a list', () => AccountApi.loginByPwd('138', 'pw'), []],
    [
      'getCheckForVersionUpdates without a version',
      () => AccountApi.getCheckForVersionUpdates('1'),
      { force: true },
    ],
    ['getCheckForVersionUpdates answering text', () => AccountApi.getCheckForVersionUpdates('2'), '1.3.0'],
    ['checkInformationIsPerfect answering text', () => AccountApi.checkInformationIsPerfect(), 'yes'],
    ['checkInformationIsPerfect answering none', () => AccountApi.checkInformationIsPerfect(), null],
    ['bindingDevice answering text', () => ScalesApi.bindingDevice('A1'), '31'],
    ['getMyDevicesList answering a map', () => ScalesApi.getMyDevicesList(), { list: [] }],
    ['getWeightReport with a number for a weight', () => ScalesApi.getWeightReport('1'), { weight: 58.6 }],
    ['checkCanUseScalesDevice with a text flag', () => ScalesApi.checkCanUseScalesDevice(), { flag: 'true' }],
    ['getCouponsListInfo answering a map', () => ShopApi.getCouponsListInfo('g1'), { list: [] }],
    ['getGoodsDetailInfo answering a list', () => ShopApi.getGoodsDetailInfo('g1'), []],
    [
      'getMarketingListInfo with a row that is not a record',
      () => ShopApi.getMarketingListInfo(1, 2, 1),
      page(['g1']),
    ],
    [
      'getProductCollectionListInfo with an id as a number',
      () => ShopApi.getProductCollectionListInfo(1),
      page([{ id: 5001 }]),
    ],
    ['getOrderFreight answering text', () => OrderApi.getOrderFreight('1', []), '8'],
    ['getOrderFreight answering none', () => OrderApi.getOrderFreight('1', []), null],
    ['getOrderCoupons answering a list', () => OrderApi.getOrderCoupons([]), []],
    ['getGiftServiceList answering a map', () => ScalesApi.getGiftServiceList(), { list: [] }],
    ['getWeightRecordsList answering none', () => ScalesApi.getWeightRecordsList(), null],
    ['getWeightRecordsList answering a map', () => ScalesApi.getWeightRecordsList(), { list: [] }],
    [
      'getWeightRecordsList with a day id as text',
      () => ScalesApi.getWeightRecordsList(),
      [{ dayList: [{ id: '1' }] }],
    ],
    ['getDetailUrl answering text', () => ScalesApi.getDetailUrl('25'), 'https://www.example.cn'],
    ['getDetailUrl with a type sent as text', () => ScalesApi.getDetailUrl('25'), { type: '4' }],
    ['getGiftServiceList with a row that is not a record', () => ScalesApi.getGiftServiceList(), [51]],
    [
      'getHomeTabData with a weight sent as a number',
      () => ScalesApi.getHomeTabData(),
      { currentWeight: 58.6 },
    ],
    ['getHomeFixData answering a list', () => ScalesApi.getHomeFixData(), []],
    ['getUserAdviserInfo with a type sent as a number', () => MemberApi.getUserAdviserInfo(), { type: 1 }],
    [
      'applyAfterService answering none',
      () => AfterSaleApi.applyAfterService(3, '', '', '', [], '', 1, '', null),
      null,
    ],
    ['getRongCloudToken answering a map', () => ChatApi.getRongCloudToken(), { token: 'x' }],
    [
      'getPayInfo for WeChat Pay with a number as time stamp',
      () => OrderApi.getPayInfo(1, 'SN1', 'shop'),
      { timestamp: 1700000000 },
    ],
    [
      'getPayInfo for Alipay answering a map',
      () => OrderApi.getPayInfo(2, 'SN1', 'shop'),
      { orderString: 'x' },
    ],
  ])('%s fails as malformed, which the error toast shows as "未知错误"', async (_case, call, body) => {
    // The envelope still carries code "1", so the failure can come only from reading the body, not
    // from the envelope's code.
    answerBody(body);
    // Turns a rejection into a value and a success into undefined. A call that wrongly resolves
    // then fails the instance check below instead of passing unnoticed.
    const failure = await call().then(
      () => undefined,
      (error: unknown) => error,
    );
    expect(failure).toBeInstanceOf(MalformedRecordError);
    expect(errorToastText(failure)).toBe('未知错误');
  });
});

describe('a value in a path', () => {
  // A value that is exactly "." or ".." has its dots encoded, since plain percent-encoding leaves
  // dots alone. Elsewhere dots stay: "../x?y" becomes "..%2Fx%3Fy", where the encoded slash keeps
  // it one segment, so its leading dots no longer mean a parent folder.
  it.each<[string, unknown, string]>([
    ['"."', '.', '%2E'],
    ['".."', '..', '%2E%2E'],
    ['three dots', '...', '...'],
    ['a dot inside', 'SF.1234', 'SF.1234'],
    ['"/" and "?"', '../x?y', '..%2Fx%3Fy'],
    ['a number', 7, '7'],
  ])('%s is written as one segment', (_case, value, segment) => {
    // The cast lets the number 7 reach the function as it is, to show that it comes out as "7".
    expect(encodeSegment(value as string)).toBe(segment);
  });

  it('fills each placeholder of a template, each as one segment', () => {
    // The slash in "s/1" must become "%2F". Left as it is, it would add a segment and move "true"
    // out of the place of the flag.
    expect(
      fillPath('/qxShopProductApp/storeProductCollection/:storeId/:flag', { storeId: 's/1', flag: 'true' }),
    ).toBe('/qxShopProductApp/storeProductCollection/s%2F1/true');
    // Filling turns ".." into "%2E%2E", which URL parsing still treats as a parent folder.
    // Encoding alone is therefore not enough, and `hasDotSegment` has to recognise the encoded
    // form for the request to be refused.
    expect(hasDotSegment(fillPath('/a/:id', { id: '..' }))).toBe(true);
  });

  // Covers calls from three API classes, with the value as an id, a phone number and a store in
  // the middle of a path, because each method fills its own path.
  it.each<[string, () => Promise<unknown>]>([
    ['".." as a goods id', () => ShopApi.getGoodsDetailInfo('..')],
    ['"." as an order id', () => OrderApi.getOrderDetailById('.')],
    ['".." as a phone number', () => AccountApi.getMobileVerification('..', SmsPrefix.password)],
    ['".." as the store of a collection', () => ShopApi.collectOrCancelCollectInfo(1, '..', true)],
  ])('%s cannot reach another path: nothing is sent', async (_case, call) => {
    // The code is "105", the general request failure, so a caller handles a refused path like a
    // failed connection.
    await expect(call()).rejects.toMatchObject({ code: '105' });
    // The rejection alone could also come from a request that went out and failed. The empty
    // record shows that it stopped earlier.
    expect(transport.sent).toHaveLength(0);
  });

  it('sends a value with dots that names no folder', async () => {
    // The body is bare text, and the call resolves to it unchanged.
    answerBody('顺丰速运');
    await expect(AfterSaleApi.getExpressNameInfo('SF.1234..5')).resolves.toBe('顺丰速运');
    // The dots reach the transport unencoded: "SF.1234..5" contains two dots in a row, but the
    // segment as a whole is neither "." nor "..".
    expect(transport.last.path).toBe('/consultation/logistics/searchExpressName/SF.1234..5');
  });
});
