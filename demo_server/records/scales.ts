/** What the server keeps of scales, weighings and the tips shown beside them. */

/** A scale bound to a user. */
export interface DemoDevice {
  id: number;
  userId: string;
  /** Lower case, with ":" between the pairs, as the app sends it. */
  macAddress: string;
  name: string;
  categoryName: string;
  sn: string;
  firmwareVersion: string;
  deliveryDate: string;
  createDate: string;
}

/** A device of a user that is not bound yet: it has no mac until a scan finds it. */
export interface DemoUnboundDevice {
  id: number;
  userId: string;
  name: string;
  categoryName: string;
  typeName: string;
  /** The device list's group it is shown in. */
  groupName: string;
  /** The device kind; 1 is the body scale. */
  attributeType: number;
  sn: string;
  firmwareVersion: string;
  deliveryDate: string;
  createDate: string;
}

/** A service that came with a scale, to be activated by its user. */
export interface DemoGiftService {
  id: number;
  userId: string;
  hardwareId: number;
  memberId: string;
  memberName: string;
  categoryName: string;
  categoryId: number;
  icon: string;
  /** 0 not yet activated, 1 activated. */
  status: number;
  createDate: string;
}

/** One stored measurement: the twenty figures the app uploads, as texts, and its time. */
export interface DemoReport {
  id: number;
  userId: string;
  macAddress: string;
  createTime: string;
  figures: Record<string, string>;
  bodyAge: number;
}

/** A tip shown once on the scale pages; its state says whether it was acknowledged. */
export interface TipRecord {
  userId: string;
  createDate: string;
  updateDate: string;
  content: string;
  pic: string;
  id: number;
  messageId: number;
  state: number;
}

/** A health article of the home page. */
export interface NewsRecord {
  id: string;
  name: string;
  intro: string;
  img: string;
  author: string;
  source: string;
  publishDate: string;
  keyword: string;
  type: string;
  content: string;
}

export interface ReportItemExplain {
  tabName: string;
  realName: string;
  icon: string;
  description: string;
  pic: string | null;
  createDate: string;
  updateDate: string;
  id: number;
  displayType: number;
}

export interface ReportItemFigure {
  unit: string;
  value: string;
  key: string;
}

export interface ReportItemLevel {
  tabName: string;
  indexName: string;
  content: string;
  bgColor: string;
  createDate: string;
  updateDate: string;
  id: number;
  index: number;
}

/** The explanation of one body index: its text, its levels and their bounds. */
export interface ReportItemRecord {
  explain: ReportItemExplain;
  data: ReportItemFigure[];
  scaleWord: ReportItemLevel[];
  scaleRange: number[];
}

/** The person on the browser's simulated scale and the scale itself. */
export interface ScalePerson {
  mac: string;
  type: number;
  /** Hundredths of a kilogram. */
  weight: number;
  impedance: number;
  /** false: the scale is out of reach and sends nothing. */
  nearby: boolean;
  /** Milliseconds between two readings of a weighing (0: the whole weighing at once); unset, the scale's own pace. */
  stepMs?: number;
}
