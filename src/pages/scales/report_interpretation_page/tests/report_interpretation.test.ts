/*
 * Checks how a report becomes tabs and which of them opens first. The body type always leads when
 * there is a report, so nine indices make ten tabs, while no report makes none.
 */
import { WeightReportInfoModel } from '../../../../model/weight_report_info_model';
import { initState, interpretationTabs } from '../state';

const NINE = [
  'weight',
  'bmi',
  'bodyFatRate',
  'muscleRate',
  'waterRate',
  'visceralFat',
  'basalMetabolism',
  'bodyAge',
  'protein',
];
/**
 * Without an argument the "others" key is left out of the JSON altogether, which differs from
 * sending an empty list.
 */
const report = (others?: string[]) =>
  WeightReportInfoModel.fromJson({
    id: 2060,
    ...(others ? { others: others.map((tabName) => ({ tabName, name: `名${tabName}` })) } : {}),
  });

describe('interpretation tabs', () => {
  it.each<[string, WeightReportInfoModel | undefined, number]>([
    ['no report', undefined, 0],
    ['a report without others', report(), 1],
    ['nine indices', report(NINE), 10],
  ])('%s gives %i tabs', (_name, model, count) => {
    const { titles, tabNames } = interpretationTabs(model);
    expect(titles).toHaveLength(count);
    expect(tabNames).toHaveLength(count);
    // Without a report both lists are empty and have no first entry to check.
    if (count > 0) {
      expect(titles[0]).toBe('体型');
      expect(tabNames[0]).toBe('scoreLabel');
    }
  });

  it('keeps the report order, names as labels and tab names as keys', () => {
    const { titles, tabNames } = interpretationTabs(report(NINE));
    expect(tabNames.slice(1)).toEqual(NINE);
    expect(titles.slice(1)).toEqual(NINE.map((n) => `名${n}`));
  });

  // Ten tabs allow the indices 0 to 9, so 3 is kept and 42 falls back to 0; undefined and null
  // count as 0.
  it.each<[number | null | undefined, number]>([
    [undefined, 0],
    [null, 0],
    [3, 3],
    [42, 0],
  ])('opens at index %j as tab %i', (index, tab) => {
    expect(initState({ model: report(NINE), index }).index).toBe(tab);
  });
});
