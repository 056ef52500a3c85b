import { isJsonMap, type JsonMap } from './json_reader';
import { list, obj, omitWhenUnset, readRecord, recordOf } from './record_fields';

const EXPLAIN_FIELDS = {
  tabName: 'text',
  realName: 'text',
  icon: 'text',
  /** Markdown. */
  description: 'text',
  pic: 'text',
  createDate: 'text',
  updateDate: 'text',
  id: 'int',
  displayType: 'int',
} as const;

/** The explanation of one body index. */
export class ExplainBean extends recordOf<ExplainBean>()(EXPLAIN_FIELDS, 'ExplainBean') {}

const LEVEL_FIELDS = {
  tabName: 'text',
  indexName: 'text',
  /** Markdown. */
  content: 'text',
  /** Hexadecimal colour text. */
  bgColor: 'text',
  createDate: 'text',
  updateDate: 'text',
  id: 'int',
  index: 'int',
} as const;

/** One level of a body index, from the lowest. */
export class ScaleWordListBean extends recordOf<ScaleWordListBean>()(LEVEL_FIELDS, 'ScaleWordListBean') {}

const VALUE_FIELDS = {
  unit: 'text',
  /** The backend sends it as a number or a text. */
  value: 'textForm',
  key: 'text',
} as const;

/** One measured value. */
export class DataListBean extends recordOf<DataListBean>()(VALUE_FIELDS, 'DataListBean') {}

const ITEM_FIELDS = {
  explain: omitWhenUnset(obj(ExplainBean)),
  data: list(DataListBean),
  scaleWord: list(ScaleWordListBean),
  /** Bounds between neighbouring levels, ascending. */
  scaleRange: 'textFormList',
} as const;

/** The detail of one body index of a report: explanation, value and level bands. */
export class WeightReportItemInfoModel extends recordOf<WeightReportItemInfoModel>()(
  ITEM_FIELDS,
  'WeightReportItemInfoModel',
) {
  static fromJson(this: void, json: unknown): WeightReportItemInfoModel {
    const m = readRecord(new WeightReportItemInfoModel(), json, ITEM_FIELDS, 'WeightReportItemInfoModel');
    // An empty object is the backend's way of saying there is no explanation.
    const explain = (json as JsonMap).explain;
    if (isJsonMap(explain) && Object.keys(explain).length === 0) m.explain = undefined;
    return m;
  }
}
