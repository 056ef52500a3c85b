import type { CSBiasInput } from './scale_plugin';

/**
 * The body composition of the browser's simulated scale, computed on the phone from the five
 * inputs alone. Published equations (H height cm, W weight kg, R impedance ohm, A age years,
 * S 1 for a man and 0 for a woman):
 * - Fat-free mass and total body water from impedance: Sun SS et al., "Development of
 *   bioelectrical impedance analysis prediction equations for body composition with the use of
 *   a multicomponent model for use in epidemiologic surveys", Am J Clin Nutr 2003;77:331-340:
 *   men FFM = -10.678 + 0.652 H²/R + 0.262 W + 0.015 R, TBW = 1.203 + 0.449 H²/R + 0.176 W;
 *   women FFM = -9.529 + 0.696 H²/R + 0.168 W + 0.016 R, TBW = 3.747 + 0.450 H²/R + 0.113 W.
 * - Skeletal muscle from impedance: Janssen I et al., "Estimation of skeletal muscle mass by
 *   bioelectrical impedance analysis", J Appl Physiol 2000;89:465-471:
 *   SM = 0.401 H²/R + 3.825 S - 0.071 A + 5.102.
 * - Without a plausible impedance (the callers that only want the standard weight pass 5000),
 *   body fat from the BMI: Deurenberg P et al., Br J Nutr 1991;65:105-114:
 *   BF% = 1.20 BMI + 0.23 A - 10.8 S - 5.4; and body water from Watson PE et al.,
 *   Am J Clin Nutr 1980;33:27-39: men TBW = 2.447 - 0.09516 A + 0.1074 H + 0.3362 W,
 *   women TBW = -2.097 + 0.1069 H + 0.2466 W.
 * - Basal metabolism: Mifflin MD, St Jeor ST et al., Am J Clin Nutr 1990;51:241-247:
 *   10 W + 6.25 H - 5 A + 5 (men) or - 161 (women).
 * - Standard weight: BMI 22, the BMI of lowest morbidity (Tokunaga K et al., Int J Obes
 *   1991;15:1-5).
 * - Mineral: about 7 % of fat-free mass in Brozek's reference body (Brozek J et al., Ann N Y
 *   Acad Sci 1963;110:113-140); protein is what the four-compartment model leaves:
 *   FFM - water - mineral.
 * - Healthy body fat for the body age, score and control figures: the middle of the ranges of
 *   Gallagher D et al., Am J Clin Nutr 2000;72:694-701 (men 8-20 %, women 21-33 %).
 * The vendor's own indices (visceral-fat level, body age, score, the three control figures)
 * have no published formula; they are simple approximations marked below.
 */

/** Whole-body impedance outside this range is not a measurement of a person. */
const PLAUSIBLE_IMPEDANCE = { min: 150, max: 1500 };
const HEALTHY_FAT_MIDDLE = { man: 14, woman: 27 };
const MINERAL_SHARE_OF_FFM = 0.07;

const round1 = (value: number) => Math.round(value * 10) / 10;
const clamp = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value));

function isWhole(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value);
}

/** The fifteen keys of the vendor's answer, in its order, each of its kind. */
export function computeBodyComposition(input: CSBiasInput): Record<string, number> {
  const { sex, age, height, weight, impedance } = input;
  if (!isWhole(sex) || !isWhole(age) || age < 0 || !isWhole(height) || height <= 0) {
    throw new RangeError('身体数据不完整');
  }
  if (!isWhole(weight) || weight <= 0 || !isWhole(impedance)) throw new RangeError('体重数据无效');

  const man = sex === 1 ? 1 : 0;
  const W = weight / 10;
  const H = height;
  const A = age;
  const metres = H / 100;
  const bmi = W / (metres * metres);
  const sbw = 22 * metres * metres;

  let ffm: number;
  let tbw: number;
  let smm: number;
  if (impedance >= PLAUSIBLE_IMPEDANCE.min && impedance <= PLAUSIBLE_IMPEDANCE.max) {
    const R = impedance;
    const index = (H * H) / R;
    ffm = man
      ? -10.678 + 0.652 * index + 0.262 * W + 0.015 * R
      : -9.529 + 0.696 * index + 0.168 * W + 0.016 * R;
    tbw = man ? 1.203 + 0.449 * index + 0.176 * W : 3.747 + 0.45 * index + 0.113 * W;
    smm = 0.401 * index + 3.825 * man - 0.071 * A + 5.102;
  } else {
    const fat = 1.2 * bmi + 0.23 * A - 10.8 * man - 5.4;
    ffm = W * (1 - fat / 100);
    tbw = man ? 2.447 - 0.09516 * A + 0.1074 * H + 0.3362 * W : -2.097 + 0.1069 * H + 0.2466 * W;
    // Approximation: skeletal muscle as a share of fat-free mass.
    smm = ffm * (man ? 0.55 : 0.5);
  }
  // Keep the figures of a living body whatever the inputs: 3 to 60 % fat, water 60 to 80 % of FFM.
  ffm = clamp(ffm, W * 0.4, W * 0.97);
  tbw = clamp(tbw, ffm * 0.6, ffm * 0.8);
  smm = clamp(smm, ffm * 0.3, ffm * 0.7);

  const fatMass = W - ffm;
  const bfp = (fatMass / W) * 100;
  const bmc = ffm * MINERAL_SHARE_OF_FFM;
  const slm = ffm - bmc;
  const protein = Math.max(0, ffm - tbw - bmc);
  const healthyFat = man ? HEALTHY_FAT_MIDDLE.man : HEALTHY_FAT_MIDDLE.woman;

  // Approximations of the vendor's indices.
  const vfr = clamp((bmi - 13) * 0.5 + (A - 20) * 0.1 + 1.5 * man, 1, 59);
  const ma = Math.round(clamp(A + (bfp - healthyFat) / 2, Math.max(1, A - 10), A + 10));
  const sbc = Math.round(clamp(100 - Math.abs(bmi - 22) * 3 - Math.abs(bfp - healthyFat) * 1.5, 40, 100));
  const fc = (sbw * healthyFat) / 100 - fatMass;
  const mc = Math.max(0, sbw * (1 - healthyFat / 100) - ffm);
  const wc = fc + mc;
  const bmr = Math.round(10 * W + 6.25 * H - 5 * A + (man ? 5 : -161));

  return {
    bfp: round1(bfp),
    slm: round1(slm),
    bmc: round1(bmc),
    bwp: round1((tbw / W) * 100),
    pp: round1((protein / W) * 100),
    smm: round1(smm),
    vfr: round1(vfr),
    bmi: round1(bmi),
    sbw: round1(sbw),
    mc: round1(mc),
    wc: round1(wc),
    fc: round1(fc),
    bmr,
    ma,
    sbc,
  };
}
