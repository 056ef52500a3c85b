/*
 * Turns the app's backend operations into HTTP requests: the static methods of `Api` put their
 * arguments into a path, a body or query fields, pass them to `HttpUtils` and hand its promise
 * back undecoded, as `unknown`. The small helpers above the class do the shared encoding: `seg`
 * for path segments, `query` for page addresses, `form` for form bodies and `rowsOf` for cart
 * rows. The class keeps no state of its own; the user's id is read from `GlobalStore` while a
 * request is being built. A last group of methods sends nothing and returns web page addresses
 * built on `BuildSettings.webBaseUrl()`.
 */
import { GlobalStore } from '../global_state/global_store';
import type { AddressInfoModel } from '../model/address_info_model';
import type { JsonMap } from '../model/json_reader';
import { BuildSettings } from './build_settings';
import { HttpUtils } from './http_utils';
import { compressedImage, IMAGE_SIZE_LIMIT, readLocalFile } from './local_file';
import { weightReportBody, type BodyCompositionInput, type ScaleReadingInput } from './weight_report_body';

/** Ids arrive from the backend now as text, now as numbers; both are sent as they come. */
export type Id = string | number;

/** One value written as exactly one path segment ("/" and "?" percent-encoded). */
function seg(value: Id | boolean): string {
  // "a/b" becomes "a%2Fb", so an id cannot add a segment or start a query. The value must come in
  // raw, since a "%" already in it is encoded again as "%25". Text with half a surrogate pair
  // makes encodeURIComponent throw; a caller that is not async then throws at once instead of
  // returning a rejected promise.
  return encodeURIComponent(String(value));
}

/** The signed-in user's id at the moment of the call. */
function userId(): string | null {
  // Read afresh on each call, so a sign-in or sign-out counts from the next request on. Null
  // covers both cases: no user in the store, and a user without an id.
  return GlobalStore.state.userInfoModel?.id ?? null;
}

/**
 * Builds the body for the endpoints that take form fields rather than a plain object. FormData
 * carries text, so the number 1 goes as "1". The parameter type keeps null out, because
 * String(null) would send the word "null" as a value.
 */
function form(fields: Record<string, Id>): FormData {
  const data = new FormData();
  for (const [key, value] of Object.entries(fields)) data.append(key, String(value));
  return data;
}

/** The location fix that the main page sends. */
export interface LocationFix {
  city?: string;
  longitude?: number;
  latitude?: number;
}

/** The goods details with the user's choice, as the cart takes them. */
export interface GoodsChoice {
  /**
   * The goods id, sent as "productId"; the id of the chosen specification travels beside it as
   * "productSpeId".
   */
  id?: string;
  selectedCount?: number;
  selectedSpecification?: { id?: string };
}

/** One cart row of a store group. */
export interface CartRow {
  productId?: string;
  productSpeId?: string;
  num?: number;
  /**
   * Needed for the freight request only, where it is sent as "productMoney".
   */
  money?: string;
  /**
   * Written into the product rows of `placeOrder`. The "storeId" of the order itself comes from
   * the group's `id`, not from here.
   */
  storeId?: string;
}

/** A store group of the order confirmation: a store and its cart rows. */
export interface StoreGroup {
  id?: string;
  /**
   * A missing list counts as an empty one, both in `rowsOf` and in `placeOrder`.
   */
  qxShopCartProductMO?: CartRow[];
}

/** The named arguments of the store and search goods lists. */
export interface ProductListQuery {
  keyword?: string | null;
  recommend?: string | null;
  sortField?: string | null;
  sortType?: string | null;
}

/** A record the backend takes as its own JSON (the adviser application). */
export interface JsonRecord {
  toJson(): JsonMap;
}

/** The three prefixes of the SMS-code sends. */
export const SmsPrefix = {
  register: '/sms/sendAppRegister/',
  login: '/sms/sendAppLogin/',
  password: '/sms/sendAppPassword/',
} as const;

/**
 * Flattens the groups into one list, in group order and then row order: groups with 2, 0 and 1
 * rows give 3 rows. The result no longer tells which store a row came from, so `row` has to copy
 * whatever the endpoint needs. Each caller passes its own `row`, as the endpoints take different
 * fields.
 */
function rowsOf(groups: StoreGroup[], row: (r: CartRow) => JsonMap): JsonMap[] {
  return groups.flatMap((group) => (group.qxShopCartProductMO ?? []).map(row));
}

/** Query values go into the address as one encoded value each. */
function query(fields: Record<string, Id | null | undefined>): string {
  // Null and undefined keep their key with nothing after the "=", so { id: null } gives "id=",
  // while { id: "a&b" } gives "id=a%26b". Keys are written as they are and must therefore be plain
  // names.
  return Object.entries(fields)
    .map(
      ([key, value]) =>
        `${key}=${encodeURIComponent(value === null || value === undefined ? '' : String(value))}`,
    )
    .join('&');
}

/** Every backend call, one operation each, and the addresses of the backend's web pages. */
export class Api {
  // ── Sign-in and account ─────────────────────────────────────────────

  static loginByPwd(mobile: string, password: string): Promise<unknown> {
    return HttpUtils.post('/consultation/loginPassword', { mobile, password });
  }

  static loginByVerificationCode(mobile: string, code: string): Promise<unknown> {
    // The backend's key for the SMS code is "validCode", also in the register, password and
    // mobile-change calls below; the parameter name `code` must not be used as the key.
    return HttpUtils.post('/consultation/loginMobile', { mobile, validCode: code });
  }

  /** `prefix` is one of `SmsPrefix`. */
  static getMobileVerification(mobile: string, prefix: string): Promise<unknown> {
    // The prefix goes in unencoded because its slashes are part of the path. It has to end in "/",
    // as the number is joined on directly.
    return HttpUtils.post(prefix + seg(mobile));
  }

  /**
   * Changing the number has its own path and is a GET, so it cannot be expressed as one more
   * `SmsPrefix` for the POST above.
   */
  static getMobileVerificationWithChangePhone(mobile: string): Promise<unknown> {
    return HttpUtils.get(`/consultation/user/sms/sendAppUpMobile/${seg(mobile)}`);
  }

  static registeredInterface(mobile: string, password: string, code: string): Promise<unknown> {
    return HttpUtils.post('/consultation/register', { mobile, password, validCode: code });
  }

  static changeThePasswordInterface(mobile: string, password: string, code: string): Promise<unknown> {
    return HttpUtils.post('/consultation/upPassword', { mobile, password, validCode: code });
  }

  /**
   * Here the current password authorises the change; `changeThePasswordInterface` takes the mobile
   * number and an SMS code instead.
   */
  static changePasswordWithSetting(password: string, newPassword: string): Promise<unknown> {
    return HttpUtils.post('/consultation/user/upByPassword', { password, newPassword });
  }

  static changePhoneNunberWithSetting(mobile: string, code: string): Promise<unknown> {
    return HttpUtils.post('/consultation/user/upMobile', { mobile, validCode: code });
  }

  static logOutInterface(): Promise<unknown> {
    return HttpUtils.delete('/consultation/loginOut');
  }

  static checkInformationIsPerfect(): Promise<unknown> {
    return HttpUtils.get('/version/inspect');
  }

  /** `platform`: "1" Android, "2" iOS. */
  static getCheckForVersionUpdates(platform: string): Promise<unknown> {
    return HttpUtils.get(`/version/current/${seg(platform)}`);
  }

  static putUserLocation(location: LocationFix): Promise<unknown> {
    return HttpUtils.put('/user/location', {
      city: location.city ?? null,
      longitude: location.longitude ?? null,
      latitude: location.latitude ?? null,
    });
  }

  // ── Profile ─────────────────────────────────────────────────────────

  /** An argument left out is sent as null (the body report sends only id and target weight). */
  static getOrSaveUserInfo(
    id: string | null | undefined,
    photo?: string | null,
    name?: string | null,
    sex?: string | null,
    dateBirth?: string | null,
    height?: string | null,
    province?: string | null,
    city?: string | null,
    address?: string | null,
    labelId?: number | null,
    weight?: string | null,
    weightTarget?: string | null,
  ): Promise<unknown> {
    // `name` fills both "name" and "nickname", so a caller cannot set them apart. `??` replaces
    // only null and undefined: an empty text or a label id of 0 is sent as given. The arguments
    // are positional and nearly all texts, so two swapped ones, such as province and city, would
    // pass the type check.
    return HttpUtils.post('/hardware/user/saveMessage', {
      id: id ?? null,
      photo: photo ?? null,
      name: name ?? null,
      nickname: name ?? null,
      sex: sex ?? null,
      dateBirth: dateBirth ?? null,
      height: height ?? null,
      province: province ?? null,
      city: city ?? null,
      address: address ?? null,
      labelId: labelId ?? null,
      weight: weight ?? null,
      weightTarget: weightTarget ?? null,
    });
  }

  static getMyInfoLabelList(): Promise<unknown> {
    return HttpUtils.get('/hardware/user/showList');
  }

  // ── Scales ──────────────────────────────────────────────────────────

  static getMyDevicesList(): Promise<unknown> {
    return HttpUtils.get('/hardwareApp/getDeviceList');
  }

  static bindingDevice(mac: string): Promise<unknown> {
    // The body slot stays undefined because the address belongs in the query, the third argument.
    // It is put in lower case first, so "A1:B2" is bound as "a1:b2".
    return HttpUtils.post('/hardwareApp/binding', undefined, { macAddress: mac.toLowerCase() });
  }

  static removeDeviceBinding(mac: string): Promise<unknown> {
    return HttpUtils.get('/hardwareApp/Unbundling', { macAddress: mac });
  }

  static checkCanUseScalesDevice(): Promise<unknown> {
    return HttpUtils.get('/hardware/bodyfat/check');
  }

  static releaseScalesDevice(): Promise<unknown> {
    return HttpUtils.get('/hardware/bodyfat/freed');
  }

  static getGiftServiceList(): Promise<unknown> {
    return HttpUtils.get('/hardWareService/getGiftServiceList');
  }

  static activateTheService(id: Id): Promise<unknown> {
    // The id is sent twice, as the last path segment and as the query field "id", with no body
    // between them.
    return HttpUtils.post(`/hardWareService/hardwareActivation/${seg(id)}`, undefined, { id });
  }

  // ── Health data and tips ────────────────────────────────────────────

  static getHomeTabData(): Promise<unknown> {
    return HttpUtils.get('/hardwareApp/home/tab/data', { type: 1 });
  }

  static getHomeFixData(): Promise<unknown> {
    return HttpUtils.get('/hardwareApp/home/fix/data');
  }

  static getHomeNews(): Promise<unknown> {
    // Page and size are fixed: this asks for the first page with three items, and callers cannot
    // page on.
    return HttpUtils.get('/consultation/zanvoc/home/news', { pageSize: '3', pageNum: '1' });
  }

  static getWeightRecordsList(): Promise<unknown> {
    return HttpUtils.get('/hardware/fatDataReport');
  }

  static getWeightReport(id: string | null | undefined): Promise<unknown> {
    return HttpUtils.get('/hardware/report', { id });
  }

  static getWeightReportItemInfo(dataId: Id, tabName: string): Promise<unknown> {
    return HttpUtils.get('/hardware/fatData/detail', { dataId, tabName });
  }

  /** The link of a report text, with or without its "lh://" prefix. */
  static getDetailUrl(link: string): Promise<unknown> {
    return HttpUtils.get('/hardwareApp/get/skip/content', {
      id: link.startsWith('lh://') ? link.slice('lh://'.length) : link,
    });
  }

  /** "hardwareId" is always sent, empty when not given. */
  static getWhetherThePopUp(messageId: number, named: { hardwareId?: Id | null } = {}): Promise<unknown> {
    return HttpUtils.get('/hardware/message/findByMessageId', {
      messageId,
      hardwareId: named.hardwareId ?? null,
    });
  }

  static clickOnTheKnow(id: Id, state: number): Promise<unknown> {
    return HttpUtils.get('/hardware/message/update', { id, state });
  }

  // ── Shop home, categories and marketing lists ───────────────────────

  static getMallHomeBanner(): Promise<unknown> {
    return HttpUtils.get('/shop/home/banner');
  }

  static getMallHomeCategory(): Promise<unknown> {
    return HttpUtils.get('/shop/home/marketing/category');
  }

  static getMallHomeGoodsList(): Promise<unknown> {
    return HttpUtils.get('/shop/home/case/list');
  }

  /** Type 1 is a marketing category, any other a showcase window. */
  static getMarketingListInfo(type: number, id: Id, pageNum: number): Promise<unknown> {
    const path =
      type === 1 ? `/shop/home/marketing/category/products/${seg(id)}` : `/shop/home/case/goods/${seg(id)}`;
    // Both kinds of list share the paging, 15 items a page. Type 1 with id 7 and page 2 asks for
    // page 2 of "/shop/home/marketing/category/products/7"; type 2 with the same id would ask
    // "/shop/home/case/goods/7".
    return HttpUtils.get(path, { pageNum, pageSize: '15' });
  }

  static getCategoryNavigationListInfo(): Promise<unknown> {
    return HttpUtils.get('/qxShopHomeCategoryApp/getCategory');
  }

  static getCategoryNavigationDetailInfo(id: Id): Promise<unknown> {
    return HttpUtils.get(`/qxShopHomeCategoryApp/getCategoryInfo/${seg(id)}`);
  }

  // ── Goods, stores and collections ───────────────────────────────────

  static getGoodsDetailInfo(id: Id): Promise<unknown> {
    return HttpUtils.get(`/qxShopProductApp/productDetails/${seg(id)}`);
  }

  static getCouponsListInfo(productId: Id): Promise<unknown> {
    return HttpUtils.get('/qxShopApp/getShopCoupons', { productId });
  }

  static getGoodsCouponsInfo(couponId: Id): Promise<unknown> {
    return HttpUtils.get(`/qxShopApp/receiveCoupon/${seg(couponId)}`);
  }

  static getStoreDetailInfo(storeId: Id): Promise<unknown> {
    return HttpUtils.get(`/qxShopProductApp/getStoreInfo/${seg(storeId)}`);
  }

  /** Every key is sent; what is not given goes as null. */
  static getStoreProductList(
    storeId: Id | null | undefined,
    pageNum: number,
    named: ProductListQuery = {},
  ): Promise<unknown> {
    // An empty keyword stays an empty text, since `??` turns only null and undefined into null.
    return HttpUtils.post('/qxShopProductApp/getProductsEs', {
      storeId: storeId ?? null,
      pageNum,
      pageSize: '20',
      keyword: named.keyword ?? null,
      recommend: named.recommend ?? null,
      sortField: named.sortField ?? null,
      sortType: named.sortType ?? null,
    });
  }

  /** Type 1 collects a store (no query); any other type collects goods, named by `productId`. */
  static collectOrCancelCollectInfo(
    type: number,
    storeId: Id,
    flag: boolean,
    named: { productId?: Id | null } = {},
  ): Promise<unknown> {
    // The store id is in the path for goods as well, and the flag is the last segment. Type 2 with
    // store 5, goods 9 and a true flag gives ".../5/true" with "productId" 9 in the query.
    const path = `/qxShopProductApp/storeProductCollection/${seg(storeId)}/${flag ? 'true' : 'false'}`;
    // For a store, a `productId` that was passed in is dropped; for goods, a missing one still
    // goes as null.
    return type === 1 ? HttpUtils.get(path) : HttpUtils.get(path, { productId: named.productId ?? null });
  }

  static getProductCollectionListInfo(pageNum: number): Promise<unknown> {
    return HttpUtils.get('/qxShopProductApp/productCollectionList', { pageNum, pageSize: '15' });
  }

  static getStoreCollectionListInfo(pageNum: number): Promise<unknown> {
    return HttpUtils.get('/qxShopProductApp/storeCollectionList', { pageNum, pageSize: '15' });
  }

  // ── Cart, coupons, addresses and areas ──────────────────────────────

  static addGoodsToShoppingCar(goods: GoodsChoice): Promise<unknown> {
    // No quantity is assumed: without `selectedCount` the "num" is null, not 1, so the caller has
    // to set the count and the specification before adding.
    return HttpUtils.put('/qxShopCartApp/insertCart', {
      num: goods.selectedCount ?? null,
      productId: goods.id ?? null,
      productSpeId: goods.selectedSpecification?.id ?? null,
    });
  }

  static getShoppingCarGoodsCount(): Promise<unknown> {
    return HttpUtils.get('/qxShopCartApp/getCartCount');
  }

  static getShoppingCarGoodsList(pageNum: number): Promise<unknown> {
    return HttpUtils.get('/qxShopCartApp/getCartList', { pageNum, pageSize: 30 });
  }

  /** `num` is the change of the quantity (0 when only the specification changes). */
  static updateShoppingCarGoods(id: Id, productSpeId: Id, num: number): Promise<unknown> {
    // Going from 3 pieces to 5 is sent as 2, and from 3 to 2 as -1. Passing the new total would be
    // taken as a change by that amount.
    return HttpUtils.put('/qxShopCartApp/update', { id, num, productSpeId });
  }

  static deleteShoppingCarGoods(ids: Id[]): Promise<unknown> {
    // The ids go as the request body in one call, not one call per row. An empty list is not held
    // back here, so callers decide whether there is anything to delete.
    return HttpUtils.delete('/qxShopCartApp/batchDeletion', ids);
  }

  /** `state`: 0 usable, 1 used, 2 expired. */
  static getAllCouponsListInfo(state: number): Promise<unknown> {
    return HttpUtils.get(`/qxShopApp/myUserCoupon/${seg(state)}`);
  }

  static getAreaInfo(parentCode: Id): Promise<unknown> {
    return HttpUtils.get(`/consultation/qxExpressAddressApp/areaQuery/${seg(parentCode)}`);
  }

  static getAddressList(): Promise<unknown> {
    return HttpUtils.get('/consultation/qxExpressAddressApp/list');
  }

  static getDefaultAddressInfo(): Promise<unknown> {
    return HttpUtils.get('/consultation/qxExpressAddressApp/get');
  }

  static saveAddressInfo(
    id: Id | null | undefined,
    addressCode: string,
    shippingAddress: string,
    detailedAddress: string,
    isDefault: boolean,
    consignee: string,
    mobile: string,
  ): Promise<unknown> {
    // The owner is the signed-in user, not an argument, and goes as null when nobody is signed in.
    // "isDefault" is sent as the text "1" or "0", not as a boolean.
    return HttpUtils.post('/consultation/qxExpressAddressApp/saveOrUpdate', {
      id: id ?? null,
      addressCode,
      shippingAddress,
      detailedAddress,
      isDefault: isDefault ? '1' : '0',
      qxUserId: userId(),
      consignee,
      mobile,
    });
  }

  static deleteAddress(id: Id): Promise<unknown> {
    return HttpUtils.delete(`/consultation/qxExpressAddressApp/delete/${seg(id)}`);
  }

  // ── Order confirmation ──────────────────────────────────────────────

  static getOrderCoupons(groups: StoreGroup[]): Promise<unknown> {
    // The rows of all stores go as one flat list without store ids. Prices are not sent either,
    // only quantity, specification and goods.
    const rows = rowsOf(groups, (r) => ({
      num: r.num ?? null,
      productSpeId: r.productSpeId ?? null,
      productId: r.productId ?? null,
    }));
    return HttpUtils.post('/qxShopApp/placeAnOrderPre', rows);
  }

  static getOrderAmountWithCoupons(couponId: Id, groups: StoreGroup[]): Promise<unknown> {
    // Uses a narrower row than `getOrderCoupons`: quantity and specification, without the goods
    // id. The chosen coupon is in the path.
    const rows = rowsOf(groups, (r) => ({ num: r.num ?? null, productSpeId: r.productSpeId ?? null }));
    return HttpUtils.post(`/qxShopApp/switchCoupon/${seg(couponId)}`, rows);
  }

  /** `areaCode`: the area of the delivery address. */
  static getOrderFreight(areaCode: Id, groups: StoreGroup[]): Promise<unknown> {
    // This row carries the goods id and the row's money, renamed to "productMoney", but no
    // specification.
    const rows = rowsOf(groups, (r) => ({
      num: r.num ?? null,
      productMoney: r.money ?? null,
      productId: r.productId ?? null,
    }));
    return HttpUtils.post(`/consultation/qxShoppOrderApp/shipping/fee/${seg(areaCode)}`, rows);
  }

  /** One order map per store group, also for a group without rows; the coupon goes into each. */
  static placeOrder(
    groups: StoreGroup[],
    address: AddressInfoModel,
    coupon: { id?: string } | null | undefined,
    fromCart: boolean,
  ): Promise<unknown> {
    // The address fields are copied into each order, so two stores give two orders with the same
    // receiver. The two address texts are joined without a separator: "A" and "B" become "AB". An
    // order not from the cart has "fromCartTag" null rather than 0, and without a coupon
    // "couponReceiveId" is null.
    const orders = groups.map((group) => ({
      name: address.consignee ?? null,
      phone: address.mobile ?? null,
      zipCode: address.zipCode ?? null,
      email: address.email ?? null,
      // An absent part adds nothing (rather than the text "null").
      shippingAddress: (address.shippingAddress ?? '') + (address.detailedAddress ?? ''),
      qxShoppOrderProduct: (group.qxShopCartProductMO ?? []).map((r) => ({
        productId: r.productId ?? null,
        productSpeId: r.productSpeId ?? null,
        num: r.num ?? null,
        storeId: r.storeId ?? null,
      })),
      qxUserId: userId(),
      fromCartTag: fromCart ? 1 : null,
      province: address.province ?? null,
      city: address.city ?? null,
      area: address.area ?? null,
      street: address.street ?? null,
      storeId: group.id ?? null,
      couponReceiveId: coupon?.id ?? null,
    }));
    // All orders go in one request as a list, also when there is just one store.
    return HttpUtils.post('/consultation/qxShoppOrderApp/save', orders);
  }

  // ── Orders and payment ──────────────────────────────────────────────

  static getOrderList(status: string, pageNum: number): Promise<unknown> {
    // The filter is the body and the paging is the query, so the two objects must not be merged or
    // swapped.
    return HttpUtils.post(
      '/consultation/qxShoppOrderApp/findAppOrder',
      { status },
      { pageNum, pageSize: 15 },
    );
  }

  static getOrderListByParentId(parentId: Id): Promise<unknown> {
    // Same endpoint as `getOrderList`, filtered by parent instead of status. The paging is fixed
    // to one page of 30, so callers have no page number to pass.
    return HttpUtils.post(
      '/consultation/qxShoppOrderApp/findAppOrder',
      { parentId },
      { pageNum: 1, pageSize: 30 },
    );
  }

  static getOrderDetailById(id: Id): Promise<unknown> {
    return HttpUtils.get(`/consultation/qxShoppOrderApp/getById/${seg(id)}`);
  }

  static cancelOrder(parentId: Id, cancelInfo: string): Promise<unknown> {
    // The id is turned into text first, so 12 and "12" make the same request.
    return HttpUtils.get('/consultation/qxShoppOrderApp/cancel', { parentId: String(parentId), cancelInfo });
  }

  static deleteOrder(id: Id): Promise<unknown> {
    return HttpUtils.delete('/consultation/qxShoppOrderApp/delete', form({ id }));
  }

  static affirmDelivery(sn: string): Promise<unknown> {
    return HttpUtils.post('/consultation/qxShoppOrderApp/affirmDelivery', form({ sn }));
  }

  /** `payCode` 1 WeChat Pay, 2 Alipay; `type` "shop" or "za" (membership). */
  static getPayInfo(payCode: number, sn: string, type: string): Promise<unknown> {
    // The form turns `payCode` into text, so WeChat Pay arrives as "1".
    return HttpUtils.post('/pay/unified', form({ payCode, sn, type }));
  }

  // ── After-sale service ──────────────────────────────────────────────

  static applyAfterService(
    type: Id,
    imgs: string,
    orderSn: string,
    phone: string,
    productId: string,
    reason: string,
    refund: Id,
    description: string,
    refundNo: string,
  ): Promise<unknown> {
    // "returnExchangeNum" is always sent empty, and "userId" is the signed-in user. `imgs` is one
    // text, so a caller with several pictures has to combine them beforehand. `refund` comes
    // before `description` in the parameters but after it in the body, which matters only to
    // callers, as they pass by position.
    return HttpUtils.post('/consultation/afterSale/apply4AfterService', {
      type,
      imgs,
      orderSn,
      phone,
      productId,
      reason,
      description,
      refundNo,
      refund,
      returnExchangeNum: '',
      userId: userId(),
    });
  }

  static getAfterSaleListInfo(pageNum: number): Promise<unknown> {
    // Page and page size are path segments here, not query fields: page 2 gives
    // ".../userAfterSale/2/15".
    return HttpUtils.get(`/consultation/afterSale/userAfterSale/${seg(pageNum)}/15`);
  }

  static afterSaleDetailInfo(id: Id): Promise<unknown> {
    return HttpUtils.get(`/consultation/afterSale/getInfo/${seg(id)}`);
  }

  static getCancelAfterSaleService(id: Id): Promise<unknown> {
    return HttpUtils.get(`/consultation/afterSale/cancelAfterSaleService/${seg(id)}`);
  }

  static getCourierCompanyList(): Promise<unknown> {
    return HttpUtils.get('/consultation/logistics/findCompanyList');
  }

  static getExpressNameInfo(waybill: string): Promise<unknown> {
    return HttpUtils.get(`/consultation/logistics/searchExpressName/${seg(waybill)}`);
  }

  static submitCourierInfo(
    outRefundNo: string,
    leaveMessage: string,
    waybill: string,
    name: string,
    returnImg: string,
  ): Promise<unknown> {
    // The parameter names double as the backend's keys, so renaming one here changes the request.
    return HttpUtils.post('/consultation/logistics/saveapp', {
      outRefundNo,
      leaveMessage,
      waybill,
      name,
      returnImg,
    });
  }

  // ── Membership packages and consultation services ───────────────────

  static getMemberPackageInfo(): Promise<unknown> {
    return HttpUtils.post('/consultation/zanvoc/queryUserPackage');
  }

  static getAllMemberPackageInfo(): Promise<unknown> {
    return HttpUtils.get('/consultation/zanvoc/queryIndividualList');
  }

  static getMenuJumpUrl(inquiryId: Id): Promise<unknown> {
    return HttpUtils.get(`/consultation/zanvoc/accessService/${seg(inquiryId)}`);
  }

  /** `packageId` is the package's `individualId`. */
  static createMemberOrder(packageId: Id, packageTypeId: Id): Promise<unknown> {
    return HttpUtils.post('/consultation/zanvoc/memberOrder', form({ packageId, packageTypeId }));
  }

  static getMemberOrderInfo(sn: string): Promise<unknown> {
    return HttpUtils.get(`/consultation/zanvoc/queryOrderBySn/${seg(sn)}`);
  }

  static addMemberOrder(sn: string): Promise<unknown> {
    return HttpUtils.post('/consultation/zanvoc/addMemberOrder', form({ sn }));
  }

  static getMemberOrderList(pageNum: number, state: Id): Promise<unknown> {
    return HttpUtils.get('/consultation/zanvoc/memberOrder/list', { pageNum, pageSize: '15', state });
  }

  static cancelMemberOrder(id: Id): Promise<unknown> {
    // The id stands in the middle of the path, so a raw "/" in it would move "cancel" to another
    // position; `seg` rules that out.
    return HttpUtils.put(`/consultation/zanvoc/memberOrder/${seg(id)}/cancel`);
  }

  static deleteMemberOrder(id: Id): Promise<unknown> {
    return HttpUtils.delete(`/consultation/zanvoc/memberOrder/${seg(id)}/delete`);
  }

  // ── Advisers ────────────────────────────────────────────────────────

  static getUserAdviserInfo(): Promise<unknown> {
    return HttpUtils.get('/gwWindow/queryStatus');
  }

  static getAdviserApplyCode(mobile: string): Promise<unknown> {
    // The mobile number goes as a form field here, not as a path segment as in
    // `getMobileVerification`.
    return HttpUtils.post('/gwApply/sms/sendAppGwApply', form({ mobile }));
  }

  /** The SMS code goes only into the query. */
  static submitAdviserApplyInfo(application: JsonRecord, code: string): Promise<unknown> {
    // `toJson` runs before the request is made. If it throws, this method throws at once and there
    // is no promise to catch on.
    return HttpUtils.post('/gwApply/post', application.toJson(), { validCode: code });
  }

  static getAdviserApplyInfo(): Promise<unknown> {
    return HttpUtils.get('/gwApply/checkInformation');
  }

  static cancelAdviserApply(id: Id): Promise<unknown> {
    return HttpUtils.put(`/gwApply/cancel/${seg(id)}`);
  }

  // ── Chat ────────────────────────────────────────────────────────────

  static getRongCloudToken(): Promise<unknown> {
    return HttpUtils.get('/im/token/get');
  }

  static getIMUserInfo(userId: Id): Promise<unknown> {
    // `userId` is the argument here: it hides the module's function of the same name, so the id
    // sent is the one asked about, not the signed-in user's. `inspectChat` and `getIM` do the
    // same.
    return HttpUtils.get('/im/user/get', { userId });
  }

  static getStoreCustomerService(shopId: Id): Promise<unknown> {
    return HttpUtils.get('/im/get/shop/chat/user', { shopId });
  }

  static inspectChat(userId: Id): Promise<unknown> {
    return HttpUtils.get('/im/chat/ready', { type: 2, userId });
  }

  // ── Uploads ─────────────────────────────────────────────────────────

  /** A picture of at most 3 MiB goes as it is; a larger one as a JPEG "temp.jpg" first. */
  static async uploadImageFile(path: string): Promise<unknown> {
    // The file is read first because its size decides the rest. A size equal to the limit is still
    // sent unchanged; one byte more is compressed. If reading or compressing fails, the promise
    // rejects and nothing is uploaded.
    const file = await readLocalFile(path);
    const upload = file.size <= IMAGE_SIZE_LIMIT ? file : await compressedImage(file);
    // Passes on the file object, not the path, so `uploadFile` does not read the disk again and
    // sends the compressed picture where there is one.
    return Api.uploadFile('imgs', upload);
  }

  /** `file` is a local path or a file already read; the form is "file" then "type" = "chat". */
  static async uploadFile(type: string, file: string | File): Promise<unknown> {
    // `type` decides the path only: "imgs" posts to "/base/ossUpload/imgs", while the form's own
    // "type" field stays "chat".
    const picture = typeof file === 'string' ? await readLocalFile(file) : file;
    const data = new FormData();
    data.append('file', picture, picture.name);
    data.append('type', 'chat');
    return HttpUtils.post(`/base/ossUpload/${seg(type)}`, data);
  }

  static async uploadWeightReport(
    data: BodyCompositionInput | null | undefined,
    reading: ScaleReadingInput,
  ): Promise<unknown> {
    // The user's id is taken here and handed over, so the body is tied to whoever is signed in
    // when the upload starts. As the method is async, an error while building the body reaches the
    // caller as a rejected promise.
    const body = weightReportBody(data, reading, userId());
    return HttpUtils.post('/hardware/uploadReport', body);
  }

  // ── Web pages of the backend (no request; every value is encoded into its query) ──

  static getLegalNoticesUrl(): string {
    // The base address is asked for on each call rather than kept. The route stands after "#", a
    // part of the address that browsers do not send to the server.
    return `${BuildSettings.webBaseUrl()}#/legal`;
  }

  static getPrivacyAgreementUrl(): string {
    return `${BuildSettings.webBaseUrl()}#/privacy`;
  }

  static getRegistrationAgreementUrl(): string {
    return `${BuildSettings.webBaseUrl()}#/regAgreement`;
  }

  static getAdviserApplyAgreementUrl(): string {
    return `${BuildSettings.webBaseUrl()}#/applyGuide`;
  }

  static getHealthInformationUrl(id: Id): string {
    // The query belongs to the route after "#", so id 42 gives "#/supportNews?id=42" and the page
    // itself has to read it from there.
    return `${BuildSettings.webBaseUrl()}#/supportNews?${query({ id })}`;
  }

  /** Callers pass raw values: a name such as "张三&uid=1" stays one value. */
  static getOfficialCustomerServiceUrl(uid: Id, name: string, mobile: string, sex: number): string {
    // The sample name is written as "%E5%BC%A0%E4%B8%89%26uid%3D1", so its "&" and "=" cannot
    // start a second "uid". A value the caller had already encoded would be encoded twice.
    return `${BuildSettings.webBaseUrl()}#/supportHtml?${query({ uid, name, mobile, sex })}`;
  }

  static getGoodsDetailUrl(id: Id): string {
    return `${BuildSettings.webBaseUrl()}#/onlyDetails?${query({ id })}`;
  }

  /** The signed-in user's id, or the text "null" when nobody is signed in. */
  static getMemberExchangeUrl(): string {
    // The fallback is needed because `query` writes null as an empty value: without it the address
    // would end in "id=" instead of "id=null".
    return `${BuildSettings.webBaseUrl()}#/redeemNowApp?${query({ id: userId() ?? 'null' })}`;
  }

  static getIM(userId: Id): string {
    // The path is joined straight onto the base address, so that address has to end in "/". Unlike
    // the pages above there is no "#", which makes this a real path with an ordinary query.
    return `${BuildSettings.webBaseUrl()}h5-chat-nginx-prefix?${query({ userId })}`;
  }
}
