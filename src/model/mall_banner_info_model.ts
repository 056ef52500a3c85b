import { JsonReader, orNull, type JsonMap } from './json_reader';

/** A banner of the shop home carousel; it carries no link, so a tap on it does nothing. */
export class MallBannerInfoModel {
  pic?: string;
  createdTime?: string;
  updatedTime?: string;
  id?: number;
  /** The backend's ordering key; the list already comes in its order. */
  sort?: number;
  status?: number;

  static fromJson(this: void, json: unknown): MallBannerInfoModel {
    const r = JsonReader.of(json, 'MallBannerInfoModel');
    const m = new MallBannerInfoModel();
    m.pic = r.text('pic');
    m.createdTime = r.text('createdTime');
    m.updatedTime = r.text('updatedTime');
    m.id = r.int('id');
    m.sort = r.int('sort');
    m.status = r.int('status');
    return m;
  }

  toJson(): JsonMap {
    return {
      pic: orNull(this.pic),
      createdTime: orNull(this.createdTime),
      updatedTime: orNull(this.updatedTime),
      id: orNull(this.id),
      sort: orNull(this.sort),
      status: orNull(this.status),
    };
  }
}
