import { GoodsInfoModel } from './goods_info_model';
import { recordOf } from './record_fields';

const FIELDS = {
  /** Sent as "productId" when the collection is cancelled. */
  id: 'text',
  name: 'text',
  type: 'text',
  source: 'text',
  /** The store that sells it: the path id of the cancel call. */
  storeId: 'text',
  pic4: 'text',
  pic3: 'text',
  pic2: 'text',
  pic1: 'text',
  cover: 'text',
  detailInformation: 'text',
  specification: 'text',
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
  /** The backend's own key, apart from "salesVolume". */
  sallVolume: 'text',
  tags: 'text',
  createDate: 'text',
  createBy: 'text',
  updateDate: 'text',
  updateBy: 'text',
  remarks: 'text',
  delFlag: 'text',
  shippingTemplateId: 'num',
  isReturn: 'bool',
  attributeType: 'num',
  /** A text here, not a list. */
  specificationList: 'text',
  /** The lowest price in yuan, shown in the row. */
  minPrice: 'num',
  freight: 'num',
  salesVolume: 'num',
  stock: 'num',
} as const;

/** One of the user's collected goods: the catalogue record with its store, pictures, prices and stock. */
export class CollectionProductDetailModel extends recordOf<CollectionProductDetailModel>()(
  FIELDS,
  'CollectionProductDetailModel',
) {
  /** The short record the goods details page opens with. */
  getGoodsInfoModel(): GoodsInfoModel {
    const goods = new GoodsInfoModel();
    goods.productId = this.id;
    goods.name = this.name;
    goods.pic = this.cover;
    goods.price = this.minPrice;
    return goods;
  }
}
