import { JsonReader, orNull, type JsonMap } from '../../model/json_reader';

/** The body composition that the scale's SDK computes from a person's data and a weight. */
export class CSBiasDataModel {
  /** Body-fat rate, %. */
  bfp?: number;
  /** Muscle weight, kg. */
  slm?: number;
  /** Bone weight, kg. */
  bmc?: number;
  /** Body-water rate, %. */
  bwp?: number;
  /** Protein rate, %. */
  pp?: number;
  /** Skeletal-muscle weight, kg. */
  smm?: number;
  /** Visceral-fat level. */
  vfr?: number;
  bmi?: number;
  /** Standard weight for the person, kg. */
  sbw?: number;
  mc?: number;
  wc?: number;
  fc?: number;
  /** Basal metabolism. */
  bmr?: number;
  /** Body age, years. */
  ma?: number;
  /** Body score. */
  sbc?: number;

  /** Decimal keys take any finite number (JavaScript cannot tell 20 from 20.0); the last three are integers. */
  static fromJson(json: unknown): CSBiasDataModel {
    const r = JsonReader.of(json, 'CSBiasDataModel');
    const m = new CSBiasDataModel();
    m.bfp = r.num('bfp');
    m.slm = r.num('slm');
    m.bmc = r.num('bmc');
    m.bwp = r.num('bwp');
    m.pp = r.num('pp');
    m.smm = r.num('smm');
    m.vfr = r.num('vfr');
    m.bmi = r.num('bmi');
    m.sbw = r.num('sbw');
    m.mc = r.num('mc');
    m.wc = r.num('wc');
    m.fc = r.num('fc');
    m.bmr = r.int('bmr');
    m.ma = r.int('ma');
    m.sbc = r.int('sbc');
    return m;
  }

  toJson(): JsonMap {
    return {
      bfp: orNull(this.bfp),
      slm: orNull(this.slm),
      bmc: orNull(this.bmc),
      bwp: orNull(this.bwp),
      pp: orNull(this.pp),
      smm: orNull(this.smm),
      vfr: orNull(this.vfr),
      bmi: orNull(this.bmi),
      sbw: orNull(this.sbw),
      mc: orNull(this.mc),
      wc: orNull(this.wc),
      fc: orNull(this.fc),
      bmr: orNull(this.bmr),
      ma: orNull(this.ma),
      sbc: orNull(this.sbc),
    };
  }
}
