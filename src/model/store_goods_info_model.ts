import { GoodsInfoModel } from './goods_info_model';
import { list, recordOf, withDefault } from './record_fields';

const ATTRIBUTE_FIELDS = {
  name: 'text',
  /** Numbers among the values become their text ("500"); a missing list is empty. */
  value: withDefault('textFormList', () => []),
} as const;

/** One attribute of a listed product (its values as texts). */
export class SpecificationListBean extends recordOf<SpecificationListBean>()(
  ATTRIBUTE_FIELDS,
  'SpecificationListBean',
) {}

const FIELDS = {
  id: 'text',
  name: 'text',
  type: 'text',
  source: 'text',
  storeId: 'text',
  pic1: 'text',
  cover: 'text',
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
  /** A sales figure the backend sends as text, apart from the numeric `salesVolume`. */
  sallVolume: 'text',
  tags: 'text',
  createDate: 'text',
  updateDate: 'text',
  delFlag: 'text',
  shippingTemplateId: 'num',
  isReturn: 'bool',
  attributeType: 'num',
  /** Lowest price in yuan. */
  minPrice: 'num',
  freight: 'num',
  salesVolume: 'num',
  stock: 'num',
  specification: list(SpecificationListBean),
} as const;

/** One product of the product search's pages. */
export class StoreGoodsInfoModel extends recordOf<StoreGoodsInfoModel>()(FIELDS, 'StoreGoodsInfoModel') {
  /** The short record the goods details page opens with; the first picture, not the cover, goes along. */
  getGoodsInfoModel(): GoodsInfoModel {
    const goods = new GoodsInfoModel();
    goods.productId = this.id;
    goods.name = this.name;
    goods.pic = this.pic1;
    goods.price = this.minPrice;
    goods.attributeType = this.attributeType;
    return goods;
  }
}
