import type { CheckUseScalesDeviceModel } from '../../../model/check_use_scales_device_model';
import { readDecimal, type WeightReportInfoModel } from '../../../model/weight_report_info_model';
import { HexColor } from '../../../utils/colors';

/** The level chip of a tile without a colour of its own. */
export const DEFAULT_CHIP_COLOR = 0xffff1b1b;
/** The chip's background is its colour at this opacity. */
export const CHIP_BACKGROUND_OPACITY = 0.0964;
/** The target-weight dialog starts here without a target to start from. */
export const DEFAULT_TARGET_WEIGHT = 60;
/** From this scroll offset on the app bar is white. */
export const WHITE_APPBAR_OFFSET = 40;

export const ReportTexts = {
  noDevice: '未获取到设备',
  deviceBusy: '设备被占用',
  saved: '保存成功',
} as const;

/**
 * The colour of a level chip. Only six or eight hexadecimal digits (after "#" is removed) are a
 * colour; anything else would make the colour reader throw while the page draws, so it shows
 * the default red like an absent colour.
 */
export function chipColor(bgColor: string | undefined): number {
  const digits = (bgColor ?? '').replaceAll('#', '');
  return /^([0-9A-Fa-f]{6}|[0-9A-Fa-f]{8})$/.test(digits) ? HexColor(digits) : DEFAULT_CHIP_COLOR;
}

/** Where the target-weight dialog starts: the report's target, or 60 kg when it has none that is a number. */
export function targetWeightStart(report: WeightReportInfoModel | undefined): number {
  return readDecimal(report?.weightTarget) ?? DEFAULT_TARGET_WEIGHT;
}

/** What "称重" leads to after the device check. */
export type WeighingEntry =
  { kind: 'activate' } | { kind: 'weigh'; mac: string } | { kind: 'toast'; text: string };

/** The device check's answer read in its order: bound at all, then free with a known scale. */
export function weighingEntry(check: CheckUseScalesDeviceModel): WeighingEntry {
  if (check.bind !== true) return { kind: 'activate' };
  if (check.flag === true) {
    const mac = check.mac ?? '';
    return mac !== '' ? { kind: 'weigh', mac } : { kind: 'toast', text: ReportTexts.noDevice };
  }
  return { kind: 'toast', text: ReportTexts.deviceBusy };
}

/** The gauge's fill: never below a sliver, 0.01 while no report is loaded. */
export function gaugePercent(report: WeightReportInfoModel | undefined): number {
  return Math.max(0.01, report?.getWeightPercent() ?? 0);
}

/** A figure as sent, "--" when absent. */
export function orDashes(text: string | undefined): string {
  return text === undefined || text === null ? '--' : text;
}
