/*
 * Tests the arithmetic of the weight goal and the decoding of the body report. Weights arrive as
 * texts, parseDecimal turns them into numbers, and from these the report derives a progress
 * between 0 and 1 and a caption. The later groups check the record itself: nested labels and
 * tiles, key order, absent parts and strict kinds. Text that cannot be read as a number is
 * tolerated and counts as 0, whereas a wrong JSON kind fails the report.
 */
import { MalformedRecordError } from '../json_reader';
import { parseDecimal, WeightReportInfoModel } from '../weight_report_info_model';

/**
 * Arguments left out become keys holding undefined, which the reader treats as absent.
 */
const report = (weight?: string, weightTarget?: string, originWeight?: string) =>
  WeightReportInfoModel.fromJson({ weight, weightTarget, originWeight });

describe('weight-goal progress', () => {
  // Progress is the distance covered from the start divided by the distance to the target, held
  // between 0 and 1. From 80 to 60, a weight of 62 gives 18 / 20 = 0.9; from 50 to 60, a weight of
  // 48 gives 0 and 63 gives 1. With target and start both 60 there is no distance to divide by,
  // and only the weight above them gives 1.
  it.each([
    // A goal to gain: from 50 up to 60.
    ['50', '60', '50', 0],
    ['55', '60', '50', 0.5],
    ['58', '60', '50', 0.8],
    ['60', '60', '50', 1],
    ['63', '60', '50', 1],
    ['48', '60', '50', 0],
    // A goal to lose: from 80 down to 60.
    ['70', '60', '80', 0.5],
    ['62', '60', '80', 0.9],
    ['60', '60', '80', 1],
    ['58', '60', '80', 1],
    ['80', '60', '80', 0],
    ['85', '60', '80', 0],
    // A target equal to the start.
    ['61', '60', '60', 1],
    ['60', '60', '60', 0],
    ['59', '60', '60', 0],
  ])('weight %s, target %s, start %s gives %s', (w, t, o, percent) => {
    // The quotient is a floating-point number, so it is compared to ten decimals rather than
    // exactly.
    expect(report(w, t, o).getWeightPercent()).toBeCloseTo(percent, 10);
  });

  // Several of these texts would pass a simpler parser: Number reads "0x46" as 70 and accepts
  // "Infinity", and parseFloat reads "70kg" as 70. All of them must count as no weight.
  it.each([
    [undefined, '60', '80'],
    ['70', undefined, '80'],
    ['70', '60', undefined],
    ['0', '60', '80'],
    ['70', '0', '80'],
    ['70', '60', '0.0'],
    ['', '60', '80'],
    ['七十', '60', '80'],
    ['0x46', '60', '80'],
    ['Infinity', '60', '80'],
    ['70kg', '60', '80'],
  ])('weight %s, target %s, start %s: a missing, zero or non-numeric weight gives 0', (w, t, o) => {
    expect(report(w, t, o).getWeightPercent()).toBe(0);
  });

  // The caption shows the absolute distance to the target with two decimals, so 54 against 55
  // gives 1.00 when gaining. A missing weight counts as 0 and leaves the full 60.00. Two
  // unreadable weights give a distance of 0.00 but still not the "reached" text, so that text
  // cannot depend on the distance alone.
  it.each([
    ['62.5', '60', '80', '离目标体重还有2.50kg，加油！'],
    ['59.8', '60', '80', '目标已达成！'],
    [undefined, '60', '80', '离目标体重还有60.00kg，加油！'],
    ['58.6', '55.0', '62.3', '离目标体重还有3.60kg，加油！'],
    ['54', '55', '50', '离目标体重还有1.00kg，加油！'],
    ['abc', 'def', '80', '离目标体重还有0.00kg，加油！'],
  ])('caption for weight %s, target %s, start %s: %s', (w, t, o, text) => {
    expect(report(w, t, o).getWeightPercentText()).toBe(text);
  });

  // Surrounding spaces, a leading dot, a sign and an exponent are accepted. Hexadecimal, a decimal
  // comma and "NaN" give 0, so callers never have to handle NaN.
  it.each([
    ['12', 12],
    [' 12.5 ', 12.5],
    ['.5', 0.5],
    ['-3', -3],
    ['1e2', 100],
    ['', 0],
    [undefined, 0],
    ['0x10', 0],
    ['12,5', 0],
    ['NaN', 0],
  ])('reads %j as the decimal %s', (text, value) => {
    expect(parseDecimal(text)).toBe(value);
  });
});

/**
 * The sample mixes forms on purpose: "scaleRange" is one text in the score label but a list of a
 * number and a text in the first tile, and the second tile has neither icon nor label.
 */
const SAMPLE = {
  weight: '58.6',
  weightTarget: '55.0',
  originWeight: '62.3',
  basalMetabolism: '1262',
  bmi: '21.5',
  bodyFatRate: '26.5',
  muscleRate: '68.4',
  score: '86',
  createTime: '2026-06-01 07:32:00',
  id: 2060,
  scoreLabel: { label: '标准型', bgColor: '#1ABC9C', scaleRange: '21-27' },
  others: [
    {
      tabName: 'bmi',
      icon: 'http://localhost/images/report/bmi.png',
      name: 'BMI',
      value: '21.5',
      unit: '',
      label: { label: '标准', bgColor: '#1ABC9C', scaleRange: [18.5, '24'] },
    },
    { tabName: 'bodyAge', name: '身体年龄', value: '33', unit: '岁' },
  ],
};

describe('body report record', () => {
  it('reads every field, the nested records and the bounds of a level as texts', () => {
    const m = WeightReportInfoModel.fromJson(SAMPLE);
    expect(m.id).toBe(2060);
    expect(m.scoreLabel?.label).toBe('标准型');
    expect(m.scoreLabel?.scaleRange).toBe('21-27');
    expect(m.others?.map((o) => o.name)).toEqual(['BMI', '身体年龄']);
    expect(m.others?.[0].label?.scaleRange).toEqual(['18.5', '24']);
    expect(m.others?.[1].label).toBeUndefined();
  });

  it('writes its keys in the backend order and leaves absent labels out', () => {
    const json = WeightReportInfoModel.fromJson(SAMPLE).toJson();
    // The order comes from toJson and not from the input: the sample has "originWeight" third, yet
    // it is written last.
    expect(Object.keys(json)).toEqual([
      'weight',
      'weightTarget',
      'basalMetabolism',
      'bmi',
      'bodyFatRate',
      'muscleRate',
      'score',
      'id',
      'scoreLabel',
      'others',
      'createTime',
      'originWeight',
    ]);
    const others = json.others as Array<Record<string, unknown>>;
    expect(Object.keys(others[0])).toEqual(['tabName', 'icon', 'name', 'value', 'unit', 'label']);
    // The "in" operator tells a key that was left out from one that holds undefined, which reading
    // the property could not.
    expect('label' in others[1]).toBe(false);
    // Decoding the written form and writing it again must give the same text, so a stored report
    // does not drift with repeated saves.
    expect(JSON.stringify(WeightReportInfoModel.fromJson(json).toJson())).toBe(JSON.stringify(json));
  });

  it('decodes a report without "scoreLabel" or "others", and a level without bounds', () => {
    const m = WeightReportInfoModel.fromJson({ weight: '60.0' });
    expect(m.scoreLabel).toBeUndefined();
    expect(m.others).toBeUndefined();
    // The absent list is written as null while the absent label is left out; a tile label without
    // bounds, in turn, gets an empty list.
    expect(m.toJson().others).toBeNull();
    expect('scoreLabel' in m.toJson()).toBe(false);
    const tile = WeightReportInfoModel.fromJson({ others: [{ label: { label: '偏高' } }] }).others![0];
    expect(tile.label?.scaleRange).toEqual([]);
  });

  // A number is accepted as a level bound but not as a tile's "value" or the report's own figures.
  // An error deep inside a tile fails the whole report.
  it.each([
    ['a number for "weight"', { weight: 58.6 }],
    ['a number for "score"', { score: 86 }],
    ['a text for "id"', { id: '2060' }],
    ['a decimal for "id"', { id: 20.5 }],
    ['a list for "scoreLabel"', { scoreLabel: [] }],
    ['an object for "others"', { others: {} }],
    ['a text element of "others"', { others: ['bmi'] }],
    ['a text for a tile\'s "label"', { others: [{ label: '标准' }] }],
    ['a number for a tile\'s "value"', { others: [{ value: 21.5 }] }],
    ['an object among the bounds', { others: [{ label: { scaleRange: [{}] } }] }],
    ['a list where the report should be', []],
  ])('fails to decode %s', (_, json) => {
    expect(() => WeightReportInfoModel.fromJson(json)).toThrow(MalformedRecordError);
  });
});
