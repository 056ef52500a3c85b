import type { AreaInfoModel } from './area_info_model';

/** The parent code of the provinces. */
export const ROOT_AREA_CODE = 23;
export const MAX_LEVELS = 4;
export const CHOOSE_TITLE = '请选择';
export const INCOMPLETE_TEXT = '地址未选择完整';

/** The picker's state: one tab per level, levels 0 (provinces) to 3 (streets). */
export interface AreaPickerState {
  readonly levelCount: number;
  readonly titles: readonly string[];
  readonly levels: readonly (readonly AreaInfoModel[])[];
  /** The list of the open level, as the sheet shows it. */
  readonly shown: readonly AreaInfoModel[];
  readonly chosenIndex: readonly number[];
  readonly current: number;
}

/** A load the picker asks for: the children of `parentCode` for `level`. */
export interface AreaLoad {
  parentCode: number;
  level: number;
}

export function initialAreaPicker(levelCount: number): AreaPickerState {
  const n = Math.min(MAX_LEVELS, Math.max(1, Math.trunc(levelCount)));
  return {
    levelCount: n,
    titles: Array.from({ length: n }, (_, i) => (i === 0 ? CHOOSE_TITLE : '')),
    levels: Array.from({ length: MAX_LEVELS }, () => []),
    shown: [],
    chosenIndex: Array.from({ length: n }, () => 0),
    current: 0,
  };
}

export const FIRST_LOAD: AreaLoad = { parentCode: ROOT_AREA_CODE, level: 0 };

/** The area chosen at a level, if its tab shows a choice. */
function chosenArea(state: AreaPickerState, level: number): AreaInfoModel | undefined {
  const title = state.titles[level];
  if (title === undefined || title === '' || title === CHOOSE_TITLE) return undefined;
  const area = state.levels[level]?.[state.chosenIndex[level]];
  return area?.name === title ? area : undefined;
}

/**
 * Takes in the answer of a load. Loads are not cancelled, so an answer may come for a parent
 * the user has since replaced: it is applied only while its parent is still the chosen area
 * one level up, and it replaces the shown list only while its own level is open.
 */
export function applyAreaAnswer(
  state: AreaPickerState,
  load: AreaLoad,
  areas: AreaInfoModel[],
): AreaPickerState {
  const { level, parentCode } = load;
  if (level < 0 || level >= MAX_LEVELS) return state;
  if (level > 0 && chosenArea(state, level - 1)?.id !== parentCode) return state;
  const levels = state.levels.map((list, i) => (i === level ? areas : list));
  const shown = state.current === level ? [...areas] : state.shown;
  return { ...state, levels, shown };
}

/**
 * A tap on row `index` of the open level: its name becomes the tab title and the next level
 * opens on its children. Lists below belong to the former choice, so they are emptied rather
 * than offered under the new one.
 */
export function tapAreaRow(
  state: AreaPickerState,
  index: number,
): { state: AreaPickerState; load?: AreaLoad } {
  const level = state.current;
  const area = state.shown[index];
  if (!area) return { state };
  const n = state.levelCount;
  const titles = [...state.titles];
  const chosenIndex = [...state.chosenIndex];
  titles[level] = area.name ?? '';
  chosenIndex[level] = index;
  let levels = state.levels;
  let shown = state.shown;
  let load: AreaLoad | undefined;
  const next = level + 1;
  if (next < n) {
    load = { parentCode: area.id ?? 0, level: next };
    shown = [];
    levels = state.levels.map((list, i) => (i >= next ? [] : list));
    for (let i = next; i < n; i += 1) titles[i] = i === next ? CHOOSE_TITLE : '';
  }
  const current = Math.min(next, n - 1);
  return { state: { ...state, titles, chosenIndex, levels, shown, current }, load };
}

/** A tap on tab `tab`: a level not opened yet keeps the open one. */
export function tapAreaTab(state: AreaPickerState, tab: number): AreaPickerState {
  if (!state.titles[tab]) return state;
  return { ...state, current: tab, shown: [...state.levels[tab]] };
}

/** The chosen area of every level asked for, null beyond; undefined while a level has no choice. */
export function confirmedAreas(state: AreaPickerState): (AreaInfoModel | null)[] | undefined {
  if (state.titles.some((t) => t === '' || t === CHOOSE_TITLE)) return undefined;
  const areas: (AreaInfoModel | null)[] = [];
  for (let k = 0; k < MAX_LEVELS; k += 1) {
    if (k >= state.levelCount) {
      areas.push(null);
      continue;
    }
    const area = state.levels[k][state.chosenIndex[k]];
    if (!area) return undefined;
    areas.push(area);
  }
  return areas;
}
