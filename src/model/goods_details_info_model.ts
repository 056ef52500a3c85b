import { list, obj, recordOf, withDefault } from './record_fields';
import { StoreBasicInfoModel } from './store_basic_info_model';

const SPECIFICATION_FIELDS = { name: 'text', value: 'textFormList' } as const;

/** One specification attribute (such as a colour) with its values in display order. */
export class SpecificationModel extends recordOf<SpecificationModel>()(
  SPECIFICATION_FIELDS,
  'SpecificationModel',
) {}

const COMBINATION_FIELDS = {
  /** Sent as `productSpeId`. */
  id: 'text',
  /** Element i is a value of the goods' attribute i. */
  specification: 'textFormList',
  productId: 'text',
  integral: 'num',
  isDefault: 'text',
  cost: 'num',
  specificationOther: 'text',
  marketPrice: 'num',
  putaway: 'text',
  exhibitionImg: 'text',
  listPrice: 'num',
  createDate: 'text',
  updateDate: 'text',
  money: 'num',
  /** 0 or less: out of stock. */
  inventory: withDefault('num', () => 0),
} as const;

/** One combination of values (a stock-keeping unit) with its own price and stock. */
export class SpecificationListBean extends recordOf<SpecificationListBean>()(
  COMBINATION_FIELDS,
  'SpecificationListBean',
) {}

const GOODS_DETAILS_FIELDS = {
  id: 'text',
  name: 'text',
  type: 'text',
  source: 'text',
  storeId: 'text',
  pic4: 'text',
  pic3: 'text',
  pic2: 'text',
  /** Picture addresses joined by ",". */
  pic1: 'text',
  cover: 'text',
  detailInformation: 'text',
  specification: list(SpecificationModel),
  status: 'text',
  recommend: 'text',
  discount: 'text',
  cost: 'text',
  brandId: 'text',
  attribute: 'text',
  qxProductionAddressId: 'text',
  placeOfOrigin: 'text',
  serviceProvider: 'text',
  illnessTypeId: 'text',
  illnessTypeName: 'text',
  presell: 'text',
  presellTime: 'text',
  sallVolume: 'text',
  tags: 'text',
  shippingTemplateId: 'num',
  isReturn: 'bool',
  specificationDetails: 'text',
  freight: 'num',
  salesVolume: 'num',
  stock: 'num',
  specificationList: list(SpecificationListBean),
  /** Collected by the signed-in user. */
  fans: 'bool',
  freeShipping: 'bool',
  store: obj(StoreBasicInfoModel),
  attributeType: 'int',
} as const;

/** The full goods record of the goods details page, with the user's current choice. */
export class GoodsDetailsInfoModel extends recordOf<GoodsDetailsInfoModel>()(
  GOODS_DETAILS_FIELDS,
  'GoodsDetailsInfoModel',
) {
  /** The chosen combination, one element of `specificationList`; never sent. */
  selectedSpecification?: SpecificationListBean;
  /** The text of the chosen values; never sent. */
  selectedSpecificationText?: string;
  /** The chosen quantity; never sent. */
  selectedCount?: number;
}
