import { JsonReader, orNull, type JsonMap } from './json_reader';

/** The `type` of a marketing category whose goods the marketing list shows; any other is a link. */
export const MARKETING_CATEGORY_TYPE = 1;

/** A marketing category of the shop home grid: a goods list of its own, or a link to a web page. */
export class MallCategoryInfoModel {
  title?: string;
  /** A network address when it starts with "http", else the path of one of the app's pictures. */
  icon?: string;
  createdTime?: string;
  updatedTime?: string;
  id?: number;
  sort?: number;
  status?: number;
  type?: number;
  url?: string;

  static fromJson(this: void, json: unknown): MallCategoryInfoModel {
    const r = JsonReader.of(json, 'MallCategoryInfoModel');
    const m = new MallCategoryInfoModel();
    m.title = r.text('title');
    m.icon = r.text('icon');
    m.createdTime = r.text('createdTime');
    m.updatedTime = r.text('updatedTime');
    m.id = r.int('id');
    m.sort = r.int('sort');
    m.status = r.int('status');
    m.type = r.int('type');
    m.url = r.text('url');
    return m;
  }

  toJson(): JsonMap {
    return {
      title: orNull(this.title),
      icon: orNull(this.icon),
      createdTime: orNull(this.createdTime),
      updatedTime: orNull(this.updatedTime),
      id: orNull(this.id),
      sort: orNull(this.sort),
      status: orNull(this.status),
      type: orNull(this.type),
      url: orNull(this.url),
    };
  }
}
