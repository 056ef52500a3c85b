/*
 * Checks the request each backend call sends and the web-page addresses the app builds, without
 * touching a network. A recording transport and a signed-in test session are installed before each
 * test. Each row of the first table then makes its call, and the one recorded request is compared
 * by method, base, path, query and body. A second table compares built addresses as plain strings.
 * A catalogue test reads the method names off the API classes and holds both tables to them, so a
 * new method without a row fails. The remaining tests cover a refused answer, a refused weighing,
 * a signed-out user and a web base without its closing slash.
 */
import { AddressInfoModel } from '../../model/address_info_model';
import { AccountApi, SmsPrefix } from '../api/account';
import { AfterSaleApi } from '../api/after_sale';
import { BaseApi } from '../api/base';
import { ChatApi } from '../api/chat';
import { MemberApi } from '../api/member';
import { OrderApi, type StoreGroup } from '../api/order';
import { ScalesApi } from '../api/scales';
import { ShopApi } from '../api/shop';
import { WebPages } from '../api/web_pages';
import { DETACHED_PORTS } from '../http_ports';
import { HttpUtils } from '../http_utils';
import { RecordingTransport } from './recording_transport';
import { TestSession } from './test_session';

/**
 * Has no closing slash because the expected paths begin with one. It is compared as it stands with
 * the recorded base address, so joining base and path is not part of what the table checks.
 */
const BASE = 'https://api.lhsh.test/app-interface';
/**
 * Ends in a slash, unlike the backend base, so the expected addresses append "#/legal" or the chat
 * prefix directly. The last test replaces this value with one that lacks the slash.
 */
const WEB = 'https://h5.lhsh.test/';

/**
 * Both variables are replaced before each test, so requests recorded by one test, a responder it
 * installed or a sign-out it made do not reach the next. Read them inside test bodies only: while
 * the tables are being built they are still unassigned.
 */
let transport: RecordingTransport;
let session: TestSession;

// The API classes are called statically and take their transport and session from HttpUtils, so
// that shared state has to be set up again here. A test that changes the environment, the
// responder or the session can rely on starting from this same state.
beforeEach(() => {
  // Stubbed after the imports have already run, so the rows pass only if the client reads the base
  // address when a call is made and not once at module load.
  vi.stubEnv('VITE_API_BASE_URL', BASE);
  vi.stubEnv('VITE_WEB_BASE_URL', WEB);
  transport = new RecordingTransport();
  HttpUtils.useTransport(transport);
  // Silences console.log for the length of a test. The spy replaces a global function, which is
  // why the teardown restores mocks.
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // The user id "u1" comes back in many expectations although no call argument supplies it: as
  // qxUserId in saved addresses and orders, as userId in after-sale requests and weight reports,
  // and as the id in the exchange address. Changing it here means changing those rows too.
  session = new TestSession({ token: 'tok-1', userId: 'u1' });
  HttpUtils.configure(session.ports);
});

// Undoes what would otherwise outlive the test: the session ports held by HttpUtils, the two
// environment values and the console spy. The transport stays installed, but the next setup
// replaces it before any call is made.
afterEach(() => {
  HttpUtils.configure(DETACHED_PORTS);
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

/** A JSON body, compared as text so that the key order counts. */
const json = (value: unknown) => ({ json: JSON.stringify(value) });
/**
 * Fields are a list of pairs, not an object, so that their order and any repeated name count in
 * the comparison. Values are written as strings because FormData stores text that way: getPayInfo
 * is given the number 1 and its row expects "1".
 */
const form = (...fields: Array<[string, string]>) => ({ form: fields });
/**
 * The text "{}", which differs from undefined, meaning no body at all. In the table, GET rows
 * expect undefined, while POST, PUT and DELETE calls with nothing of their own to send expect this
 * empty object.
 */
const NONE = json({});

/**
 * Shared by the order rows, with the middle group deliberately lacking a product list. Calls that
 * flatten the groups must skip it: coupons, amount and freight each expect three entries, for p1,
 * p2 and p3. Placing an order works per group instead, so "s2" still yields an order, with an
 * empty product array. The freight row also shows money being sent as productMoney, still as text
 * such as "12.50".
 */
const groups: StoreGroup[] = [
  {
    id: 's1',
    qxShopCartProductMO: [
      { productId: 'p1', productSpeId: 'k1', num: 2, money: '12.50', storeId: 's1' },
      { productId: 'p2', productSpeId: 'k2', num: 1, money: '8.00', storeId: 's1' },
    ],
  },
  { id: 's2' },
  {
    id: 's3',
    qxShopCartProductMO: [{ productId: 'p3', productSpeId: 'k3', num: 4, money: '3.20', storeId: 's3' }],
  },
];
/**
 * Region and street line are kept as separate fields here, while an order sends them as one. The
 * expected shippingAddress is the region text followed directly by detailedAddress, with no
 * separator added between them. The consignee and mobile become the order's name and phone.
 */
const address = AddressInfoModel.fromJson({
  consignee: '林晓',
  mobile: '13800138000',
  zipCode: '310012',
  email: 'lin@example.com',
  shippingAddress: '浙江省-杭州市-西湖区-西溪街道',
  detailedAddress: '文三路 398 号',
  province: '浙江省',
  city: '杭州市',
  area: '西湖区',
  street: '西溪街道',
});
/**
 * Builds the expected order for one store; a placed order is an array of these, one per group. The
 * coupon id is repeated in each of them: with three groups and coupon "c9", all three orders carry
 * "c9". Buying without a coupon, or not from the cart, is sent as an explicit null and not as a
 * missing key. The order of the keys matters, because the array ends up compared as JSON text.
 */
const placeOrderMap = (storeId: string, products: unknown[], coupon: string | null, fromCart: 1 | null) => ({
  name: '林晓',
  phone: '13800138000',
  zipCode: '310012',
  email: 'lin@example.com',
  shippingAddress: '浙江省-杭州市-西湖区-西溪街道文三路 398 号',
  qxShoppOrderProduct: products,
  qxUserId: 'u1',
  fromCartTag: fromCart,
  province: '浙江省',
  city: '杭州市',
  area: '西湖区',
  street: '西溪街道',
  storeId,
  couponReceiveId: coupon,
});
/**
 * Only toJson is provided, since the submit call needs no more than the fields it returns. The
 * verification code is passed separately and is expected in the query, not among these fields.
 */
const application = { toJson: () => ({ name: '王芳', mobile: '13900001111', sex: 2 }) };
/**
 * The weight is in hundredths: 6543 is reported as "65.43". With the body-fat percentage of 20
 * from the upload row, fat weight is 65.43 × 0.20 = 13.086, sent as "13.1", and fat-free weight is
 * the remaining 52.344, sent as "52.3". Measures absent from the analysis are expected as empty
 * strings, apart from bodyAge, which is the number 0, and score, which is the text "0".
 */
const reading = { weight: 6543, getMacFormatStr: () => 'a1:b2:c3:d4:e5:c6' };

/**
 * The key tells the two encodings apart, so a call that switched from JSON to a form would fail
 * even with the same field names and values. Undefined stands for a request without a body.
 */
type Body = { json: string } | { form: Array<[string, string]> } | undefined;
/**
 * In order: test title, the call, HTTP method, path without the base, query parameters and body.
 * The title is more than a label, because the catalogue test takes the method name from its start.
 */
type Case = [string, () => Promise<unknown>, string, string, Record<string, unknown> | undefined, Body];

/**
 * Calls are wrapped in functions because the table is built at module load, before a transport or
 * session exists. A method gets several rows where an argument changes the request:
 * getMarketingListInfo picks its path by type, and saveAddressInfo turns true and false into "1"
 * and "0". Rows with odd input pin the escaping, such as "138/00?" becoming "138%2F00%3F", so that
 * typed text stays within one path segment. Page sizes are text in some rows and numbers in
 * others; that difference is checked, so copy the type as well as the value.
 */
const cases: Case[] = [
  // Sign-in and account
  [
    'loginByPwd',
    () => AccountApi.loginByPwd('13800138000', 'pw'),
    'POST',
    '/consultation/loginPassword',
    undefined,
    json({ mobile: '13800138000', password: 'pw' }),
  ],
  [
    'loginByVerificationCode',
    () => AccountApi.loginByVerificationCode('13800138000', '123456'),
    'POST',
    '/consultation/loginMobile',
    undefined,
    json({ mobile: '13800138000', validCode: '123456' }),
  ],
  [
    'getMobileVerification, registration',
    () => AccountApi.getMobileVerification('13800138000', SmsPrefix.register),
    'POST',
    '/sms/sendAppRegister/13800138000',
    undefined,
    NONE,
  ],
  [
    'getMobileVerification, sign-in',
    () => AccountApi.getMobileVerification('13800138000', SmsPrefix.login),
    'POST',
    '/sms/sendAppLogin/13800138000',
    undefined,
    NONE,
  ],
  [
    'getMobileVerification, password',
    () => AccountApi.getMobileVerification('138/00?', SmsPrefix.password),
    'POST',
    '/sms/sendAppPassword/138%2F00%3F',
    undefined,
    NONE,
  ],
  [
    'getMobileVerificationWithChangePhone',
    () => AccountApi.getMobileVerificationWithChangePhone('13900001111'),
    'GET',
    '/consultation/user/sms/sendAppUpMobile/13900001111',
    undefined,
    undefined,
  ],
  [
    'registeredInterface',
    () => AccountApi.registeredInterface('13800138000', 'pw', '1234'),
    'POST',
    '/consultation/register',
    undefined,
    json({ mobile: '13800138000', password: 'pw', validCode: '1234' }),
  ],
  [
    'changeThePasswordInterface',
    () => AccountApi.changeThePasswordInterface('13800138000', 'pw', '1234'),
    'POST',
    '/consultation/upPassword',
    undefined,
    json({ mobile: '13800138000', password: 'pw', validCode: '1234' }),
  ],
  [
    'changePasswordWithSetting',
    () => AccountApi.changePasswordWithSetting('old', 'new'),
    'POST',
    '/consultation/user/upByPassword',
    undefined,
    json({ password: 'old', newPassword: 'new' }),
  ],
  [
    'changePhoneNunberWithSetting',
    () => AccountApi.changePhoneNunberWithSetting('13900001111', '1234'),
    'POST',
    '/consultation/user/upMobile',
    undefined,
    json({ mobile: '13900001111', validCode: '1234' }),
  ],
  [
    'logOutInterface',
    () => AccountApi.logOutInterface(),
    'DELETE',
    '/consultation/loginOut',
    undefined,
    NONE,
  ],
  [
    'checkInformationIsPerfect',
    () => AccountApi.checkInformationIsPerfect(),
    'GET',
    '/version/inspect',
    undefined,
    undefined,
  ],
  [
    'getCheckForVersionUpdates',
    () => AccountApi.getCheckForVersionUpdates('1'),
    'GET',
    '/version/current/1',
    undefined,
    undefined,
  ],
  [
    'putUserLocation',
    () => AccountApi.putUserLocation({ city: '杭州市', longitude: 120.1, latitude: 30.2 }),
    'PUT',
    '/user/location',
    undefined,
    json({ city: '杭州市', longitude: 120.1, latitude: 30.2 }),
  ],
  // Profile
  [
    'getOrSaveUserInfo, every field',
    () =>
      AccountApi.getOrSaveUserInfo(
        'u1',
        'https://img/p.png',
        '林晓',
        '2',
        '1992-08-16',
        '165',
        '浙江省',
        '杭州市',
        '文三路',
        2,
        '58.6',
        '55.0',
      ),
    'POST',
    '/hardware/user/saveMessage',
    undefined,
    json({
      id: 'u1',
      photo: 'https://img/p.png',
      name: '林晓',
      nickname: '林晓',
      sex: '2',
      dateBirth: '1992-08-16',
      height: '165',
      province: '浙江省',
      city: '杭州市',
      address: '文三路',
      labelId: 2,
      weight: '58.6',
      weightTarget: '55.0',
    }),
  ],
  [
    'getOrSaveUserInfo, target weight only',
    () =>
      AccountApi.getOrSaveUserInfo(
        'u1',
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
        '52.0',
      ),
    'POST',
    '/hardware/user/saveMessage',
    undefined,
    json({
      id: 'u1',
      photo: null,
      name: null,
      nickname: null,
      sex: null,
      dateBirth: null,
      height: null,
      province: null,
      city: null,
      address: null,
      labelId: null,
      weight: null,
      weightTarget: '52.0',
    }),
  ],
  [
    'getMyInfoLabelList',
    () => AccountApi.getMyInfoLabelList(),
    'GET',
    '/hardware/user/showList',
    undefined,
    undefined,
  ],
  // Scales
  [
    'getMyDevicesList',
    () => ScalesApi.getMyDevicesList(),
    'GET',
    '/hardwareApp/getDeviceList',
    undefined,
    undefined,
  ],
  [
    'bindingDevice lower-cases the mac',
    () => ScalesApi.bindingDevice('A1:B2:C3:D4:E5:C6'),
    'POST',
    '/hardwareApp/binding',
    { macAddress: 'a1:b2:c3:d4:e5:c6' },
    NONE,
  ],
  [
    'removeDeviceBinding keeps the mac',
    () => ScalesApi.removeDeviceBinding('A1:B2:C3:D4:E5:C6'),
    'GET',
    '/hardwareApp/Unbundling',
    { macAddress: 'A1:B2:C3:D4:E5:C6' },
    undefined,
  ],
  [
    'checkCanUseScalesDevice',
    () => ScalesApi.checkCanUseScalesDevice(),
    'GET',
    '/hardware/bodyfat/check',
    undefined,
    undefined,
  ],
  [
    'releaseScalesDevice',
    () => ScalesApi.releaseScalesDevice(),
    'GET',
    '/hardware/bodyfat/freed',
    undefined,
    undefined,
  ],
  [
    'getGiftServiceList',
    () => ScalesApi.getGiftServiceList(),
    'GET',
    '/hardWareService/getGiftServiceList',
    undefined,
    undefined,
  ],
  [
    'activateTheService',
    () => ScalesApi.activateTheService(7),
    'POST',
    '/hardWareService/hardwareActivation/7',
    { id: 7 },
    NONE,
  ],
  // Health data and tips
  [
    'getHomeTabData',
    () => ScalesApi.getHomeTabData(),
    'GET',
    '/hardwareApp/home/tab/data',
    { type: 1 },
    undefined,
  ],
  [
    'getHomeFixData',
    () => ScalesApi.getHomeFixData(),
    'GET',
    '/hardwareApp/home/fix/data',
    undefined,
    undefined,
  ],
  [
    'getHomeNews',
    () => ScalesApi.getHomeNews(),
    'GET',
    '/consultation/zanvoc/home/news',
    { pageSize: '3', pageNum: '1' },
    undefined,
  ],
  [
    'getWeightRecordsList',
    () => ScalesApi.getWeightRecordsList(),
    'GET',
    '/hardware/fatDataReport',
    undefined,
    undefined,
  ],
  [
    'getWeightReport',
    () => ScalesApi.getWeightReport('88'),
    'GET',
    '/hardware/report',
    { id: '88' },
    undefined,
  ],
  [
    'getWeightReportItemInfo',
    () => ScalesApi.getWeightReportItemInfo(88, 'bmi'),
    'GET',
    '/hardware/fatData/detail',
    { dataId: 88, tabName: 'bmi' },
    undefined,
  ],
  [
    'getDetailUrl sends the id as given',
    () => ScalesApi.getDetailUrl('goods-12'),
    'GET',
    '/hardwareApp/get/skip/content',
    { id: 'goods-12' },
    undefined,
  ],
  [
    'getWhetherThePopUp with a scale',
    () => ScalesApi.getWhetherThePopUp(1, { hardwareId: 31 }),
    'GET',
    '/hardware/message/findByMessageId',
    { messageId: 1, hardwareId: 31 },
    undefined,
  ],
  [
    'getWhetherThePopUp without one',
    () => ScalesApi.getWhetherThePopUp(3),
    'GET',
    '/hardware/message/findByMessageId',
    { messageId: 3, hardwareId: null },
    undefined,
  ],
  [
    'clickOnTheKnow',
    () => ScalesApi.clickOnTheKnow(5, 1),
    'GET',
    '/hardware/message/update',
    { id: 5, state: 1 },
    undefined,
  ],
  // Shop home, categories and marketing lists
  ['getMallHomeBanner', () => ShopApi.getMallHomeBanner(), 'GET', '/shop/home/banner', undefined, undefined],
  [
    'getMallHomeCategory',
    () => ShopApi.getMallHomeCategory(),
    'GET',
    '/shop/home/marketing/category',
    undefined,
    undefined,
  ],
  [
    'getMallHomeGoodsList',
    () => ShopApi.getMallHomeGoodsList(),
    'GET',
    '/shop/home/case/list',
    undefined,
    undefined,
  ],
  [
    'getMarketingListInfo, type 1',
    () => ShopApi.getMarketingListInfo(1, 4, 2),
    'GET',
    '/shop/home/marketing/category/products/4',
    { pageNum: 2, pageSize: '15' },
    undefined,
  ],
  [
    'getMarketingListInfo, type 2',
    () => ShopApi.getMarketingListInfo(2, 'w1', 1),
    'GET',
    '/shop/home/case/goods/w1',
    { pageNum: 1, pageSize: '15' },
    undefined,
  ],
  [
    'getCategoryNavigationListInfo',
    () => ShopApi.getCategoryNavigationListInfo(),
    'GET',
    '/qxShopHomeCategoryApp/getCategory',
    undefined,
    undefined,
  ],
  [
    'getCategoryNavigationDetailInfo',
    () => ShopApi.getCategoryNavigationDetailInfo(3),
    'GET',
    '/qxShopHomeCategoryApp/getCategoryInfo/3',
    undefined,
    undefined,
  ],
  // Goods, stores and collections
  [
    'getGoodsDetailInfo',
    () => ShopApi.getGoodsDetailInfo('p1'),
    'GET',
    '/qxShopProductApp/productDetails/p1',
    undefined,
    undefined,
  ],
  [
    'getCouponsListInfo',
    () => ShopApi.getCouponsListInfo('p1'),
    'GET',
    '/qxShopApp/getShopCoupons',
    { productId: 'p1' },
    undefined,
  ],
  [
    'getGoodsCouponsInfo',
    () => ShopApi.getGoodsCouponsInfo('c9'),
    'GET',
    '/qxShopApp/receiveCoupon/c9',
    undefined,
    undefined,
  ],
  [
    'getStoreDetailInfo',
    () => ShopApi.getStoreDetailInfo('s1'),
    'GET',
    '/qxShopProductApp/getStoreInfo/s1',
    undefined,
    undefined,
  ],
  [
    'getStoreDetailInfo, a store id from a link as one segment',
    () => ShopApi.getStoreDetailInfo('s1/../x?y'),
    'GET',
    '/qxShopProductApp/getStoreInfo/s1%2F..%2Fx%3Fy',
    undefined,
    undefined,
  ],
  [
    'getStoreProductList, search',
    () => ShopApi.getStoreProductList(null, 1, { keyword: '体脂秤', sortField: 'minPrice', sortType: 'asc' }),
    'POST',
    '/qxShopProductApp/getProductsEs',
    undefined,
    json({
      storeId: null,
      pageNum: 1,
      pageSize: '20',
      keyword: '体脂秤',
      recommend: null,
      sortField: 'minPrice',
      sortType: 'asc',
    }),
  ],
  [
    'getStoreProductList, store',
    () => ShopApi.getStoreProductList('s1', 2),
    'POST',
    '/qxShopProductApp/getProductsEs',
    undefined,
    json({
      storeId: 's1',
      pageNum: 2,
      pageSize: '20',
      keyword: null,
      recommend: null,
      sortField: null,
      sortType: null,
    }),
  ],
  [
    'collectOrCancelCollectInfo, store',
    () => ShopApi.collectOrCancelCollectInfo(1, 's1', true),
    'GET',
    '/qxShopProductApp/storeProductCollection/s1/true',
    undefined,
    undefined,
  ],
  [
    'collectOrCancelCollectInfo, goods',
    () => ShopApi.collectOrCancelCollectInfo(2, 's1', false, { productId: 'p1' }),
    'GET',
    '/qxShopProductApp/storeProductCollection/s1/false',
    { productId: 'p1' },
    undefined,
  ],
  [
    'getProductCollectionListInfo',
    () => ShopApi.getProductCollectionListInfo(3),
    'GET',
    '/qxShopProductApp/productCollectionList',
    { pageNum: 3, pageSize: '15' },
    undefined,
  ],
  [
    'getStoreCollectionListInfo',
    () => ShopApi.getStoreCollectionListInfo(1),
    'GET',
    '/qxShopProductApp/storeCollectionList',
    { pageNum: 1, pageSize: '15' },
    undefined,
  ],
  // Cart, coupons, addresses and areas
  [
    'addGoodsToShoppingCar',
    () => OrderApi.addGoodsToShoppingCar({ id: 'p1', selectedCount: 3, selectedSpecification: { id: 'k1' } }),
    'PUT',
    '/qxShopCartApp/insertCart',
    undefined,
    json({ num: 3, productId: 'p1', productSpeId: 'k1' }),
  ],
  [
    'getShoppingCarGoodsCount',
    () => OrderApi.getShoppingCarGoodsCount(),
    'GET',
    '/qxShopCartApp/getCartCount',
    undefined,
    undefined,
  ],
  [
    'getShoppingCarGoodsList',
    () => OrderApi.getShoppingCarGoodsList(1),
    'GET',
    '/qxShopCartApp/getCartList',
    { pageNum: 1, pageSize: 30 },
    undefined,
  ],
  [
    'updateShoppingCarGoods',
    () => OrderApi.updateShoppingCarGoods('r1', 'k2', -1),
    'PUT',
    '/qxShopCartApp/update',
    undefined,
    json({ id: 'r1', num: -1, productSpeId: 'k2' }),
  ],
  [
    'deleteShoppingCarGoods',
    () => OrderApi.deleteShoppingCarGoods(['r1', 'r2']),
    'DELETE',
    '/qxShopCartApp/batchDeletion',
    undefined,
    json(['r1', 'r2']),
  ],
  [
    'getAllCouponsListInfo',
    () => OrderApi.getAllCouponsListInfo(2),
    'GET',
    '/qxShopApp/myUserCoupon/2',
    undefined,
    undefined,
  ],
  [
    'getAreaInfo',
    () => BaseApi.getAreaInfo(23),
    'GET',
    '/consultation/qxExpressAddressApp/areaQuery/23',
    undefined,
    undefined,
  ],
  [
    'getAddressList',
    () => OrderApi.getAddressList(),
    'GET',
    '/consultation/qxExpressAddressApp/list',
    undefined,
    undefined,
  ],
  [
    'getDefaultAddressInfo',
    () => OrderApi.getDefaultAddressInfo(),
    'GET',
    '/consultation/qxExpressAddressApp/get',
    undefined,
    undefined,
  ],
  [
    'saveAddressInfo, new',
    () =>
      OrderApi.saveAddressInfo(
        null,
        '33-3301-330106',
        '浙江省-杭州市-西湖区',
        '文三路 398 号',
        true,
        '林晓',
        '13800138000',
      ),
    'POST',
    '/consultation/qxExpressAddressApp/saveOrUpdate',
    undefined,
    json({
      id: null,
      addressCode: '33-3301-330106',
      shippingAddress: '浙江省-杭州市-西湖区',
      detailedAddress: '文三路 398 号',
      isDefault: '1',
      qxUserId: 'u1',
      consignee: '林晓',
      mobile: '13800138000',
    }),
  ],
  [
    'saveAddressInfo, existing',
    () => OrderApi.saveAddressInfo('a1', '11', '北京市', '长安街 1 号', false, '王芳', '13900001111'),
    'POST',
    '/consultation/qxExpressAddressApp/saveOrUpdate',
    undefined,
    json({
      id: 'a1',
      addressCode: '11',
      shippingAddress: '北京市',
      detailedAddress: '长安街 1 号',
      isDefault: '0',
      qxUserId: 'u1',
      consignee: '王芳',
      mobile: '13900001111',
    }),
  ],
  [
    'deleteAddress',
    () => OrderApi.deleteAddress('a1'),
    'DELETE',
    '/consultation/qxExpressAddressApp/delete/a1',
    undefined,
    NONE,
  ],
  // Order confirmation: three rows over three groups, one of them without rows
  [
    'getOrderCoupons',
    () => OrderApi.getOrderCoupons(groups),
    'POST',
    '/qxShopApp/placeAnOrderPre',
    undefined,
    json([
      { num: 2, productSpeId: 'k1', productId: 'p1' },
      { num: 1, productSpeId: 'k2', productId: 'p2' },
      { num: 4, productSpeId: 'k3', productId: 'p3' },
    ]),
  ],
  [
    'getOrderAmountWithCoupons',
    () => OrderApi.getOrderAmountWithCoupons('c9', groups),
    'POST',
    '/qxShopApp/switchCoupon/c9',
    undefined,
    json([
      { num: 2, productSpeId: 'k1' },
      { num: 1, productSpeId: 'k2' },
      { num: 4, productSpeId: 'k3' },
    ]),
  ],
  [
    'getOrderFreight',
    () => OrderApi.getOrderFreight('330106', groups),
    'POST',
    '/consultation/qxShoppOrderApp/shipping/fee/330106',
    undefined,
    json([
      { num: 2, productMoney: '12.50', productId: 'p1' },
      { num: 1, productMoney: '8.00', productId: 'p2' },
      { num: 4, productMoney: '3.20', productId: 'p3' },
    ]),
  ],
  [
    'placeOrder from the cart with a coupon',
    () => OrderApi.placeOrder(groups, address, { id: 'c9' }, true),
    'POST',
    '/consultation/qxShoppOrderApp/save',
    undefined,
    json([
      placeOrderMap(
        's1',
        [
          { productId: 'p1', productSpeId: 'k1', num: 2, storeId: 's1' },
          { productId: 'p2', productSpeId: 'k2', num: 1, storeId: 's1' },
        ],
        'c9',
        1,
      ),
      placeOrderMap('s2', [], 'c9', 1),
      placeOrderMap('s3', [{ productId: 'p3', productSpeId: 'k3', num: 4, storeId: 's3' }], 'c9', 1),
    ]),
  ],
  [
    'placeOrder, buy-now without a coupon',
    () => OrderApi.placeOrder(groups.slice(2), address, undefined, false),
    'POST',
    '/consultation/qxShoppOrderApp/save',
    undefined,
    json([placeOrderMap('s3', [{ productId: 'p3', productSpeId: 'k3', num: 4, storeId: 's3' }], null, null)]),
  ],
  // Orders and payment
  [
    'getOrderList',
    () => OrderApi.getOrderList('wait', 2),
    'POST',
    '/consultation/qxShoppOrderApp/findAppOrder',
    { pageNum: 2, pageSize: 15 },
    json({ status: 'wait' }),
  ],
  [
    'getOrderListByParentId',
    () => OrderApi.getOrderListByParentId(900),
    'POST',
    '/consultation/qxShoppOrderApp/findAppOrder',
    { pageNum: 1, pageSize: 30 },
    json({ parentId: 900 }),
  ],
  [
    'getOrderDetailById',
    () => OrderApi.getOrderDetailById('o1'),
    'GET',
    '/consultation/qxShoppOrderApp/getById/o1',
    undefined,
    undefined,
  ],
  [
    'cancelOrder',
    () => OrderApi.cancelOrder(900, '不想要了'),
    'GET',
    '/consultation/qxShoppOrderApp/cancel',
    { parentId: '900', cancelInfo: '不想要了' },
    undefined,
  ],
  [
    'deleteOrder',
    () => OrderApi.deleteOrder('o1'),
    'DELETE',
    '/consultation/qxShoppOrderApp/delete',
    undefined,
    form(['id', 'o1']),
  ],
  [
    'affirmDelivery',
    () => OrderApi.affirmDelivery('SN1'),
    'POST',
    '/consultation/qxShoppOrderApp/affirmDelivery',
    undefined,
    form(['sn', 'SN1']),
  ],
  [
    'getPayInfo',
    () => OrderApi.getPayInfo(1, 'SN1', 'shop'),
    'POST',
    '/pay/unified',
    undefined,
    form(['payCode', '1'], ['sn', 'SN1'], ['type', 'shop']),
  ],
  // After-sale service
  [
    'applyAfterService',
    () =>
      AfterSaleApi.applyAfterService(
        3,
        'https://img/a.png',
        'SN1',
        '13800138000',
        ['l1', 'l2'],
        '质量问题',
        99.5,
        '屏幕不亮',
        null,
      ),
    'POST',
    '/consultation/afterSale/apply4AfterService',
    undefined,
    json({
      type: 3,
      imgs: 'https://img/a.png',
      orderSn: 'SN1',
      phone: '13800138000',
      productId: ['l1', 'l2'],
      reason: '质量问题',
      description: '屏幕不亮',
      refundNo: null,
      refund: 99.5,
      returnExchangeNum: '',
      userId: 'u1',
    }),
  ],
  [
    'applyAfterService for a modification names the request and no lines',
    () =>
      AfterSaleApi.applyAfterService(4, '', 'SN1', '13800138000', null, '不想要了', '12.50', '说明', 'R1'),
    'POST',
    '/consultation/afterSale/apply4AfterService',
    undefined,
    json({
      type: 4,
      imgs: '',
      orderSn: 'SN1',
      phone: '13800138000',
      productId: null,
      reason: '不想要了',
      description: '说明',
      refundNo: 'R1',
      refund: '12.50',
      returnExchangeNum: '',
      userId: 'u1',
    }),
  ],
  [
    'getAfterSaleListInfo',
    () => AfterSaleApi.getAfterSaleListInfo(2),
    'GET',
    '/consultation/afterSale/userAfterSale/2/15',
    undefined,
    undefined,
  ],
  [
    'afterSaleDetailInfo',
    () => AfterSaleApi.afterSaleDetailInfo('as1'),
    'GET',
    '/consultation/afterSale/getInfo/as1',
    undefined,
    undefined,
  ],
  [
    'getCancelAfterSaleService',
    () => AfterSaleApi.getCancelAfterSaleService('as1'),
    'GET',
    '/consultation/afterSale/cancelAfterSaleService/as1',
    undefined,
    undefined,
  ],
  [
    'getCourierCompanyList',
    () => AfterSaleApi.getCourierCompanyList(),
    'GET',
    '/consultation/logistics/findCompanyList',
    undefined,
    undefined,
  ],
  [
    'getExpressNameInfo',
    () => AfterSaleApi.getExpressNameInfo('SF1234'),
    'GET',
    '/consultation/logistics/searchExpressName/SF1234',
    undefined,
    undefined,
  ],
  [
    'getExpressNameInfo with a typed "/", "?" and "#" keeps them in one segment',
    () => AfterSaleApi.getExpressNameInfo('SF1/2?x#3'),
    'GET',
    '/consultation/logistics/searchExpressName/SF1%2F2%3Fx%233',
    undefined,
    undefined,
  ],
  [
    'submitCourierInfo',
    () => AfterSaleApi.submitCourierInfo('R1', '已寄回', 'SF1234', '顺丰速运', 'https://img/r.png'),
    'POST',
    '/consultation/logistics/saveapp',
    undefined,
    json({
      outRefundNo: 'R1',
      leaveMessage: '已寄回',
      waybill: 'SF1234',
      name: '顺丰速运',
      returnImg: 'https://img/r.png',
    }),
  ],
  // Membership
  [
    'getMemberPackageInfo',
    () => MemberApi.getMemberPackageInfo(),
    'POST',
    '/consultation/zanvoc/queryUserPackage',
    undefined,
    NONE,
  ],
  [
    'getAllMemberPackageInfo',
    () => MemberApi.getAllMemberPackageInfo(),
    'GET',
    '/consultation/zanvoc/queryIndividualList',
    undefined,
    undefined,
  ],
  [
    'getMenuJumpUrl',
    () => MemberApi.getMenuJumpUrl('q1'),
    'GET',
    '/consultation/zanvoc/accessService/q1',
    undefined,
    undefined,
  ],
  [
    'createMemberOrder',
    () => MemberApi.createMemberOrder('i1', 't1'),
    'POST',
    '/consultation/zanvoc/memberOrder',
    undefined,
    form(['packageId', 'i1'], ['packageTypeId', 't1']),
  ],
  [
    'getMemberOrderInfo',
    () => MemberApi.getMemberOrderInfo('MS1'),
    'GET',
    '/consultation/zanvoc/queryOrderBySn/MS1',
    undefined,
    undefined,
  ],
  [
    'addMemberOrder',
    () => MemberApi.addMemberOrder('MS1'),
    'POST',
    '/consultation/zanvoc/addMemberOrder',
    undefined,
    form(['sn', 'MS1']),
  ],
  [
    'getMemberOrderList',
    () => MemberApi.getMemberOrderList(1, '0'),
    'GET',
    '/consultation/zanvoc/memberOrder/list',
    { pageNum: 1, pageSize: '15', state: '0' },
    undefined,
  ],
  [
    'cancelMemberOrder',
    () => MemberApi.cancelMemberOrder('m1'),
    'PUT',
    '/consultation/zanvoc/memberOrder/m1/cancel',
    undefined,
    NONE,
  ],
  [
    'deleteMemberOrder',
    () => MemberApi.deleteMemberOrder('m1'),
    'DELETE',
    '/consultation/zanvoc/memberOrder/m1/delete',
    undefined,
    NONE,
  ],
  // Advisers
  [
    'getUserAdviserInfo',
    () => MemberApi.getUserAdviserInfo(),
    'GET',
    '/gwWindow/queryStatus',
    undefined,
    undefined,
  ],
  [
    'getAdviserApplyCode',
    () => MemberApi.getAdviserApplyCode('13900001111'),
    'POST',
    '/gwApply/sms/sendAppGwApply',
    undefined,
    form(['mobile', '13900001111']),
  ],
  [
    'submitAdviserApplyInfo',
    () => MemberApi.submitAdviserApplyInfo(application, '246810'),
    'POST',
    '/gwApply/post',
    { validCode: '246810' },
    json({ name: '王芳', mobile: '13900001111', sex: 2 }),
  ],
  [
    'getAdviserApplyInfo',
    () => MemberApi.getAdviserApplyInfo(),
    'GET',
    '/gwApply/checkInformation',
    undefined,
    undefined,
  ],
  [
    'cancelAdviserApply',
    () => MemberApi.cancelAdviserApply(12),
    'PUT',
    '/gwApply/cancel/12',
    undefined,
    NONE,
  ],
  // Chat
  ['getRongCloudToken', () => ChatApi.getRongCloudToken(), 'GET', '/im/token/get', undefined, undefined],
  ['getIMUserInfo', () => ChatApi.getIMUserInfo('u2'), 'GET', '/im/user/get', { userId: 'u2' }, undefined],
  [
    'getStoreCustomerService',
    () => ChatApi.getStoreCustomerService('s1'),
    'GET',
    '/im/get/shop/chat/user',
    { shopId: 's1' },
    undefined,
  ],
  [
    'inspectChat',
    () => ChatApi.inspectChat('u2'),
    'GET',
    '/im/chat/ready',
    { type: 2, userId: 'u2' },
    undefined,
  ],
  // Uploads
  [
    'uploadFile',
    () => BaseApi.uploadFile('imgs', new File(['x'], 'photo.png', { type: 'image/png' })),
    'POST',
    '/base/ossUpload/imgs',
    undefined,
    form(['file', 'photo.png'], ['type', 'chat']),
  ],
  [
    'uploadWeightReport',
    () => ScalesApi.uploadWeightReport({ bfp: 20 }, reading),
    'POST',
    '/hardware/uploadReport',
    undefined,
    json({
      macAddress: 'a1:b2:c3:d4:e5:c6',
      basalMetabolism: '',
      bmi: '',
      bodyAge: 0,
      bodyFatRate: '20.0',
      boneWeight: '',
      fatFreeWeight: '52.3',
      fatWeight: '13.1',
      muscleRate: '',
      muscleWeight: '',
      obesity: '',
      proteinRate: '',
      score: '0',
      skeletalMuscleRate: '',
      skeletalMuscleWeight: '',
      userId: 'u1',
      visceralFat: '',
      waterContent: '',
      waterRate: '',
      weight: '65.43',
    }),
  ],
];

/**
 * Brings a recorded body into the form the table uses, so that one equality check serves all three
 * kinds. A FormData object is unpacked into ordered pairs because its content is not held in
 * ordinary properties that an equality check could compare.
 */
function sentBody(data: unknown): Body {
  if (data === undefined) return undefined;
  // An uploaded file is reduced to its name: the uploadFile row expects ["file", "photo.png"]. The
  // file's bytes and media type are therefore not compared.
  if (data instanceof FormData) {
    return {
      form: [...data.entries()].map(([key, value]) => [key, typeof value === 'string' ? value : value.name]),
    };
  }
  // The cast does not convert anything. If a call handed over a plain object in place of JSON
  // text, the object would be returned as it is and the comparison with the expected string would
  // fail.
  return { json: data as string };
}

describe('every backend call', () => {
  // Compares names in both directions: a method without a row fails, and so does a row whose title
  // names no existing method.
  it('covers the whole catalogue', () => {
    // Cuts each title at its first space or comma, so "getMobileVerification, sign-in" and
    // "bindingDevice lower-cases the mac" give the bare method names. The set then folds several
    // rows for one method into one entry.
    const operations = new Set(cases.map(([name]) => name.split(/[ ,]/)[0]));
    // Splits at a space only, so a title in the address table must put a space, not a comma,
    // straight after the method name. The table is declared further down, which works because this
    // body runs only after the whole module has been evaluated.
    const builders = new Set(addressCases.map(([name]) => name.split(' ')[0]));
    // Static methods are not enumerable, so Object.keys would miss them; getOwnPropertyNames finds
    // them along with length, name and prototype, which the type filter drops because none of
    // those is a function. Helper functions added as statics to these classes would be listed too
    // and would need a row. The list is not freed of duplicates: the same method name on two
    // classes would appear twice here but once in the set of titles, and the test would fail.
    const requestOps = [AccountApi, ScalesApi, ShopApi, OrderApi, AfterSaleApi, MemberApi, ChatApi, BaseApi]
      .flatMap((api) =>
        Object.getOwnPropertyNames(api).map((name) => [
          name,
          (api as unknown as Record<string, unknown>)[name],
        ]),
      )
      .filter(([, value]) => typeof value === 'function')
      .map(([name]) => name as string);
    const webPages = Object.getOwnPropertyNames(WebPages).filter(
      (name) => typeof (WebPages as unknown as Record<string, unknown>)[name] === 'function',
    );
    // Ten address rows give nine names, since getOfficialCustomerServiceUrl has two.
    expect(builders.size).toBe(9);
    expect(webPages.sort()).toEqual([...builders].sort());
    // uploadImageFile reads a local file first; it ends in uploadFile, which is in the table.
    expect([...operations, 'uploadImageFile'].sort()).toEqual(requestOps.sort());
    // The comparison above would still hold if a method and its rows were removed together. The
    // fixed number catches that, so adding or removing a call means updating it on purpose.
    expect(requestOps).toHaveLength(94);
  });

  // Each tuple is spread over the parameters, and "%s" prints only the first, the title.
  it.each(cases)('%s', async (_name, call, method, path, params, body) => {
    // The request's shape only (the answer is a null body); what each call reads from its answer
    // is tested below.
    await call().catch(() => undefined);
    // A rejection has just been swallowed, so this check is what exposes a call that failed before
    // sending. It also catches a call that sends a second request, which reading only the last one
    // would hide.
    expect(transport.sent).toHaveLength(1);
    const sent = transport.last;
    expect({ method: sent.method, baseURL: sent.baseURL, path: sent.path }).toEqual({
      method,
      baseURL: BASE,
      path,
    });
    // Comparing entries makes the order of the query parameters count, which comparing objects
    // would not. It also separates no parameters from an empty object: the latter gives [] and
    // does not equal undefined. A parameter expected as null, such as hardwareId when no scale is
    // given, has to be present under its key.
    expect(sent.params === undefined ? undefined : Object.entries(sent.params)).toEqual(
      params === undefined ? undefined : Object.entries(params),
    );
    expect(sentBody(sent.data)).toEqual(body);
  });

  // Uses one call to show what a refusal from the server looks like to the caller. The answer
  // arrives as JSON text with code "0", and the promise must reject with an error that carries the
  // same code and message, not resolve with a body the caller would have to inspect.
  it("returns the client's outcome unchanged", async () => {
    transport.responder = () => ({ data: '{"code":"0","message":"验证码错误"}' });
    await expect(AccountApi.loginByVerificationCode('13800138000', '000000')).rejects.toMatchObject({
      code: '0',
      message: '验证码错误',
    });
  });

  // The rejection alone would not show when the refusal happened, because a call can also fail on
  // its answer. The empty list of sent requests proves that a weight of 0 stops the upload before
  // anything leaves the client.
  it('refuses a weighing without a positive weight before any request', async () => {
    await expect(
      ScalesApi.uploadWeightReport(undefined, { weight: 0, getMacFormatStr: () => '--' }),
    ).rejects.toThrow();
    expect(transport.sent).toHaveLength(0);
  });
});

/**
 * Each row holds a title, a builder and the exact address expected. Values are percent-encoded, so
 * a name containing "&uid=1#x" remains one parameter ("%26uid%3D1%23x") and can neither add a
 * second uid nor cut the address short, and a space becomes "%20", not "+". The exchange builder
 * may return undefined, hence the fallback to an empty string, which would fail against the
 * expected address. Builders are wrapped in functions because they need the stubbed base and the
 * session.
 */
const addressCases: Array<[string, () => string, string]> = [
  ['getLegalNoticesUrl', () => WebPages.getLegalNoticesUrl(), `${WEB}#/legal`],
  ['getPrivacyAgreementUrl', () => WebPages.getPrivacyAgreementUrl(), `${WEB}#/privacy`],
  ['getRegistrationAgreementUrl', () => WebPages.getRegistrationAgreementUrl(), `${WEB}#/regAgreement`],
  ['getAdviserApplyAgreementUrl', () => WebPages.getAdviserApplyAgreementUrl(), `${WEB}#/applyGuide`],
  ['getHealthInformationUrl', () => WebPages.getHealthInformationUrl('n7'), `${WEB}#/supportNews?id=n7`],
  [
    'getOfficialCustomerServiceUrl keeps its order',
    () => WebPages.getOfficialCustomerServiceUrl('u1', '林晓', '13800138000', 2),
    `${WEB}#/supportHtml?uid=u1&name=%E6%9E%97%E6%99%93&mobile=13800138000&sex=2`,
  ],
  [
    'getOfficialCustomerServiceUrl keeps a name with "&" one value',
    () => WebPages.getOfficialCustomerServiceUrl('u1', '张三&uid=1#x', '138', 1),
    `${WEB}#/supportHtml?uid=u1&name=%E5%BC%A0%E4%B8%89%26uid%3D1%23x&mobile=138&sex=1`,
  ],
  ['getGoodsDetailUrl', () => WebPages.getGoodsDetailUrl('p 1&x'), `${WEB}#/onlyDetails?id=p%201%26x`],
  ['getMemberExchangeUrl', () => WebPages.getMemberExchangeUrl() ?? '', `${WEB}#/redeemNowApp?id=u1`],
  ['getIM has no "#/"', () => WebPages.getIM('u1'), `${WEB}h5-chat-nginx-prefix?userId=u1`],
];

describe('web-page addresses', () => {
  // Builders return their string directly, so nothing is awaited. The second check makes sure that
  // building an address sends no request.
  it.each(addressCases)('%s', (_name, build, expected) => {
    expect(build()).toBe(expected);
    expect(transport.sent).toHaveLength(0);
  });

  // The exchange address contains the user's id, so without a session there is nothing to put in
  // it. Callers have to handle undefined and not expect an address with an empty id.
  it('builds no exchange address when nobody is signed in', () => {
    session.signOut();
    expect(WebPages.getMemberExchangeUrl()).toBeUndefined();
  });

  it('keeps one "/" after a web base set without it', () => {
    // Overrides the value from the setup for this test only; the teardown removes it. Here the
    // base also has a path and no closing slash, so plain joining would give
    // "webh5-chat-nginx-prefix". The expected result has exactly one slash between the two, just
    // as the rows above do with a base that already ends in one.
    vi.stubEnv('VITE_WEB_BASE_URL', 'https://h5.lhsh.test/web');
    expect(WebPages.getIM('u1')).toBe('https://h5.lhsh.test/web/h5-chat-nginx-prefix?userId=u1');
  });
});
