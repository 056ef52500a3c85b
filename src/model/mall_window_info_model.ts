import { GoodsInfoModel } from './goods_info_model';
import { JsonReader, listToJson, orNull, type JsonMap } from './json_reader';

/** A showcase window of the shop home with the goods its card shows. */
export class MallWindowInfoModel {
  /** Text, unlike the numeric ids of banners and categories. */
  id?: string;
  title?: string;
  no?: number;
  goodsList?: GoodsInfoModel[];

  static fromJson(this: void, json: unknown): MallWindowInfoModel {
    const r = JsonReader.of(json, 'MallWindowInfoModel');
    const m = new MallWindowInfoModel();
    m.id = r.text('id');
    m.title = r.text('title');
    m.no = r.int('no');
    m.goodsList = r.list('goodsList', GoodsInfoModel.fromJson);
    return m;
  }

  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      title: orNull(this.title),
      no: orNull(this.no),
      goodsList: listToJson(this.goodsList),
    };
  }
}
