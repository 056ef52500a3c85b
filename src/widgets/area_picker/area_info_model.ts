import { JsonReader, orNull, type JsonMap } from '../../model/json_reader';

/** One administrative area; its `id` is the parent code of the next level's areas. */
export class AreaInfoModel {
  name?: string;
  id?: number;
  parentId?: number;

  static fromJson(this: void, json: unknown): AreaInfoModel {
    const r = JsonReader.of(json, 'AreaInfoModel');
    const m = new AreaInfoModel();
    m.name = r.text('name');
    m.id = r.int('id');
    m.parentId = r.int('parentId');
    return m;
  }

  toJson(): JsonMap {
    return { name: orNull(this.name), id: orNull(this.id), parentId: orNull(this.parentId) };
  }
}
