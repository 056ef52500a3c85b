import { recordOf } from './record_fields';

const FIELDS = {
  productId: 'text',
  name: 'text',
  pic: 'text',
  price: 'num',
  attributeType: 'num',
} as const;

/** The short goods record handed to the goods details page: what to show until the details arrive. */
export class GoodsInfoModel extends recordOf<GoodsInfoModel>()(FIELDS, 'GoodsInfoModel') {
  /** The combination a cart row refers to, for the details page to preselect; never sent. */
  productSpeId?: string;
}
