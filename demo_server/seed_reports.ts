/*
 * Makes up a user's weighing history. `seedReports` walks from the oldest day to the newest, sets
 * a weight and body-fat rate for each, and has `figuresOf` derive all other figures from those
 * two, so the figures of one report agree with each other.
 */
import { formatTime } from './clock';
import type { DemoReport } from './records';

const HEIGHT_M = 1.65;

const fixed = (value: number, digits = 1) => value.toFixed(digits);

/** The figures of one weighing of a woman of 165 cm, from her weight and body-fat rate. */
export function figuresOf(
  weight: number,
  bodyFatRate: number,
  age: number,
): { figures: Record<string, string>; bodyAge: number } {
  const fat = (weight * bodyFatRate) / 100;
  const fatFree = weight - fat;
  const muscle = fatFree * 0.93;
  const skeletal = muscle * 0.55;
  const waterRate = (100 - bodyFatRate) * 0.73;
  // The weight at a BMI of 22: 22 × 1.65² ≈ 59.9 kg.
  const standard = 22 * HEIGHT_M * HEIGHT_M;
  // Katch–McArdle: basal metabolism from the fat-free mass.
  const bmr = Math.round(370 + 21.6 * fatFree);
  // Held between 60 and 99. At 62.8 kg and 29.5 % the deductions are 16.5 and about 1.7, which
  // gives 82.
  const score = Math.round(
    Math.max(60, Math.min(99, 100 - Math.abs(bodyFatRate - 22) * 2.2 - Math.abs(weight - standard) * 0.6)),
  );
  return {
    bodyAge: Math.round(age + (bodyFatRate - 24) / 1.5),
    figures: {
      basalMetabolism: String(bmr),
      bmi: fixed(weight / (HEIGHT_M * HEIGHT_M)),
      bodyFatRate: fixed(bodyFatRate),
      boneWeight: fixed(fatFree * 0.052),
      fatFreeWeight: fixed(fatFree),
      fatWeight: fixed(fat),
      muscleRate: fixed((muscle / weight) * 100),
      muscleWeight: fixed(muscle),
      obesity: fixed(((weight - standard) / standard) * 100),
      proteinRate: fixed(16 + (24 - bodyFatRate) * 0.1),
      score: String(score),
      skeletalMuscleRate: fixed((skeletal / weight) * 100),
      skeletalMuscleWeight: fixed(skeletal),
      visceralFat: fixed(Math.max(1, Math.round((bodyFatRate - 18) * 0.8))),
      waterContent: fixed((weight * waterRate) / 100),
      waterRate: fixed(waterRate),
      weight: fixed(weight, 2),
    },
  };
}

/** Half a year of weighings, every third day, slowly down from 62.8 kg and 29.5 % body fat. */
export function seedReports(userId: string, macAddress: string, now = new Date()): DemoReport[] {
  const reports: DemoReport[] = [];
  const days = 180;
  // Runs from day 180 down to day 3, so 60 reports with ids 2001 to 2060.
  for (let day = days; day >= 1; day -= 3) {
    const progress = (days - day) / days;
    // A sine instead of a random number: the same day offset gives the same weight in every run.
    const wobble = Math.sin(day * 1.7) * 0.35;
    const weight = 62.8 - 4.2 * progress + wobble;
    const bodyFatRate = 29.5 - 3.2 * progress + wobble * 0.4;
    const at = new Date(now.getTime() - day * 86_400_000);
    // Local time between 7:10 and 7:49, whatever the hour of `now`; day 180 gives 7:30.
    at.setHours(7, 10 + (day % 40), 0, 0);
    reports.push({
      id: 2000 + reports.length + 1,
      userId,
      macAddress,
      createTime: formatTime(at),
      ...figuresOf(weight, bodyFatRate, 34),
    });
  }
  return reports;
}
