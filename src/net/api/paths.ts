// Every path of the backend, written once for the app's API files and the demo server. Paths are
// relative to the backend base ("…/app-interface"). ":name" stands for one value that the client
// writes as a single encoded path segment, and that the demo server reads as a route parameter.
// This module imports nothing, so that both sides can load it.

/** Sign-in, account and profile. */
export const AccountPaths = {
  loginByPwd: '/consultation/loginPassword',
  loginByVerificationCode: '/consultation/loginMobile',
  getMobileVerificationWithChangePhone: '/consultation/user/sms/sendAppUpMobile/:mobile',
  registeredInterface: '/consultation/register',
  changeThePasswordInterface: '/consultation/upPassword',
  changePasswordWithSetting: '/consultation/user/upByPassword',
  changePhoneNunberWithSetting: '/consultation/user/upMobile',
  logOutInterface: '/consultation/loginOut',
  checkInformationIsPerfect: '/version/inspect',
  getCheckForVersionUpdates: '/version/current/:platform',
  putUserLocation: '/user/location',
  getOrSaveUserInfo: '/hardware/user/saveMessage',
  getMyInfoLabelList: '/hardware/user/showList',
} as const;

/** The three prefixes of the SMS-code sends (`getMobileVerification`); the number follows as one segment. */
export const SmsPrefix = {
  register: '/sms/sendAppRegister/',
  login: '/sms/sendAppLogin/',
  password: '/sms/sendAppPassword/',
} as const;

export type SmsPrefixPath = (typeof SmsPrefix)[keyof typeof SmsPrefix];

/** Scales, health data, tips and the measurement upload. */
export const ScalesPaths = {
  getMyDevicesList: '/hardwareApp/getDeviceList',
  bindingDevice: '/hardwareApp/binding',
  removeDeviceBinding: '/hardwareApp/Unbundling',
  checkCanUseScalesDevice: '/hardware/bodyfat/check',
  releaseScalesDevice: '/hardware/bodyfat/freed',
  getGiftServiceList: '/hardWareService/getGiftServiceList',
  activateTheService: '/hardWareService/hardwareActivation/:id',
  getHomeTabData: '/hardwareApp/home/tab/data',
  getHomeFixData: '/hardwareApp/home/fix/data',
  getHomeNews: '/consultation/zanvoc/home/news',
  getWeightRecordsList: '/hardware/fatDataReport',
  getWeightReport: '/hardware/report',
  getWeightReportItemInfo: '/hardware/fatData/detail',
  getDetailUrl: '/hardwareApp/get/skip/content',
  getWhetherThePopUp: '/hardware/message/findByMessageId',
  clickOnTheKnow: '/hardware/message/update',
  uploadWeightReport: '/hardware/uploadReport',
} as const;

/** Shop home, categories, goods, stores and collections. */
export const ShopPaths = {
  getMallHomeBanner: '/shop/home/banner',
  getMallHomeCategory: '/shop/home/marketing/category',
  getMallHomeGoodsList: '/shop/home/case/list',
  /** `getMarketingListInfo` of type 1, a marketing category. */
  getMarketingListInfoByCategory: '/shop/home/marketing/category/products/:id',
  /** `getMarketingListInfo` of any other type, a showcase window. */
  getMarketingListInfoByWindow: '/shop/home/case/goods/:id',
  getCategoryNavigationListInfo: '/qxShopHomeCategoryApp/getCategory',
  getCategoryNavigationDetailInfo: '/qxShopHomeCategoryApp/getCategoryInfo/:id',
  getGoodsDetailInfo: '/qxShopProductApp/productDetails/:id',
  getCouponsListInfo: '/qxShopApp/getShopCoupons',
  getGoodsCouponsInfo: '/qxShopApp/receiveCoupon/:id',
  getStoreDetailInfo: '/qxShopProductApp/getStoreInfo/:id',
  getStoreProductList: '/qxShopProductApp/getProductsEs',
  /** ":flag" is "true" to collect, "false" to remove. */
  collectOrCancelCollectInfo: '/qxShopProductApp/storeProductCollection/:storeId/:flag',
  getProductCollectionListInfo: '/qxShopProductApp/productCollectionList',
  getStoreCollectionListInfo: '/qxShopProductApp/storeCollectionList',
} as const;

/** Cart, coupons, addresses, order confirmation, orders and payment. */
export const OrderPaths = {
  addGoodsToShoppingCar: '/qxShopCartApp/insertCart',
  getShoppingCarGoodsCount: '/qxShopCartApp/getCartCount',
  getShoppingCarGoodsList: '/qxShopCartApp/getCartList',
  updateShoppingCarGoods: '/qxShopCartApp/update',
  deleteShoppingCarGoods: '/qxShopCartApp/batchDeletion',
  getAllCouponsListInfo: '/qxShopApp/myUserCoupon/:state',
  getAddressList: '/consultation/qxExpressAddressApp/list',
  getDefaultAddressInfo: '/consultation/qxExpressAddressApp/get',
  saveAddressInfo: '/consultation/qxExpressAddressApp/saveOrUpdate',
  deleteAddress: '/consultation/qxExpressAddressApp/delete/:id',
  getOrderCoupons: '/qxShopApp/placeAnOrderPre',
  getOrderAmountWithCoupons: '/qxShopApp/switchCoupon/:id',
  getOrderFreight: '/consultation/qxShoppOrderApp/shipping/fee/:area',
  placeOrder: '/consultation/qxShoppOrderApp/save',
  /** Also `getOrderListByParentId`: one search, by status or by parent order. */
  getOrderList: '/consultation/qxShoppOrderApp/findAppOrder',
  getOrderDetailById: '/consultation/qxShoppOrderApp/getById/:id',
  cancelOrder: '/consultation/qxShoppOrderApp/cancel',
  deleteOrder: '/consultation/qxShoppOrderApp/delete',
  affirmDelivery: '/consultation/qxShoppOrderApp/affirmDelivery',
  getPayInfo: '/pay/unified',
} as const;

/** After-sale requests and their return shipping. */
export const AfterSalePaths = {
  applyAfterService: '/consultation/afterSale/apply4AfterService',
  getAfterSaleListInfo: '/consultation/afterSale/userAfterSale/:page/:size',
  afterSaleDetailInfo: '/consultation/afterSale/getInfo/:id',
  getCancelAfterSaleService: '/consultation/afterSale/cancelAfterSaleService/:id',
  getCourierCompanyList: '/consultation/logistics/findCompanyList',
  getExpressNameInfo: '/consultation/logistics/searchExpressName/:waybill',
  submitCourierInfo: '/consultation/logistics/saveapp',
} as const;

/** Membership packages and orders, consultation services, adviser applications. */
export const MemberPaths = {
  getMemberPackageInfo: '/consultation/zanvoc/queryUserPackage',
  getAllMemberPackageInfo: '/consultation/zanvoc/queryIndividualList',
  getMenuJumpUrl: '/consultation/zanvoc/accessService/:id',
  createMemberOrder: '/consultation/zanvoc/memberOrder',
  getMemberOrderInfo: '/consultation/zanvoc/queryOrderBySn/:sn',
  addMemberOrder: '/consultation/zanvoc/addMemberOrder',
  getMemberOrderList: '/consultation/zanvoc/memberOrder/list',
  cancelMemberOrder: '/consultation/zanvoc/memberOrder/:id/cancel',
  deleteMemberOrder: '/consultation/zanvoc/memberOrder/:id/delete',
  getUserAdviserInfo: '/gwWindow/queryStatus',
  getAdviserApplyCode: '/gwApply/sms/sendAppGwApply',
  submitAdviserApplyInfo: '/gwApply/post',
  getAdviserApplyInfo: '/gwApply/checkInformation',
  cancelAdviserApply: '/gwApply/cancel/:id',
} as const;

/** The chat service's side of the backend. */
export const ChatPaths = {
  getRongCloudToken: '/im/token/get',
  getIMUserInfo: '/im/user/get',
  getStoreCustomerService: '/im/get/shop/chat/user',
  inspectChat: '/im/chat/ready',
} as const;

/** Calls shared by every subsystem: uploads and the administrative areas. */
export const BasePaths = {
  uploadFile: '/base/ossUpload/:type',
  getAreaInfo: '/consultation/qxExpressAddressApp/areaQuery/:code',
} as const;

/** The backend's web pages, relative to the web base (which ends in "/"); no request is made for them. */
export const WebPagePaths = {
  getLegalNoticesUrl: '#/legal',
  getPrivacyAgreementUrl: '#/privacy',
  getRegistrationAgreementUrl: '#/regAgreement',
  getAdviserApplyAgreementUrl: '#/applyGuide',
  getHealthInformationUrl: '#/supportNews',
  getOfficialCustomerServiceUrl: '#/supportHtml',
  getGoodsDetailUrl: '#/onlyDetails',
  getMemberExchangeUrl: '#/redeemNowApp',
  getIM: 'h5-chat-nginx-prefix',
} as const;
