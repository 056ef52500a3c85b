import type { CSBiasDataModel } from '../plugins/scale/cs_bias_data_model';
import type { OkOkDeviceInfoModel } from '../plugins/scale/ok_ok_device_info_model';

/** The body composition that the scale SDK computed; any figure may be missing. */
export type BodyCompositionInput = Pick<
  CSBiasDataModel,
  'bfp' | 'slm' | 'bmc' | 'bwp' | 'pp' | 'smm' | 'vfr' | 'bmi' | 'sbw' | 'bmr' | 'ma' | 'sbc'
>;

/** The settled scale reading: weight in 0.01 kg and the scale's mac as the app writes it. */
export type ScaleReadingInput = Pick<OkOkDeviceInfoModel, 'weight' | 'getMacFormatStr'>;

/** A figure with exactly one decimal; nothing for a missing or non-finite value. */
function oneDecimal(value: number | undefined): string {
  return value === undefined || !Number.isFinite(value) ? '' : value.toFixed(1);
}

/** A computed figure: nothing when an input is missing or a divisor is 0. */
function derived(
  inputs: Array<number | undefined>,
  divisor: number | undefined,
  compute: () => number,
): string {
  if (inputs.some((v) => v === undefined) || divisor === 0) return '';
  return oneDecimal(compute());
}

/**
 * The stored weight report: twenty keys in the backend's order, computed in this order so that
 * the rounding matches the figures other clients store. A reading without a positive weight is
 * refused before any request.
 */
export function weightReportBody(
  data: BodyCompositionInput | null | undefined,
  reading: ScaleReadingInput,
  userId: string | null,
): Record<string, unknown> {
  const w = reading.weight;
  if (w === undefined || !Number.isFinite(w) || w <= 0) throw new Error('没有有效的体重读数');
  const d = data ?? {};
  const { bfp, slm, bwp, smm, sbw } = d;
  return {
    macAddress: reading.getMacFormatStr(),
    basalMetabolism: d.bmr === undefined ? '' : String(d.bmr),
    bmi: oneDecimal(d.bmi),
    bodyAge: d.ma ?? 0,
    bodyFatRate: oneDecimal(bfp),
    boneWeight: oneDecimal(d.bmc),
    fatFreeWeight: derived([bfp], undefined, () => (w / 100) * (1 - bfp! / 100)),
    fatWeight: derived([bfp], undefined, () => ((bfp! / 100) * w) / 100),
    muscleRate: derived([slm], w, () => ((slm! * 100) / w) * 100),
    muscleWeight: oneDecimal(slm),
    obesity: derived([sbw], sbw, () => ((w / 100 - sbw!) / sbw!) * 100),
    proteinRate: oneDecimal(d.pp),
    score: d.sbc === undefined ? '0' : String(d.sbc),
    skeletalMuscleRate: derived([smm], w, () => ((smm! * 100) / w) * 100),
    skeletalMuscleWeight: oneDecimal(smm),
    userId,
    visceralFat: oneDecimal(d.vfr),
    waterContent: derived([bwp], undefined, () => (w / 100) * (bwp! / 100)),
    waterRate: oneDecimal(bwp),
    weight: (w / 100).toFixed(2),
  };
}
