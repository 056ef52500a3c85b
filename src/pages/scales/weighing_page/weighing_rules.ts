import type { UserInfoModel } from '../../../model/user_info_model';
import type { OkOkDeviceInfoModel } from '../../../plugins/scale/ok_ok_device_info_model';

/** What the scale SDK is given when a reading has no impedance of its own. */
export const NO_IMPEDANCE = 5000;
/** Whole-body impedance of a person, in ohms; anything outside is no measurement. */
const PLAUSIBLE_IMPEDANCE = { min: 100, max: 2000 } as const;

const twoDigits = (value: number) => (value < 10 ? `0${value}` : String(value));

/** The live weight: "00.00" before a reading, else kilograms and hundredths, each at least two digits. */
export function weightText(reading: OkOkDeviceInfoModel | undefined): string {
  const weight = reading?.weight;
  if (weight === undefined) return '00.00';
  return `${twoDigits(Math.trunc(weight / 100))}.${twoDigits(weight % 100)}`;
}

/** The settled reading of a weighing: a weight above 0 with the number 1. */
export function isFinalReading(reading: OkOkDeviceInfoModel): boolean {
  return (reading.weight ?? 0) > 0 && reading.number === 1;
}

/**
 * The reading's own impedance when it is a measurement of a person; the SDK's stand-in value
 * otherwise, so that a body-fat scale's figures follow what it measured.
 */
export function impedanceOf(reading: OkOkDeviceInfoModel): number {
  const value = reading.impedance;
  if (value === undefined || !Number.isInteger(value)) return NO_IMPEDANCE;
  if (value < PLAUSIBLE_IMPEDANCE.min || value > PLAUSIBLE_IMPEDANCE.max) return NO_IMPEDANCE;
  return value;
}

/** Whole centimetres, or nothing when the text is not a whole number. */
export function wholeHeight(height: string | undefined): number | undefined {
  const text = height?.trim() ?? '';
  return /^[+-]?\d+$/.test(text) ? Number(text) : undefined;
}

/** The five inputs of the body-composition computation, in the SDK's order. */
export interface CalculationInputs {
  sex: number;
  age: number;
  height: number | undefined;
  /** Tenths of a kilogram. */
  weight: number;
  impedance: number;
}

/** The computation's inputs for the signed-in user and a final reading. */
export function calculationInputs(
  user: UserInfoModel | undefined,
  reading: OkOkDeviceInfoModel,
  now: Date = new Date(),
): CalculationInputs {
  return {
    sex: user?.getUserCalculateSexCode() ?? 0,
    age: user?.getUserAge(now) ?? 0,
    height: wholeHeight(user?.height),
    weight: Math.trunc((reading.weight ?? 0) / 10),
    impedance: impedanceOf(reading),
  };
}
