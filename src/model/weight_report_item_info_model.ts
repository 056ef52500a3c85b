import { JsonReader, listToJson, orNull, type JsonMap } from './json_reader';

/** The explanation of one body index. */
export class ExplainBean {
  tabName?: string;
  realName?: string;
  icon?: string;
  /** Markdown. */
  description?: string;
  pic?: string;
  createDate?: string;
  updateDate?: string;
  id?: number;
  displayType?: number;

  static fromJson(this: void, json: unknown): ExplainBean {
    const r = JsonReader.of(json, 'ExplainBean');
    const m = new ExplainBean();
    m.tabName = r.text('tabName');
    m.realName = r.text('realName');
    m.icon = r.text('icon');
    m.description = r.text('description');
    m.pic = r.text('pic');
    m.createDate = r.text('createDate');
    m.updateDate = r.text('updateDate');
    m.id = r.int('id');
    m.displayType = r.int('displayType');
    return m;
  }

  toJson(): JsonMap {
    return {
      tabName: orNull(this.tabName),
      realName: orNull(this.realName),
      icon: orNull(this.icon),
      description: orNull(this.description),
      pic: orNull(this.pic),
      createDate: orNull(this.createDate),
      updateDate: orNull(this.updateDate),
      id: orNull(this.id),
      displayType: orNull(this.displayType),
    };
  }
}

/** One level of a body index, from the lowest. */
export class ScaleWordListBean {
  tabName?: string;
  indexName?: string;
  /** Markdown. */
  content?: string;
  /** Hexadecimal colour text. */
  bgColor?: string;
  createDate?: string;
  updateDate?: string;
  id?: number;
  index?: number;

  static fromJson(this: void, json: unknown): ScaleWordListBean {
    const r = JsonReader.of(json, 'ScaleWordListBean');
    const m = new ScaleWordListBean();
    m.tabName = r.text('tabName');
    m.indexName = r.text('indexName');
    m.content = r.text('content');
    m.bgColor = r.text('bgColor');
    m.createDate = r.text('createDate');
    m.updateDate = r.text('updateDate');
    m.id = r.int('id');
    m.index = r.int('index');
    return m;
  }

  toJson(): JsonMap {
    return {
      tabName: orNull(this.tabName),
      indexName: orNull(this.indexName),
      content: orNull(this.content),
      bgColor: orNull(this.bgColor),
      createDate: orNull(this.createDate),
      updateDate: orNull(this.updateDate),
      id: orNull(this.id),
      index: orNull(this.index),
    };
  }
}

/** One measured value. */
export class DataListBean {
  unit?: string;
  /** The backend sends it as a number or a text. */
  value?: string;
  key?: string;

  static fromJson(this: void, json: unknown): DataListBean {
    const r = JsonReader.of(json, 'DataListBean');
    const m = new DataListBean();
    m.unit = r.text('unit');
    m.value = r.textForm('value');
    m.key = r.text('key');
    return m;
  }

  toJson(): JsonMap {
    return { unit: orNull(this.unit), value: orNull(this.value), key: orNull(this.key) };
  }
}

/** The detail of one body index of a report: explanation, value and level bands. */
export class WeightReportItemInfoModel {
  explain?: ExplainBean;
  data?: DataListBean[];
  scaleWord?: ScaleWordListBean[];
  /** Bounds between neighbouring levels, ascending. */
  scaleRange?: string[];

  static fromJson(this: void, json: unknown): WeightReportItemInfoModel {
    const r = JsonReader.of(json, 'WeightReportItemInfoModel');
    const m = new WeightReportItemInfoModel();
    const explain = r.map('explain');
    // An empty object is the backend's way of saying there is no explanation.
    m.explain = explain && Object.keys(explain).length > 0 ? ExplainBean.fromJson(explain) : undefined;
    m.data = r.list('data', DataListBean.fromJson);
    m.scaleWord = r.list('scaleWord', ScaleWordListBean.fromJson);
    m.scaleRange = r.textFormList('scaleRange');
    return m;
  }

  toJson(): JsonMap {
    return {
      ...(this.explain ? { explain: this.explain.toJson() } : {}),
      data: listToJson(this.data),
      scaleWord: listToJson(this.scaleWord),
      scaleRange: orNull(this.scaleRange),
    };
  }
}
