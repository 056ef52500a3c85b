/*
 * Pins down the pure rules behind the archive form: which save check answers first, when an ideal
 * weight can be asked for, where the rulers and the birthday wheel start, and who counts as a
 * minor. The functions get plain values, with the year or the moment passed in, so no page or mock
 * is needed and the results do not depend on the day of the run.
 */
import {
  ArchiveTexts,
  birthdayWheelStart,
  earliestBirthday,
  firstFailedCheck,
  heightRulerStart,
  idealWeightQuery,
  idealWeightText,
  isMinorBirthday,
  targetRulerStart,
  tenthsAsKilograms,
  tenthsAsWholeKilograms,
  type ArchiveForm,
} from '../archive_rules';

/**
 * Passes every save check; the cases below spoil single fields of a copy, so a toast can be traced
 * to the field that was changed.
 */
const complete: ArchiveForm = {
  nickname: '林晓',
  sexStr: '女',
  dateBirth: '1992-08-16',
  heightStr: '165',
  addressStr: '浙江省-杭州市-西湖区',
  labelId: 2,
  targetWeightStr: '55.00',
};

describe('the save checks', () => {
  // Blanks alone count as empty, but a blank beside letters breaks the pattern. The lengths mark
  // both limits: one letter fails and two characters pass, sixteen letters pass and seventeen
  // fail.
  it.each([
    ['', ArchiveTexts.nicknameEmpty],
    ['   ', ArchiveTexts.nicknameEmpty],
    ['a', ArchiveTexts.nicknamePattern],
    ['a1', ArchiveTexts.nicknamePattern],
    ['a-b', ArchiveTexts.nicknamePattern],
    [' ab', ArchiveTexts.nicknamePattern],
    ['ab ', ArchiveTexts.nicknamePattern],
    ['abcdefghijklmnopq', ArchiveTexts.nicknamePattern],
    ['林晓', undefined],
    ['abcdefghijklmnop', undefined],
    ['lin_xiao', undefined],
  ])('nickname %j → %s', (nickname, toast) => {
    expect(firstFailedCheck({ ...complete, nickname })).toBe(toast);
  });

  it('stops at the first failure, in the order of the form', () => {
    // Neither height nor label: the height is asked for first.
    expect(firstFailedCheck({ ...complete, heightStr: undefined, labelId: undefined })).toBe(
      ArchiveTexts.chooseHeight,
    );
    const order: Array<[Partial<ArchiveForm>, string]> = [
      [{ sexStr: '' }, ArchiveTexts.chooseSex],
      [{ dateBirth: undefined }, ArchiveTexts.chooseBirthday],
      [{ heightStr: '' }, ArchiveTexts.chooseHeight],
      [{ addressStr: undefined }, ArchiveTexts.chooseArea],
      [{ labelId: undefined }, ArchiveTexts.chooseLabel],
      [{ targetWeightStr: '' }, ArchiveTexts.chooseTargetWeight],
    ];
    // Taking away fields from the end forward, each time the earliest missing one answers.
    let form: ArchiveForm = { ...complete };
    // The gaps add up: the first round lacks just the target weight, the last lacks all six fields
    // and must still answer with the sex toast.
    for (const [missing, toast] of [...order].reverse()) {
      form = { ...form, ...missing };
      expect(firstFailedCheck(form)).toBe(toast);
    }
    expect(firstFailedCheck(complete)).toBeUndefined();
  });
});

describe('the ideal-weight question', () => {
  // The fixed yearNow makes the age 2026 - 1990 = 36, although the birthday on 31 December has not
  // come round for most of that year.
  const base = { sexStr: '男', dateBirth: '1990-12-31', heightStr: '175', yearNow: 2026 };

  it.each([
    [
      'a year difference of 18, late in the year',
      { dateBirth: '2008-12-31' },
      { sex: 1, age: 18, height: 175 },
    ],
    ['a year difference of 17', { dateBirth: '2009-01-01' }, undefined],
    ['a woman', { sexStr: '女' }, { sex: 0, age: 36, height: 175 }],
    ['no sex', { sexStr: undefined }, undefined],
    ['an empty sex', { sexStr: '' }, undefined],
    ['no birthday', { dateBirth: undefined }, undefined],
    ['a birthday without a four-digit year', { dateBirth: '90-12-31' }, undefined],
    ['no height', { heightStr: undefined }, undefined],
    ['a height of 170.5', { heightStr: '170.5' }, undefined],
  ])('%s', (_case, change, query) => {
    expect(idealWeightQuery({ ...base, ...change })).toEqual(query);
  });

  it.each([
    [58.3, '58.30'],
    [61.456, '61.46'],
    [undefined, '--'],
  ])('shows the answer %s as %s', (sbw, text) => {
    expect(idealWeightText(sbw)).toBe(text);
  });
});

describe('the rulers', () => {
  it.each([
    ['165', 165],
    [undefined, 170],
    ['', 170],
    ['170.5', 170],
    ['一百七', 170],
  ])('the height ruler starts for %j at %i', (height, start) => {
    expect(heightRulerStart(height)).toBe(start);
  });

  // Ruler values are tenths of a kilogram. Further decimals are cut, not rounded: 55.59 gives 555
  // and 72.35 gives 723. Text that is no plain decimal number, "5e1" included, starts at 600.
  it.each([
    ['55.5', 555],
    ['55.50', 555],
    ['55.59', 555],
    ['58.7', 587],
    ['60', 600],
    ['72.35', 723],
    [undefined, 600],
    ['', 600],
    ['abc', 600],
    ['5e1', 600],
  ])('the target ruler starts for %j at %i', (target, start) => {
    expect(targetRulerStart(target)).toBe(start);
  });

  it.each([
    [555, '55.50', '55'],
    [600, '60.00', '60'],
    [605, '60.50', '60'],
    [1500, '150.00', '150'],
    [200, '20.00', '20'],
  ])('the target value %i reads %s, its tick label %s', (value, heading, label) => {
    expect(tenthsAsKilograms(value)).toBe(heading);
    expect(tenthsAsWholeKilograms(value)).toBe(label);
  });
});

describe('the birthday', () => {
  // Months count from 0, so this is 15 June 2026. The time of day is there to show that whole days
  // are compared.
  const now = new Date(2026, 5, 15, 14, 30);
  const daysBack = (days: number) => {
    const d = new Date(2026, 5, 15);
    d.setDate(d.getDate() - days);
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  };

  // The limit is 18 × 365 = 6570 days, with leap days left out, so it falls a few days before the
  // 18th birthday.
  it.each([
    [6569, true],
    [6570, false],
    [0, true],
    [12000, false],
  ])('%i whole days back: minor %s', (days, minor) => {
    expect(isMinorBirthday(daysBack(days), now)).toBe(minor);
  });

  // The two age rules differ: by days this person is still 17 in June 2026, but the year
  // difference 2026 - 2008 is already 18.
  it('a minor late in the year 18 years back still gets an ideal weight', () => {
    const birthday = '2008-12-20';
    expect(isMinorBirthday(birthday, now)).toBe(true);
    expect(idealWeightQuery({ sexStr: '女', dateBirth: birthday, heightStr: '160', yearNow: 2026 })).toEqual({
      sex: 0,
      age: 18,
      height: 160,
    });
  });

  // 30 February must fall back to now; the Date constructor by itself would roll it over into
  // March.
  it.each([
    ['1992-08-16', new Date(1992, 7, 16)],
    [undefined, now],
    ['92-08-16', now],
    ['2021-02-30', now],
  ])('the wheel starts for %j at %s', (birthday, start) => {
    expect(birthdayWheelStart(birthday, now)).toEqual(start);
  });

  // 36500 days are 100 × 365. The 25 leap days in between move the date from 15 June to 10 July
  // 1926, and the time of day is kept.
  it('reaches back 36500 days', () => {
    expect(earliestBirthday(now)).toEqual(new Date(1926, 6, 10, 14, 30));
  });
});
