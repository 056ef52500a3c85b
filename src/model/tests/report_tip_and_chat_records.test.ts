/*
 * Checks how three small records are decoded from backend JSON: a body-index item with its data
 * rows, the scale tip and the target of a conversation. Literal maps go through a fromJson, and
 * the tests look at the resulting fields, at the map toJson writes back, or at the
 * MalformedRecordError thrown. Together the cases separate values that are converted, such as
 * numbers to texts, from values that are tolerated when absent and from values that fail the whole
 * record.
 */
import { ConversationInfoModel } from '../conversation_info_model';
import { MalformedRecordError } from '../json_reader';
import { PopupWindowInfoModel } from '../popup_window_info_model';
import { DataListBean, WeightReportItemInfoModel } from '../weight_report_item_info_model';

describe('body-index item', () => {
  it('reads level bounds sent as numbers as their texts', () => {
    expect(WeightReportItemInfoModel.fromJson({ scaleRange: [18.5, 24, 28] }).scaleRange).toEqual([
      '18.5',
      '24',
      '28',
    ]);
    // A null bound becomes an empty text instead of being dropped, so the bounds after it would
    // keep their positions.
    expect(WeightReportItemInfoModel.fromJson({ scaleRange: ['18.5', null] }).scaleRange).toEqual([
      '18.5',
      '',
    ]);
  });

  it.each([
    [60, '60'],
    [22.5, '22.5'],
    ['标准型', '标准型'],
    [undefined, undefined],
  ])('a value %s reads as %s', (value, text) => {
    expect(DataListBean.fromJson({ key: '体重', value }).value).toBe(text);
  });

  it.each([
    ['absent', undefined],
    ['empty', {}],
  ])('without an explanation (%s) leaves the key out and writes missing lists as null', (_, explain) => {
    // In the "absent" row the key is still passed, holding undefined, so the reader has to treat
    // undefined like a missing key; an empty object counts as no explanation too.
    const item = WeightReportItemInfoModel.fromJson({ explain });
    expect(item.explain).toBeUndefined();
    expect(item.toJson()).toEqual({ data: null, scaleWord: null, scaleRange: null });
    // toEqual ignores keys that hold undefined, so the key list is compared separately to prove
    // that "explain" is really not written.
    expect(Object.keys(item.toJson())).toEqual(['data', 'scaleWord', 'scaleRange']);
  });

  it.each([
    ['a list element of "data" that is no object', { data: ['60'] }],
    ['a list element of "scaleWord" that is no object', { scaleWord: [null] }],
    ['a bound of another kind', { scaleRange: [true] }],
    ['a value of another kind', { data: [{ value: { v: 1 } }] }],
  ])('is malformed with %s', (_, json) => {
    expect(() => WeightReportItemInfoModel.fromJson(json)).toThrow(MalformedRecordError);
  });
});

describe('scale tip', () => {
  // State 0 is the one that shows the tip; a missing state must not be defaulted to 0, or the tip
  // would appear without being asked for.
  it.each([
    [0, true],
    [1, false],
    [undefined, false],
  ])('state %s shown: %s', (state, shown) => {
    expect(PopupWindowInfoModel.fromJson({ id: 1, state }).isShow()).toBe(shown);
  });
});

describe('conversation target', () => {
  it('gives back the same three values through its JSON form', () => {
    const target = new ConversationInfoModel('kf_s2001', '客服', 1);
    expect(target.toJson()).toEqual({ targetId: 'kf_s2001', userName: '客服', conversationType: 1 });
    expect(ConversationInfoModel.fromJson(target.toJson())).toEqual(target);
  });

  it('fails to read a conversation type sent as text', () => {
    expect(() => ConversationInfoModel.fromJson({ targetId: 'u1', conversationType: '1' })).toThrow(
      MalformedRecordError,
    );
  });
});
