import { JsonReader, listToJson, orNull, toJsonOrNull, type JsonMap } from './json_reader';
import { StoreBasicInfoModel } from './store_basic_info_model';

/** One specification attribute (such as a colour) with its values in display order. */
export class SpecificationModel {
  name?: string;
  value?: string[];

  static fromJson(this: void, json: unknown): SpecificationModel {
    const r = JsonReader.of(json, 'SpecificationModel');
    const m = new SpecificationModel();
    m.name = r.text('name');
    m.value = r.textFormList('value');
    return m;
  }

  toJson(): JsonMap {
    return { name: orNull(this.name), value: orNull(this.value) };
  }
}

/** One combination of values (a stock-keeping unit) with its own price and stock. */
export class SpecificationListBean {
  /** Sent as `productSpeId`. */
  id?: string;
  /** Element i is a value of the goods' attribute i. */
  specification?: string[];
  productId?: string;
  integral?: number;
  isDefault?: string;
  cost?: number;
  specificationOther?: string;
  marketPrice?: number;
  putaway?: string;
  exhibitionImg?: string;
  listPrice?: number;
  createDate?: string;
  updateDate?: string;
  money?: number;
  /** 0 or less: out of stock. */
  inventory = 0;

  static fromJson(this: void, json: unknown): SpecificationListBean {
    const r = JsonReader.of(json, 'SpecificationListBean');
    const m = new SpecificationListBean();
    m.id = r.text('id');
    m.specification = r.textFormList('specification');
    m.productId = r.text('productId');
    m.integral = r.num('integral');
    m.isDefault = r.text('isDefault');
    m.cost = r.num('cost');
    m.specificationOther = r.text('specificationOther');
    m.marketPrice = r.num('marketPrice');
    m.putaway = r.text('putaway');
    m.exhibitionImg = r.text('exhibitionImg');
    m.listPrice = r.num('listPrice');
    m.createDate = r.text('createDate');
    m.updateDate = r.text('updateDate');
    m.money = r.num('money');
    m.inventory = r.num('inventory') ?? 0;
    return m;
  }

  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      specification: orNull(this.specification),
      productId: orNull(this.productId),
      integral: orNull(this.integral),
      isDefault: orNull(this.isDefault),
      cost: orNull(this.cost),
      specificationOther: orNull(this.specificationOther),
      marketPrice: orNull(this.marketPrice),
      putaway: orNull(this.putaway),
      exhibitionImg: orNull(this.exhibitionImg),
      listPrice: orNull(this.listPrice),
      createDate: orNull(this.createDate),
      updateDate: orNull(this.updateDate),
      money: orNull(this.money),
      inventory: this.inventory,
    };
  }
}

/** The full goods record of the goods details page, with the user's current choice. */
export class GoodsDetailsInfoModel {
  id?: string;
  name?: string;
  type?: string;
  source?: string;
  storeId?: string;
  pic4?: string;
  pic3?: string;
  pic2?: string;
  /** Picture addresses joined by ",". */
  pic1?: string;
  cover?: string;
  detailInformation?: string;
  specification?: SpecificationModel[];
  status?: string;
  recommend?: string;
  discount?: string;
  cost?: string;
  brandId?: string;
  attribute?: string;
  qxProductionAddressId?: string;
  placeOfOrigin?: string;
  serviceProvider?: string;
  illnessTypeId?: string;
  illnessTypeName?: string;
  presell?: string;
  presellTime?: string;
  sallVolume?: string;
  tags?: string;
  shippingTemplateId?: number;
  isReturn?: boolean;
  specificationDetails?: string;
  freight?: number;
  salesVolume?: number;
  stock?: number;
  specificationList?: SpecificationListBean[];
  /** The chosen combination, one element of `specificationList`; never sent. */
  selectedSpecification?: SpecificationListBean;
  /** The text of the chosen values; never sent. */
  selectedSpecificationText?: string;
  /** The chosen quantity; never sent. */
  selectedCount?: number;
  /** Collected by the signed-in user. */
  fans?: boolean;
  freeShipping?: boolean;
  store?: StoreBasicInfoModel;
  attributeType?: number;

  static fromJson(this: void, json: unknown): GoodsDetailsInfoModel {
    const r = JsonReader.of(json, 'GoodsDetailsInfoModel');
    const m = new GoodsDetailsInfoModel();
    m.id = r.text('id');
    m.name = r.text('name');
    m.type = r.text('type');
    m.source = r.text('source');
    m.storeId = r.text('storeId');
    m.pic4 = r.text('pic4');
    m.pic3 = r.text('pic3');
    m.pic2 = r.text('pic2');
    m.pic1 = r.text('pic1');
    m.cover = r.text('cover');
    m.detailInformation = r.text('detailInformation');
    m.specification = r.list('specification', SpecificationModel.fromJson);
    m.status = r.text('status');
    m.recommend = r.text('recommend');
    m.discount = r.text('discount');
    m.cost = r.text('cost');
    m.brandId = r.text('brandId');
    m.attribute = r.text('attribute');
    m.qxProductionAddressId = r.text('qxProductionAddressId');
    m.placeOfOrigin = r.text('placeOfOrigin');
    m.serviceProvider = r.text('serviceProvider');
    m.illnessTypeId = r.text('illnessTypeId');
    m.illnessTypeName = r.text('illnessTypeName');
    m.presell = r.text('presell');
    m.presellTime = r.text('presellTime');
    m.sallVolume = r.text('sallVolume');
    m.tags = r.text('tags');
    m.shippingTemplateId = r.num('shippingTemplateId');
    m.isReturn = r.bool('isReturn');
    m.specificationDetails = r.text('specificationDetails');
    m.freight = r.num('freight');
    m.salesVolume = r.num('salesVolume');
    m.stock = r.num('stock');
    m.specificationList = r.list('specificationList', SpecificationListBean.fromJson);
    m.fans = r.bool('fans');
    m.freeShipping = r.bool('freeShipping');
    m.store = r.obj('store', StoreBasicInfoModel.fromJson);
    m.attributeType = r.int('attributeType');
    return m;
  }

  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      name: orNull(this.name),
      type: orNull(this.type),
      source: orNull(this.source),
      storeId: orNull(this.storeId),
      pic4: orNull(this.pic4),
      pic3: orNull(this.pic3),
      pic2: orNull(this.pic2),
      pic1: orNull(this.pic1),
      cover: orNull(this.cover),
      detailInformation: orNull(this.detailInformation),
      specification: listToJson(this.specification),
      status: orNull(this.status),
      recommend: orNull(this.recommend),
      discount: orNull(this.discount),
      cost: orNull(this.cost),
      brandId: orNull(this.brandId),
      attribute: orNull(this.attribute),
      qxProductionAddressId: orNull(this.qxProductionAddressId),
      placeOfOrigin: orNull(this.placeOfOrigin),
      serviceProvider: orNull(this.serviceProvider),
      illnessTypeId: orNull(this.illnessTypeId),
      illnessTypeName: orNull(this.illnessTypeName),
      presell: orNull(this.presell),
      presellTime: orNull(this.presellTime),
      sallVolume: orNull(this.sallVolume),
      tags: orNull(this.tags),
      shippingTemplateId: orNull(this.shippingTemplateId),
      isReturn: orNull(this.isReturn),
      specificationDetails: orNull(this.specificationDetails),
      freight: orNull(this.freight),
      salesVolume: orNull(this.salesVolume),
      stock: orNull(this.stock),
      specificationList: listToJson(this.specificationList),
      fans: orNull(this.fans),
      freeShipping: orNull(this.freeShipping),
      store: toJsonOrNull(this.store),
      attributeType: orNull(this.attributeType),
    };
  }
}
