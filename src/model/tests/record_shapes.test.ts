/*
 * Runs one set of checks over many record classes, driven by key tables that give each key's order
 * and JSON kind. A table is parsed into a shape, the shape produces a full sample, and the sample
 * goes through the class's fromJson and toJson, where text comparison catches a lost, renamed or
 * moved key. The same shape supplies a wrong value per key to prove that reading refuses it.
 * Nested records reuse the shapes declared above them, so declaration order matters. The closing
 * tests cover store records, whose secret keys have to disappear on reading.
 */
import { AddressInfoModel } from '../address_info_model';
import { AdviserApplyInfoModel } from '../adviser_apply_info_model';
import {
  AfterSaleDetailModel,
  QxShoppOrderBean,
  QxShoppOrderParentBean,
  QxShoppOrderProductBean,
  QxShoppStoreBean,
} from '../after_sale_detail_model';
import { ConversationInfoModel } from '../conversation_info_model';
import { CouponsDetailInfoModel } from '../coupons_detail_info_model';
import { CourierCompanyInfoModel } from '../courier_company_info_model';
import {
  GoodsDetailsInfoModel,
  SpecificationListBean,
  SpecificationModel,
} from '../goods_details_info_model';
import { GoodsInfoModel } from '../goods_info_model';
import { MalformedRecordError, type JsonMap } from '../json_reader';
import { CollectionProductDetailModel } from '../collection_product_detail_model';
import { MallBannerInfoModel } from '../mall_banner_info_model';
import { MallCategoryInfoModel } from '../mall_category_info_model';
import { MallWindowInfoModel } from '../mall_window_info_model';
import { MemberInfoModel, ZaUserInquiryMOSListBean, ZaUserMemberMOsListBean } from '../member_info_model';
import { NewsInfoModel } from '../news_info_model';
import {
  ConfirmSheetBean,
  LogisticsBean,
  LogisticsItemBean,
  OrderInfoModel,
  QxShoppOrderProductListBean,
  QxShoppProductSpeBean,
} from '../order_info_model';
import { OrderAmountInfoModel } from '../order_amount_info_model';
import { PopupWindowInfoModel } from '../popup_window_info_model';
import {
  BannerListListBean,
  ShopCategoryDetailInfoModel,
  ShowcaseListListBean,
  ShowcaseStandListListBean,
} from '../shop_category_detail_info_model';
import { ShopCategoryInfoModel } from '../shop_category_info_model';
import { QxShopCartProductMOListBean, ShoppingCarInfoModel } from '../shopping_car_info_model';
import { StoreBasicInfoModel } from '../store_basic_info_model';
import { UserInfoLabelModel } from '../user_info_label_model';
import { UserInfoModel } from '../user_info_model';
import {
  DataListBean,
  ExplainBean,
  ScaleWordListBean,
  WeightReportItemInfoModel,
} from '../weight_report_item_info_model';
import { sample, shape, wrongValue, type Shape } from './record_shape';

// The backend's key tables, in their order.
const explain = shape(
  'tabName:s realName:s icon:s description:s pic:s createDate:s updateDate:s id:i displayType:i',
);
const scaleWord = shape('tabName:s indexName:s content:s bgColor:s createDate:s updateDate:s id:i index:i');
/**
 * The value may arrive as text or number, so the refused sample for this key is a boolean.
 */
const dataItem = shape('unit:s value:ts key:s');
/**
 * Each "*" takes its kind from the map under exactly the same key. Without an entry there the kind
 * is undefined, no sample value is made and no wrong-kind case runs for that key. The nested
 * shapes are evaluated at load, so they have to be declared before this line.
 */
const reportItem = shape('explain:* data:* scaleWord:* scaleRange:sl', {
  explain: { obj: explain },
  data: { list: dataItem },
  scaleWord: { list: scaleWord },
});
const tip = shape('userId:s createDate:s updateDate:s content:s pic:s id:i messageId:i state:i');

/**
 * Tables may run over several lines, since shape splits on any run of white space, line breaks
 * included. Only the order of the keys counts.
 */
const inquiry = shape(`sysCreateId:s sysCreateName:s createData:s updateData:s sysUpdateId:s sysUpdateName:s
  remarks:s qxUserId:s qxUserName:s inquiryId:s inquiryName:s inquiryUrl:s packageId:s packageName:s
  packageTypeId:s packageTypeName:s startTime:s endTime:s loginDate:s isDel:i totalFrequency:i frequency:i
  userCount:i singlePeople:i isActivation:i serviceIntroduce:s inquiryTypeName:s ico:s num:i
  serviceTypeName:s serviceIcon:s appServiceIcon:s`);
/**
 * The same inquiry shape serves two keys whose endings differ in case, MOS and MOs. A changed
 * letter would make the reader miss the key and the written text differ.
 */
const memberPackage = shape(
  `id:s remarks:s createDate:s updateDate:s now:s excludeState:s qxUserId:s qxUserName:s sex:s age:s
  packageId:s packageName:s packageTypeId:s packageTypeName:s startTime:s endTime:s isNewRecord:b
  pushCustomers:i alreadyPushNums:i zaUserInquiryMOS:* individualName:s individualId:s originalPrice:n
  currentPrice:n validDate:i zaInquiryTypeMOs:*`,
  { zaUserInquiryMOS: { list: inquiry }, zaInquiryTypeMOs: { list: inquiry } },
);
/**
 * Three levels deep: the member holds packages and each package holds inquiries. Each list in the
 * sample has one element, so the round trip reaches the innermost record.
 */
const member = shape('type:i zaUserMemberMOs:*', { zaUserMemberMOs: { list: memberPackage } });
const adviser = shape(`address:s auditStatus:s backCardPhoto:s birthPlace:s businessCardPhoto:s channelCode:s
  company:s constellation:s createdTime:s detailAddress:s frontCardPhoto:s handCardPhoto:s highestEducation:s
  hobby:s mobile:s name:s remarks:s updatedTime:s userId:s workPhoto:s workTime:s age:i id:i sex:i`);
const conversation = shape('targetId:s userName:s conversationType:i');

/**
 * attributeType is a number here and an integer in the goods details, so 2.5 would be accepted
 * here and refused there.
 */
const goodsInfo = shape('productId:s name:s pic:s price:n attributeType:n');
// The store's password, session id and identity number are left out on purpose.
const store = shape(`id:s storeName:s username:s phone:s name:s loginTime:s createBy:s createDate:s
  updateBy:s updateDate:s userId:s delFlag:n shopType:s storeGrade:s logo:s number:n enable:b freeze:b
  fans:b fansNumber:i onShelfNumber:i`);
const specification = shape('name:s value:sl');
/**
 * The specification is a list of texts in this record, while the order line's specification record
 * holds it as one text.
 */
const sku = shape(`id:s specification:sl productId:s integral:n isDefault:s cost:n specificationOther:s
  marketPrice:n putaway:s exhibitionImg:s listPrice:n createDate:s updateDate:s money:n inventory:n`);
/**
 * Uses three nested shapes in two forms: lists for the specifications and their priced variants,
 * and a single object for the store. A list key is refused when it holds an object, and an object
 * key when it holds text.
 */
const goodsDetails = shape(
  `id:s name:s type:s source:s storeId:s pic4:s pic3:s pic2:s pic1:s cover:s detailInformation:s
  specification:* status:s recommend:s discount:s cost:s brandId:s attribute:s qxProductionAddressId:s
  placeOfOrigin:s serviceProvider:s illnessTypeId:s illnessTypeName:s presell:s presellTime:s sallVolume:s
  tags:s shippingTemplateId:n isReturn:b specificationDetails:s freight:n salesVolume:n stock:n
  specificationList:* fans:b freeShipping:b store:* attributeType:i`,
  { specification: { list: specification }, specificationList: { list: sku }, store: { obj: store } },
);

const confirmSheet = shape('id:s remarks:s createDate:s updateDate:s now:s confirm:s type:s isNewRecord:b');
const trackingLine = shape('time:s context:s ftime:s areaCode:s areaName:s status:s');
/**
 * The sample puts JSON text with one tracking line under "content", and it has to come back as the
 * same text. The decoded lines have no key in this table, so writing them out as well would fail
 * the comparison.
 */
const logistics = shape(
  `id:s remarks:s createDate:s updateDate:s now:s name:s mobile:s waybill:s sn:s content:s state:s
  sign4Time:s packageState:s isNewRecord:b confirmSheet:*`,
  { confirmSheet: { obj: confirmSheet } },
);
const spe = shape(`id:s remarks:s createDate:s updateDate:s now:s integral:n productId:s specification:s
  isDefault:s cost:n marketPrice:n putaway:s exhibitionImg:s listPrice:n speList:s name:s
  specificationOther:s qxShoppProduct:s isNewRecord:b money:n inventory:n`);
/**
 * Store and specification are nested records here, although "logistics" on the same line is plain
 * text. The order's own table has it the other way round: "qxShoppStore" is text and "logistics"
 * is a record.
 */
const orderLine = shape(
  `id:s remarks:s createDate:s updateDate:s now:s sn:s productName:s productId:s productSpeId:s storeId:s
  specification:s specificationOther:s cover:s cost:n logisticsId:s expressNumber:s type:s qxUser:s
  logistics:s ofeisLogistics:s review:s bankId:s operatorsId:s bankList:s specificationName:s
  returnExchange:s returnExchangeNum:s returnExchangeStatus:s isNewRecord:b productMoney:n freight:n
  subTotalFreight:n number:n qxShoppProductSpe:* qxShoppStore:* refundMoneyMax:n refundId:s`,
  { qxShoppProductSpe: { obj: spe }, qxShoppStore: { obj: store } },
);
/**
 * The id accepts every kind, so no wrong-kind case is made for it. Dates are plain text at this
 * level: the sample gives "now" a text that is no date, and reading still has to succeed, because
 * dates are interpreted only when a question such as the delivery age is asked.
 */
const order = shape(
  `id:any sn:s parentSn:s productName:s specification:s cover:s status:s cancelCode:s productMoney:n
  number:n amount:n freight:n couponMoney:n parentAmount:n prosAmount:n productId:s userMobile:s
  qxUserId:s stewardUserId:s qxShoppStore:s specificationShow:s now:s createDate:s qxShoppOrderProduct:*
  name:s phone:s shippingAddress:s logistics:* parentId:n tradeNo:s tradeDate:s paymentMethod:n
  expressDate:s deliveryDate:s refundMoneyMax:n`,
  { qxShoppOrderProduct: { list: orderLine }, logistics: { obj: logistics } },
);

/**
 * This is not the order table above: freight and couponMoney are texts, paymentMethod and number
 * are integers, and "qxShoppOrderProduct" is text instead of a list. Sharing one table between the
 * two would break the kind checks.
 */
const afterSaleOrder = shape(`id:s remarks:s createDate:s updateDate:s now:s excludeState:s sn:s
  shippingAddress:s shippingAddressCode:s qxUserId:s stewardUserId:s note:s status:s freight:s cancelInfo:s
  cancelCode:s qxShoppOrderProduct:s productName:s phone:s name:s zipCode:s email:s expressNum:s
  expressDate:s bankId:s deliveryDate:s tradeNo:s tradeDate:s parentSn:s productId:s logistics:s
  qxShoppCouponReceive:s couponMoney:s prosAmount:s parentAmount:s province:s city:s area:s street:s
  qxReturnAndExchange:s startDate:s endDate:s isNewRecord:b amount:n paymentMethod:i commentStatus:i
  source:i number:i parentId:i`);
/**
 * Unlike the after-sale order, the parent has a numeric id, and its freight and coupon money are
 * numbers, not texts.
 */
const afterSaleParent = shape(`sn:s qxUserId:s createDate:s createBy:s updateDate:s updateBy:s note:s
  cancelInfo:s prosAmount:s tradeNo:s tradeDate:s status:s amount:n id:n paymentMethod:n freight:n couponMoney:n`);
/**
 * The specification and the store are plain texts here, where the order line nests records under
 * the same keys.
 */
const afterSaleProduct = shape(`id:s remarks:s createDate:s updateDate:s now:s excludeState:s sn:s
  productName:s productId:s productSpeId:s storeId:s specification:s specificationOther:s cover:s cost:s
  logisticsId:s expressNumber:s type:s freight:s subTotalFreight:s couponMoney:s qxShoppOrder:s
  qxShoppProduct:s qxShoppStore:s qxUser:s review:s bankId:s operatorsId:s specificationName:s
  returnExchangeStatus:s returnExchange:s returnExchangeNum:s receiveTime:s qxShoppProductSpe:s
  isNewRecord:b productMoney:n num:i number:i parentId:i`);
// The store's password, session id and identity number are left out on purpose.
const afterSaleStore = shape(`id:s storeName:s username:s phone:s name:s loginTime:s createBy:s
  createDate:s updateBy:s updateDate:s userId:s shopType:s storeSite:s storeGrade:s logo:s fansNumber:s
  province:s city:s area:s street:s addressCode:s number:s onShelfNumber:s areas:s enable:b freeze:b fans:b`);
/**
 * Reuses the tracking shape of the order, so a change to that table affects both records. The five
 * nested objects come last, and since the written text is compared, the class has to write them
 * after its plain keys.
 */
const afterSale = shape(
  `id:s orderSn:s reason:s description:s productId:s outRefundNo:s qxUserId:s img:s status:s
  returnAddress:s createDate:s createBy:s updateDate:s updateBy:s delFlag:s refuseInfo:s phone:s waybill:s
  leaveMessage:s recipients:s receivePhone:s platform:s now:s isAllow:s startDate:s endDate:s pageNum:s
  pageSize:s qxShoppCouponReceive:s qxShoppWxpayLog:s refund:n applyRefund:n type:i isReceiveGoods:i num:i
  logistics:* qxShoppOrder:* qxShoppOrderParent:* qxShoppOrderProduct:* qxShoppStore:*`,
  {
    logistics: { obj: logistics },
    qxShoppOrder: { obj: afterSaleOrder },
    qxShoppOrderParent: { obj: afterSaleParent },
    qxShoppOrderProduct: { obj: afterSaleProduct },
    qxShoppStore: { obj: afterSaleStore },
  },
);

/**
 * The price is text while num is an integer. The specification is present twice, as one text under
 * "specificationStr" and as a list of texts.
 */
const cartRow = shape(`id:s qxUserId:s storeId:s storeName:s productId:s productName:s cover:s
  specificationStr:s createDate:s updateDate:s productSpeId:s money:s num:i type:i specification:sl`);
const cartGroup = shape('id:s storeName:s shopType:s logo:s qxShopCartProductMO:*', {
  qxShopCartProductMO: { list: cartRow },
});
/**
 * A coupon carries its times as texts under two pairs of keys, and productIds is a list of texts.
 * This shape is used again below for the order amounts.
 */
const coupon = shape(`id:s name:s img:s startTime:s endTime:s remarks:s createBy:s createDate:s updateBy:s
  updateDate:s delFlag:s currentTime:s have:b couponType:i money:n couponMoney:n status:i fullMoney:n count:i
  startTimeStr:s endTimeStr:s productIds:sl productName:s`);

// The stored form leaves out the token, so the user's table is checked apart below.
const user = shape(`id:s remarks:s createDate:s updateDate:s now:s username:s mobile:s mail:s idCardNo:s
  name:s nickname:s sex:s wxNickname:s photo:s address:s source:s grade:s details:s certification:s
  dateBirth:s height:s labelId:i weight:s weightTarget:s province:s city:s isNewRecord:b age:i score:i
  testResult:i can:b`);
/**
 * isDefault is an integer here, as the address tests need for comparing it with 1; in the
 * specification tables the key of the same name is text.
 */
const address = shape(`id:s remarks:s createDate:s updateDate:s now:s excludeState:s qxUserId:s consignee:s
  mobile:s shippingAddress:s detailedAddress:s zipCode:s email:s addressCode:s isNewRecord:b isDefault:i
  province:s city:s area:s street:s`);
/**
 * Has the same keys and kinds as confirmSheet, but a different class reads it, so the two tables
 * can change independently.
 */
const courier = shape('id:s remarks:s createDate:s updateDate:s now:s confirm:s type:s isNewRecord:b');
const label = shape('title:s showPosition:s createDate:s updateDate:s id:i isShow:i sort:i');
const news = shape(`id:s name:s intro:s img:s remarks:s createDate:s updateDate:s now:s type:s url:s
  content:s keyword:s author:s source:s publishDate:s isNewRecord:b state:i`);
const mallBanner = shape('pic:s createdTime:s updatedTime:s id:i sort:i status:i');
const mallCategory = shape('title:s icon:s createdTime:s updatedTime:s id:i sort:i status:i type:i url:s');
/**
 * The window's id is text, while the banner and category records around it have integer ids. Its
 * goods use the short goods shape, not the detailed one.
 */
const mallWindow = shape('id:s title:s no:i goodsList:*', { goodsList: { list: goodsInfo } });
const shopCategory = shape('title:s createdTime:s updatedTime:s id:i sort:i bannerCount:i showcaseCount:i');
const categoryBanner = shape('bannerUrl:s goUrl:s createdTime:s updatedTime:s id:i homeCategoryId:i sort:i');
const stand = shape(`icon:s name:s keyWord:s goValue:s productTypeCode:s lastTypeName:s createdTime:s
  updatedTime:s id:i showcaseId:i goType:i sort:i`);
/**
 * Holds the stands as a list and is itself an element of the category detail below.
 */
const showcase = shape(
  'name:s createdTime:s updatedTime:s id:i homeCategoryId:i type:i standCount:i sort:i showcaseStandList:*',
  { showcaseStandList: { list: stand } },
);
/**
 * The longest chain here runs from showcaseList to showcaseStandList to the single stand, so a
 * stand key that goes missing fails this record's round trip as well as the stand's own.
 */
const categoryDetail = shape('id:i title:s sort:i bannerList:* showcaseList:*', {
  bannerList: { list: categoryBanner },
  showcaseList: { list: showcase },
});

/**
 * Resembles the goods details but is not interchangeable with them: "specification" and
 * "specificationList" are plain texts, and attributeType is a number instead of an integer.
 */
const collectedGoods = shape(`id:s name:s type:s source:s storeId:s pic4:s pic3:s pic2:s pic1:s cover:s
  detailInformation:s specification:s status:s recommend:s discount:s cost:s brandId:s attribute:s
  qxProductionAddressId:s placeOfOrigin:s serviceProvider:s illnessTypeId:s illnessTypeName:s presell:s
  presellTime:s sallVolume:s tags:s createDate:s createBy:s updateDate:s updateBy:s remarks:s delFlag:s
  shippingTemplateId:n isReturn:b attributeType:n specificationList:s minPrice:n freight:n salesVolume:n stock:n`);

/**
 * The coupon shape appears as a single object and as a list. All keys are set in the sample; what
 * is written when the coupon is absent is checked with the order records.
 */
const orderAmount = shape('totalCommodityPrice:n commodityPrice:n maxCouponReceive:* couponReceiveList:*', {
  maxCouponReceive: { obj: coupon },
  couponReceiveList: { list: coupon },
});

interface RecordCase {
  name: string;
  /**
   * A bare function is enough because the fromJson readers work without their class. The result
   * type asks only for toJson, which lets unrelated classes share one list.
   */
  fromJson: (json: unknown) => { toJson(): JsonMap };
  fields: Shape;
}

/**
 * A class is covered by the common checks once it has a row here, so a new model needs both a
 * shape and a row. Nested classes have rows of their own, which lets a failure point at the
 * smallest record concerned instead of only at its parents.
 */
const RECORDS: RecordCase[] = [
  { name: 'ExplainBean', fromJson: ExplainBean.fromJson, fields: explain },
  { name: 'ScaleWordListBean', fromJson: ScaleWordListBean.fromJson, fields: scaleWord },
  { name: 'DataListBean', fromJson: DataListBean.fromJson, fields: dataItem },
  { name: 'WeightReportItemInfoModel', fromJson: WeightReportItemInfoModel.fromJson, fields: reportItem },
  { name: 'PopupWindowInfoModel', fromJson: PopupWindowInfoModel.fromJson, fields: tip },
  { name: 'ZaUserInquiryMOSListBean', fromJson: ZaUserInquiryMOSListBean.fromJson, fields: inquiry },
  { name: 'ZaUserMemberMOsListBean', fromJson: ZaUserMemberMOsListBean.fromJson, fields: memberPackage },
  { name: 'MemberInfoModel', fromJson: MemberInfoModel.fromJson, fields: member },
  { name: 'AdviserApplyInfoModel', fromJson: AdviserApplyInfoModel.fromJson, fields: adviser },
  { name: 'ConversationInfoModel', fromJson: ConversationInfoModel.fromJson, fields: conversation },
  { name: 'GoodsInfoModel', fromJson: GoodsInfoModel.fromJson, fields: goodsInfo },
  { name: 'StoreBasicInfoModel', fromJson: StoreBasicInfoModel.fromJson, fields: store },
  { name: 'SpecificationModel', fromJson: SpecificationModel.fromJson, fields: specification },
  { name: 'SpecificationListBean', fromJson: SpecificationListBean.fromJson, fields: sku },
  { name: 'GoodsDetailsInfoModel', fromJson: GoodsDetailsInfoModel.fromJson, fields: goodsDetails },
  { name: 'ConfirmSheetBean', fromJson: ConfirmSheetBean.fromJson, fields: confirmSheet },
  { name: 'LogisticsItemBean', fromJson: LogisticsItemBean.fromJson, fields: trackingLine },
  { name: 'LogisticsBean', fromJson: LogisticsBean.fromJson, fields: logistics },
  { name: 'QxShoppProductSpeBean', fromJson: QxShoppProductSpeBean.fromJson, fields: spe },
  { name: 'QxShoppOrderProductListBean', fromJson: QxShoppOrderProductListBean.fromJson, fields: orderLine },
  { name: 'OrderInfoModel', fromJson: OrderInfoModel.fromJson, fields: order },
  { name: 'QxShoppOrderBean', fromJson: QxShoppOrderBean.fromJson, fields: afterSaleOrder },
  { name: 'QxShoppOrderParentBean', fromJson: QxShoppOrderParentBean.fromJson, fields: afterSaleParent },
  { name: 'QxShoppOrderProductBean', fromJson: QxShoppOrderProductBean.fromJson, fields: afterSaleProduct },
  { name: 'QxShoppStoreBean', fromJson: QxShoppStoreBean.fromJson, fields: afterSaleStore },
  { name: 'AfterSaleDetailModel', fromJson: AfterSaleDetailModel.fromJson, fields: afterSale },
  { name: 'QxShopCartProductMOListBean', fromJson: QxShopCartProductMOListBean.fromJson, fields: cartRow },
  { name: 'ShoppingCarInfoModel', fromJson: ShoppingCarInfoModel.fromJson, fields: cartGroup },
  { name: 'CouponsDetailInfoModel', fromJson: CouponsDetailInfoModel.fromJson, fields: coupon },
  { name: 'UserInfoModel', fromJson: UserInfoModel.fromJson, fields: user },
  { name: 'AddressInfoModel', fromJson: AddressInfoModel.fromJson, fields: address },
  { name: 'CourierCompanyInfoModel', fromJson: CourierCompanyInfoModel.fromJson, fields: courier },
  { name: 'UserInfoLabelModel', fromJson: UserInfoLabelModel.fromJson, fields: label },
  { name: 'NewsInfoModel', fromJson: NewsInfoModel.fromJson, fields: news },
  { name: 'MallBannerInfoModel', fromJson: MallBannerInfoModel.fromJson, fields: mallBanner },
  { name: 'MallCategoryInfoModel', fromJson: MallCategoryInfoModel.fromJson, fields: mallCategory },
  { name: 'MallWindowInfoModel', fromJson: MallWindowInfoModel.fromJson, fields: mallWindow },
  { name: 'ShopCategoryInfoModel', fromJson: ShopCategoryInfoModel.fromJson, fields: shopCategory },
  { name: 'BannerListListBean', fromJson: BannerListListBean.fromJson, fields: categoryBanner },
  { name: 'ShowcaseStandListListBean', fromJson: ShowcaseStandListListBean.fromJson, fields: stand },
  { name: 'ShowcaseListListBean', fromJson: ShowcaseListListBean.fromJson, fields: showcase },
  {
    name: 'ShopCategoryDetailInfoModel',
    fromJson: ShopCategoryDetailInfoModel.fromJson,
    fields: categoryDetail,
  },
  { name: 'OrderAmountInfoModel', fromJson: OrderAmountInfoModel.fromJson, fields: orderAmount },
  {
    name: 'CollectionProductDetailModel',
    fromJson: CollectionProductDetailModel.fromJson,
    fields: collectedGoods,
  },
];

describe.each(RECORDS)('$name', ({ fromJson, fields }) => {
  // Built once while the tests are collected and shared by all tests of this record, so they
  // spread it into a new object when a value has to differ and leave the original as it is.
  const full = sample(fields);

  it('writes back every key it reads, with the same values, in the same order', () => {
    // JSON text keeps key order, so this compares order, nesting and values at once.
    expect(JSON.stringify(fromJson(full).toJson())).toBe(JSON.stringify(full));
  });

  // Starts from the record's own output instead of the sample: whatever toJson writes has to be
  // readable again and give the same text.
  it('survives its own round trip unchanged', () => {
    const once = fromJson(full).toJson();
    expect(JSON.stringify(fromJson(once).toJson())).toBe(JSON.stringify(once));
  });

  // Keys that accept every kind have no wrong value and are filtered out. Each remaining pair
  // becomes the two arguments of the test. An integer key, for example, gets 2.5, so a fraction
  // has to be refused and not rounded.
  it.each(fields.filter(([, kind]) => wrongValue(kind) !== undefined))(
    'is malformed when "%s" holds another JSON kind',
    (key, kind) => {
      // Every other key keeps its good value, so the one replaced key is what causes the error.
      expect(() => fromJson({ ...full, [key]: wrongValue(kind) })).toThrow(MalformedRecordError);
    },
  );

  // The yardstick is an empty object, not a row of nulls, because absent keys have different
  // written forms: an order id becomes the text 'null', a price may become 0, and some nested keys
  // are left out altogether.
  it('reads null under any key as if the key were absent', () => {
    const nulls = Object.fromEntries(fields.map(([key]) => [key, null]));
    expect(JSON.stringify(fromJson(nulls).toJson())).toBe(JSON.stringify(fromJson({}).toJson()));
  });

  it('takes a whole number wherever a number is expected', () => {
    // Picks only the number keys at the top level; number keys inside nested records are tested in
    // the rows of their own classes. Where a table has none, the list is empty and the test shows
    // just that the full sample reads.
    const decimals = fields.filter(([, kind]) => kind === 'n').map(([key]) => key);
    // The sample uses 12.5 for numbers, so only this replacement shows that 20 is accepted and
    // comes back as 20.
    const whole = { ...full, ...Object.fromEntries(decimals.map((key) => [key, 20])) };
    const json = fromJson(whole).toJson();
    for (const key of decimals) expect(json[key]).toBe(20);
  });

  it('is malformed when it is no object at all', () => {
    // An array also has the type 'object' in JavaScript, so a plain typeof check would let it
    // through and give a record with nothing set.
    expect(() => fromJson(['not', 'a', 'record'])).toThrow(MalformedRecordError);
  });
});

describe('store records never keep the store secrets', () => {
  // These texts are unlike the generated sample values, so finding one in the output can only mean
  // that the secret was kept.
  const secrets = { password: 'p@ss', sessionId: 'SESSION-1', idNo: '330102199001011234' };

  // The last number is how many keys the class writes, 21 and 27, the same as the entries in its
  // table. Adding a key to either store record means changing the table and this number together.
  it.each([
    ['StoreBasicInfoModel', StoreBasicInfoModel.fromJson, store, 21],
    ['QxShoppStoreBean', QxShoppStoreBean.fromJson, afterSaleStore, 27],
  ] as const)('%s drops password, sessionId and idNo and writes %i keys', (_, fromJson, fields, count) => {
    // The secrets are added on top of a complete store, so they are dropped even when every
    // expected key is there as well.
    const record = fromJson({ ...sample(fields), ...secrets });
    // Both forms are searched, since JSON.stringify does not call toJson, whose name differs from
    // the built-in toJSON. The first part shows what the record holds in its own fields, the
    // second what it writes.
    const text = JSON.stringify(record) + JSON.stringify(record.toJson());
    for (const value of Object.values(secrets)) expect(text).not.toContain(value);
    expect(Object.keys(record.toJson())).toHaveLength(count);
  });

  it('reads a store whatever kind the secrets come in, since they are never read', () => {
    // A known text key holding a number would throw. Here the number passes because the kind check
    // applies only to keys in the record's table, and password is not one of them.
    expect(() => StoreBasicInfoModel.fromJson({ ...sample(store), password: 12345 })).not.toThrow();
  });
});
