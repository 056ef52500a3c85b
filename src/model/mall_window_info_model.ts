import { GoodsInfoModel } from './goods_info_model';
import { list, recordOf } from './record_fields';

const FIELDS = {
  /** A text, unlike the numeric ids of banners and categories; the marketing list loads the goods by it. */
  id: 'text',
  title: 'text',
  no: 'int',
  /** The goods the card shows; unset when the key is absent. */
  goodsList: list(GoodsInfoModel),
} as const;

/** One showcase window of the shop home with its goods. */
export class MallWindowInfoModel extends recordOf<MallWindowInfoModel>()(FIELDS, 'MallWindowInfoModel') {}
