/*
 * Checks the pure rules behind the tiles and the weight card, without a page or a rendered view.
 * Records are parsed from JSON by the model first, so the tile tests also cover how missing and
 * null fields reach the rules.
 */
import { HomeFixDataModel } from '../../../../model/home_fix_data_model';
import { fillFixData, fixDataTemplate, weightFigure } from '../home_rules';

const fix = (json: Record<string, unknown>) => HomeFixDataModel.fromJson(json);

describe('the tiles of the home tab', () => {
  it('fills the four rows in their order from the fix data, each from its own key', () => {
    const rows = fillFixData(
      fixDataTemplate(),
      fix({ fat: '86', movement: '320', bloodSugar: '5.2', bloodPressure: '118/76' }),
    );
    expect(rows.map(([, title, , value, unit, type]) => [title, value, unit, type])).toEqual([
      ['体重报告', '86', '分', 1],
      ['运动记录', '320', '千卡', 2],
      ['血糖', '5.2', 'mmol/L', 3],
      ['血压', '118/76', 'mmHg', 4],
    ]);
  });

  it('leaves an absent figure without value and keeps an empty one as a value', () => {
    // A null field and a missing key both end up as undefined, while the empty text passes through
    // unchanged.
    const rows = fillFixData(fixDataTemplate(), fix({ fat: null, movement: '' }));
    expect(rows.map((row) => row[3])).toEqual([undefined, '', undefined, undefined]);
  });

  it('builds the template afresh without values, with the two-line descriptions', () => {
    const template = fixDataTemplate();
    // The result is dropped on purpose: the call is there to show that filling builds new rows and
    // leaves the template's own without values.
    fillFixData(template, fix({ fat: '90' }));
    expect(template.every((row) => row[3] === undefined)).toBe(true);
    expect(template[3][2]).toBe('关注血压\n掌握血压变化');
    expect(template[0][0]).toBe('assets/images/ic_scales_home_gridview_weight.png');
  });
});

describe('the figures of the weight card', () => {
  it.each([
    ['58.6', true, 'kg', { value: '58.6', unit: 'kg' }],
    [undefined, true, 'kg', { value: '--', unit: 'kg' }],
    ['', true, 'kg', { value: '', unit: 'kg' }],
    ['减脂', true, undefined, { value: '减脂', unit: undefined }],
    [undefined, true, undefined, { value: '--', unit: undefined }],
    ['58.6', false, 'kg', { value: '****' }],
    [undefined, false, 'kg', { value: '****' }],
    ['减脂', false, undefined, { value: '****' }],
  ])('%j shown %s with unit %j reads %j', (value, shown, unit, figure) => {
    // toEqual treats an undefined unit like a missing one, so these rows do not tell the two
    // apart.
    expect(weightFigure(value, shown, unit)).toEqual(figure);
  });
});
