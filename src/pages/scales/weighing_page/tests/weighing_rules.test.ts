/*
 * Checks the rules that turn a raw scale reading into the live weight text, the decision that it
 * has settled, and the inputs of the body-composition computation. Readings and users are built
 * from plain fields through fromJson, so a case can leave a field out and reach the fallback for
 * it. The time is passed in rather than read from the clock, which keeps the ages the same on
 * whatever day the tests run.
 */
import { UserInfoModel } from '../../../../model/user_info_model';
import { OkOkDeviceInfoModel } from '../../../../plugins/scale/ok_ok_device_info_model';
import { calculationInputs, isFinalReading, NO_IMPEDANCE, weightText } from '../weighing_rules';

const reading = (fields: Record<string, unknown>) => OkOkDeviceInfoModel.fromJson(fields);

describe('live weight text', () => {
  // 705 gives trunc(7.05) = 7 and 705 % 100 = 5, and padding both parts makes "07.05"; unpadded,
  // it would read as 7.5.
  it.each([
    [undefined, '00.00'],
    [0, '00.00'],
    [6523, '65.23'],
    [705, '07.05'],
    [10250, '102.50'],
    [5860, '58.60'],
    [9, '00.09'],
    [1000, '10.00'],
  ])('weight %s shows %s', (weight, text) => {
    expect(weightText(reading({ weight }))).toBe(text);
  });

  it('shows "00.00" before any reading', () => {
    expect(weightText(undefined)).toBe('00.00');
  });
});

describe('final reading', () => {
  // The last two rows leave a field out: a missing number is not 1, and a missing weight counts as
  // 0.
  it.each([
    [{ weight: 6523, number: 1 }, true],
    [{ weight: 6523, number: 0 }, false],
    [{ weight: 0, number: 1 }, false],
    [{ weight: 6523 }, false],
    [{ number: 1 }, false],
  ])('%j is final: %s', (fields, final) => {
    expect(isFinalReading(reading(fields))).toBe(final);
  });
});

describe('inputs of the body-composition computation', () => {
  const now = new Date('2026-06-01T08:00:00');
  const user = (fields: Record<string, unknown>) => UserInfoModel.fromJson({ id: 'u1', ...fields });
  const final = reading({ mac: 'C8B21E5A7F30', weight: 6523, impedance: 540, number: 1 });

  // On 1 June 2026 the birthday of 16 August has not come yet that year, so the age is 33 and not
  // 34.
  it('passes sex, age, whole height, the weight in tenths and the measured impedance', () => {
    expect(calculationInputs(user({ sex: '1', dateBirth: '1992-08-16', height: '170' }), final, now)).toEqual(
      {
        sex: 1,
        age: 33,
        height: 170,
        weight: 652,
        impedance: 540,
      },
    );
  });

  it.each([
    ['2', 0],
    ['1', 1],
    ['男', 0],
    [undefined, 0],
  ])('sex %s is passed as %s', (sex, code) => {
    expect(calculationInputs(user({ sex }), final, now).sex).toBe(code);
  });

  // The text is trimmed before the digit test, so " 165 " passes, while a decimal point or Chinese
  // numerals fail it.
  it.each([
    ['170.5', undefined],
    ['', undefined],
    [undefined, undefined],
    ['一七〇', undefined],
    [' 165 ', 165],
  ])('height %j is passed as %s', (height, passed) => {
    expect(calculationInputs(user({ height }), final, now).height).toBe(passed);
  });

  it('passes age 0 for a user without a birthday', () => {
    expect(calculationInputs(user({}), final, now).age).toBe(0);
  });

  it.each([
    ['2027-07-01', 0],
    ['2030-01-01', 0],
    ['2026-06-01', 0],
  ])('a stored birthday of %s (not yet come) is passed as age %s, never a negative one', (dateBirth, age) => {
    expect(calculationInputs(user({ dateBirth }), final, now).age).toBe(age);
  });

  // Both limits are inclusive: 100 and 2000 pass through, 99 and 2001 are replaced.
  it.each([
    [540, 540],
    [100, 100],
    [2000, 2000],
    [undefined, NO_IMPEDANCE],
    [0, NO_IMPEDANCE],
    [99, NO_IMPEDANCE],
    [2001, NO_IMPEDANCE],
    [-540, NO_IMPEDANCE],
  ])('a reading with impedance %s passes %s', (impedance, passed) => {
    expect(calculationInputs(user({}), reading({ weight: 6523, number: 1, impedance }), now).impedance).toBe(
      passed,
    );
  });

  // 6529 / 10 is 652.9, which is cut to 652; rounding would give 653.
  it('cuts the weight to whole tenths of a kilogram', () => {
    expect(calculationInputs(user({}), reading({ weight: 6529, number: 1 }), now).weight).toBe(652);
  });
});
