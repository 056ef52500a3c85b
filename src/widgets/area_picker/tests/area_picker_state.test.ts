/*
 * Tests the picker's state functions without any rendering. Helpers open a picker with provinces
 * and answer each tap at once, which gives the ordinary path; the second group separates taps from
 * answers to reproduce loads that arrive late. Areas come from small tables keyed by parent code.
 */
import { describe, expect, it } from 'vitest';
import {
  AreaInfoModel,
  applyAreaAnswer,
  confirmedAreas,
  initialAreaPicker,
  tapAreaRow,
  tapAreaTab,
  type AreaLoad,
  type AreaPickerState,
} from '..';

const area = (id: number, name: string, parentId: number) => AreaInfoModel.fromJson({ id, name, parentId });
const PROVINCES = [area(11, '北京市', 23), area(44, '广东省', 23)];
const CITIES: Record<number, AreaInfoModel[]> = {
  11: [area(1101, '北京市辖区', 11)],
  44: [area(4401, '广州市', 44), area(4403, '深圳市', 44)],
};
const DISTRICTS: Record<number, AreaInfoModel[]> = { 4403: [area(440305, '南山区', 4403)] };

/** Opens the picker with the provinces loaded. */
function opened(levels: number): AreaPickerState {
  // Level 0 has no parent to check, so the provinces are accepted into a fresh state.
  return applyAreaAnswer(initialAreaPicker(levels), { parentCode: 23, level: 0 }, PROVINCES);
}

/** Taps the row named `name` and answers its load at once. */
function pick(state: AreaPickerState, name: string): AreaPickerState {
  const { state: next, load } = tapAreaRow(
    state,
    state.shown.findIndex((a) => a.name === name),
  );
  // The last level asked for gives no load, so there is nothing to answer.
  if (!load) return next;
  // An area without a district entry, such as 1101, answers with an empty list.
  const children = load.level === 1 ? CITIES[load.parentCode] : (DISTRICTS[load.parentCode] ?? []);
  return applyAreaAnswer(next, load, children);
}

describe('the area picker', () => {
  it('starts with one load of the children of 23 and cannot be confirmed', () => {
    const start = initialAreaPicker(3);
    expect(start.titles).toEqual(['请选择', '', '']);
    expect(confirmedAreas(opened(3))).toBeUndefined();
  });

  it('with 2 levels loads the cities, stops at the second tab and answers (province, city, null, null)', () => {
    let state = pick(opened(2), '广东省');
    expect(state.shown.map((a) => a.name)).toEqual(['广州市', '深圳市']);
    // Row 1 is 深圳市; with two levels the next level would be 2, so no load is made and the open tab
    // stays 1.
    const { state: last, load } = tapAreaRow(state, 1);
    expect(load).toBeUndefined();
    state = last;
    expect([state.titles, state.current]).toEqual([['广东省', '深圳市'], 1]);
    expect(confirmedAreas(state)?.map((a) => a?.id ?? null)).toEqual([44, 4403, null, null]);
  });

  it('resets the later tabs when another province is chosen', () => {
    let state = pick(pick(pick(opened(3), '广东省'), '深圳市'), '南山区');
    expect(confirmedAreas(state)?.map((a) => a?.name ?? null)).toEqual(['广东省', '深圳市', '南山区', null]);
    // Going back to tab 0 first matters, since a row tap acts on the open level's list.
    state = pick(tapAreaTab(state, 0), '北京市');
    expect(state.titles).toEqual(['北京市', '请选择', '']);
    expect(confirmedAreas(state)).toBeUndefined();
  });

  it('keeps an empty child list at "请选择"', () => {
    // 1101 has no districts, so the third level opens without rows, its title stays a prompt and
    // confirmation remains impossible.
    const state = pick(pick(opened(3), '北京市'), '北京市辖区');
    expect([state.titles[2], state.shown]).toEqual(['请选择', []]);
    expect(confirmedAreas(state)).toBeUndefined();
  });

  it('does not open a tab without a title, and reopens a chosen one on its list', () => {
    const state = pick(opened(3), '广东省');
    // The same object must come back, not an equal copy: the sheet compares by identity to skip
    // its update and scroll.
    expect(tapAreaTab(state, 2)).toBe(state);
    const back = tapAreaTab(state, 0);
    expect([back.current, back.shown.map((a) => a.id), back.chosenIndex[0]]).toEqual([0, [11, 44], 1]);
  });
});

describe('late answers', () => {
  const cities = (code: number): [AreaLoad, AreaInfoModel[]] => [
    { parentCode: code, level: 1 },
    CITIES[code],
  ];

  // Each row holds the taps made before the answer, the code answered for, then the ids expected
  // in level 1 and in the shown list.
  it.each<[string, (s: AreaPickerState) => AreaPickerState, number, number[], number[]]>([
    [
      'for a province no longer chosen: dropped',
      (s) => tapAreaRow(tapAreaTab(tapAreaRow(s, 0).state, 0), 1).state,
      11,
      [],
      [],
    ],
    [
      'for the province chosen now: fills its level and the open list',
      (s) => tapAreaRow(tapAreaTab(tapAreaRow(s, 0).state, 0), 1).state,
      44,
      [4401, 4403],
      [4401, 4403],
    ],
    [
      'while another tab is open: fills the level, not the shown list',
      (s) => tapAreaTab(tapAreaRow(s, 1).state, 0),
      44,
      [4401, 4403],
      [11, 44],
    ],
  ])('%s', (_name, act, code, level, shown) => {
    // The first tap's answer comes after the user has moved on.
    const before = act(opened(3));
    // In the first case province 11 is tapped, then 44; the answer for 11 no longer matches the
    // chosen id 44, so level 1 stays empty.
    const after = applyAreaAnswer(before, ...cities(code));
    expect(after.levels[1].map((a) => a.id)).toEqual(level);
    expect(after.shown.map((a) => a.id)).toEqual(shown);
  });

  it('drops a district answer once its province is replaced, and offers no city of the old province', () => {
    const chose = pick(pick(opened(3), '广东省'), '深圳市');
    // Row 0 is 北京市. Choosing it empties the lists below and resets the city title, so no city is
    // chosen and the answer for 4403 finds no matching parent.
    const { state: replaced } = tapAreaRow(tapAreaTab(chose, 0), 0);
    const late = applyAreaAnswer(replaced, { parentCode: 4403, level: 2 }, DISTRICTS[4403]);
    expect(late.levels[2]).toEqual([]);
    // The city tab still opens because its title is the prompt, but its list is empty until the
    // new province's cities arrive.
    expect(tapAreaTab(late, 1).shown).toEqual([]);
  });

  it('ignores a level beyond the four', () => {
    const state = opened(4);
    // Levels run from 0 to 3, so 4 is the first one refused, and the state comes back untouched.
    expect(applyAreaAnswer(state, { parentCode: 1, level: 4 }, PROVINCES)).toBe(state);
  });
});
