/*
 * Checks the body of a stored weight report: its keys, its derived figures and the readings it
 * refuses. Weights are in units of 0.01 kg, so 6543 stands for 65.43 kg.
 */
import { weightReportBody } from '../weight_report_body';

const reading = (weight?: number) => ({ weight, getMacFormatStr: () => 'a1:b2' });

describe('the weight-report body', () => {
  it('sends all twenty keys, in order, without a body composition', () => {
    const body = weightReportBody(undefined, reading(6543), 'u1');
    expect(Object.keys(body)).toHaveLength(20);
    expect(body).toMatchObject({
      macAddress: 'a1:b2',
      bodyAge: 0,
      score: '0',
      userId: 'u1',
      weight: '65.43',
    });
    expect(Object.values(body).filter((v) => v === '')).toHaveLength(15);
  });

  // Obesity is (65.43 - 60) / 60 * 100 = 9.05, right on a rounding edge, so reordering the
  // floating-point steps could turn 9.1 into 9.0.
  it('computes the derived figures in the stored order', () => {
    const body = weightReportBody(
      { bfp: 20, slm: 45.2, smm: 25.1, bwp: 55.5, sbw: 60, bmr: 1320, ma: 31, sbc: 86 },
      reading(6543),
      'u1',
    );
    expect(body).toMatchObject({
      fatWeight: '13.1',
      fatFreeWeight: '52.3',
      muscleRate: '69.1',
      skeletalMuscleRate: '38.4',
      waterContent: '36.3',
      obesity: '9.1',
      basalMetabolism: '1320',
      bodyAge: 31,
      score: '86',
    });
  });

  it('leaves a figure empty when its divisor is 0', () => {
    expect(weightReportBody({ sbw: 0 }, reading(6543), 'u1').obesity).toBe('');
  });

  // NaN needs its own check in the code, because NaN <= 0 is false.
  it.each([undefined, 0, -5, Number.NaN])('refuses the weight %s', (weight) => {
    expect(() => weightReportBody({}, reading(weight), 'u1')).toThrow();
  });
});
