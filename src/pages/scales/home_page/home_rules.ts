import type { HomeFixDataModel } from '../../../model/home_fix_data_model';
import { TileIcons } from './pictures';

/**
 * One tile of the home tab: icon, title, two-line description, value (absent until the fix data
 * arrives; an empty text is a value), unit and the device kind that "绑定设备" binds.
 */
export type FigureRow = readonly [
  icon: string,
  title: string,
  description: string,
  value: string | undefined,
  unit: string,
  type: number,
];

/** The four tiles in their order, with the fix-data key each takes its value from. */
type FigureKey = 'fat' | 'movement' | 'bloodSugar' | 'bloodPressure';

const TILES: ReadonlyArray<readonly [FigureRow, FigureKey]> = [
  [[TileIcons.fat, '体重报告', '关注健康状况\n记录每一次体重', undefined, '分', 1], 'fat'],
  [[TileIcons.movement, '运动记录', '保持活力\n记录每一次锻炼', undefined, '千卡', 2], 'movement'],
  // Blood sugar is measured in mmol/L; "mol/L" would be a thousandfold off.
  [[TileIcons.bloodSugar, '血糖', '关注血糖\n预防控制糖尿病', undefined, 'mmol/L', 3], 'bloodSugar'],
  [[TileIcons.bloodPressure, '血压', '关注血压\n掌握血压变化', undefined, 'mmHg', 4], 'bloodPressure'],
];

/** The four rows without values, made afresh for every state. */
export function fixDataTemplate(): FigureRow[] {
  return TILES.map(([row]) => row);
}

/** The rows of the template, each with its value from the record (an absent field stays absent). */
export function fillFixData(template: readonly FigureRow[], record: HomeFixDataModel): FigureRow[] {
  return template.map((row, index) => {
    const key = TILES[index]?.[1];
    const value = key === undefined ? undefined : record[key];
    const [icon, title, description, , unit, type] = row;
    return [icon, title, description, value, unit, type];
  });
}

export const MASKED = '****';

/** What a figure of the weight card shows: the value ("--" when absent) and its unit, or the mask alone. */
export function weightFigure(
  value: string | undefined,
  isShowData: boolean,
  unit?: string,
): { value: string; unit?: string } {
  if (!isShowData) return { value: MASKED };
  return { value: value ?? '--', unit };
}

/** A tap on a tile: only the first tile ("体重报告") with a value opens the latest report. */
export function tileOpensReport(row: FigureRow, index: number): boolean {
  return index === 0 && row[3] !== undefined;
}

/** How long a tap on a tab of the weight card takes to switch its pane. */
export const TAB_SWITCH_DELAY_MS = 300;
