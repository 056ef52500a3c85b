import { JsonReader, orNull, type JsonMap } from './json_reader';

/** The short goods record handed to the goods details page: what to show until the details arrive. */
export class GoodsInfoModel {
  productId?: string;
  name?: string;
  pic?: string;
  price?: number;
  /** The combination a cart row refers to, for the details page to preselect; never sent. */
  productSpeId?: string;
  attributeType?: number;

  static fromJson(this: void, json: unknown): GoodsInfoModel {
    const r = JsonReader.of(json, 'GoodsInfoModel');
    const m = new GoodsInfoModel();
    m.productId = r.text('productId');
    m.name = r.text('name');
    m.pic = r.text('pic');
    m.price = r.num('price');
    m.attributeType = r.num('attributeType');
    return m;
  }

  toJson(): JsonMap {
    return {
      productId: orNull(this.productId),
      name: orNull(this.name),
      pic: orNull(this.pic),
      price: orNull(this.price),
      attributeType: orNull(this.attributeType),
    };
  }
}
