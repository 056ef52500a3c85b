import type { CheckVersionInfoModel } from '../../model/check_version_info_model';
import type { AppUpgradeOptions } from '../../widgets/app_upgrade';

/** One menu row: its title and its icon under "assets/images/". */
export type SettingRow = readonly [title: string, icon: string];

/** The rows by position; a tap is told apart by the position, not the title. */
export const SETTING_ROWS: readonly SettingRow[] = [
  ['收货地址', 'icon_setting_dizhi.png'],
  ['账户安全', 'icon_setting_zhanghu.png'],
  ['关于我们', 'icon_setting_guanyu.png'],
  ['检查更新', 'icon_setting_gengxin.png'],
  ['顾问申请', 'icon_setting_guwen.png'],
];

export const SettingRowIndex = {
  address: 0,
  accountSecurity: 1,
  about: 2,
  checkVersion: 3,
  adviser: 4,
} as const;

export function rowsFor(hasAdviser: boolean): SettingRow[] {
  return hasAdviser ? [...SETTING_ROWS] : SETTING_ROWS.slice(0, SettingRowIndex.adviser);
}

/** Quick title taps, each less than this after the one before, count towards the proxy page. */
export const TITLE_TAP_GAP_MS = 500;
/** Counted taps after the first that open the proxy page (eight quick taps in all). */
export const TITLE_TAPS_TO_OPEN = 7;

/** The two fields of the hidden entry, changed in place. */
export interface TitleTapCounter {
  lastClickTime: number;
  titleClickCount: number;
}

/** Counts one title tap at `now` (whole ms); true when the proxy page opens with it. */
export function countTitleTap(counter: TitleTapCounter, now: number): boolean {
  const time = Math.trunc(now);
  if (time - counter.lastClickTime >= TITLE_TAP_GAP_MS) counter.titleClickCount = 0;
  else counter.titleClickCount += 1;
  counter.lastClickTime = time;
  if (counter.titleClickCount < TITLE_TAPS_TO_OPEN) return false;
  counter.titleClickCount = 0;
  return true;
}

/** The platform code of the version check: "2" on iOS, "1" elsewhere (the browser build too). */
export function platformCode(platform: string): string {
  return platform === 'ios' ? '2' : '1';
}

function versionParts(version: string): number[] {
  return version
    .trim()
    .split('.')
    .map((part) => {
      const digits = /^\d+/.exec(part.trim());
      return digits ? Number(digits[0]) : 0;
    });
}

/** Compares dotted version numbers part by part ("1.10.0" > "1.9.2"; "1.3" equals "1.3.0"). */
export function compareVersions(a: string, b: string): number {
  const left = versionParts(a);
  const right = versionParts(b);
  for (let i = 0; i < Math.max(left.length, right.length); i += 1) {
    const diff = (left[i] ?? 0) - (right[i] ?? 0);
    if (diff !== 0) return Math.sign(diff);
  }
  return 0;
}

export const LATEST_VERSION_TEXT = '已是最新版本';

/** What the version check shows: the toast, or the upgrade dialog of a higher version. */
export type VersionDecision = { kind: 'latest' } | { kind: 'upgrade'; options: AppUpgradeOptions };

export function versionDecision(installed: string, record: CheckVersionInfoModel): VersionDecision {
  const offered = record.version ?? '';
  if (compareVersions(offered, installed) <= 0) return { kind: 'latest' };
  return {
    kind: 'upgrade',
    options: {
      title: `新版本 V${offered}`,
      contents: record.content === undefined ? [] : record.content.split(';'),
      downloadUrl: record.downloadUrl,
      force: record.force ?? false,
    },
  };
}
