import dayjs from 'dayjs';
import { UserInfoModel } from '../../../model/user_info_model';

/** The page's own texts. */
export const ArchiveTexts = {
  title: '我的档案',
  nicknameEmpty: '昵称不能为空',
  nicknamePattern: '昵称只能包含2-16位中文、字母或下划线',
  chooseSex: '请选择性别',
  chooseBirthday: '请选择生日',
  chooseHeight: '请选择身高',
  chooseArea: '请选择地区',
  chooseLabel: '请选择标签',
  chooseTargetWeight: '请选择目标体重',
  futureBirthday: '不能超过当前日期',
  minor: '未成年人的身体处于快速变化阶段,无法测出部分数据,建议您仅关注体重变化!',
  saved: '保存成功',
  idealWeightFailed: '计算标准体重失败',
} as const;

/** 2 to 16 characters, each a Latin letter, an underscore or a CJK character of U+4E00–U+9FA5. */
export const NICKNAME_PATTERN = /^[a-zA-Z_一-龥]{2,16}$/;

/** What the save checks read of the form. */
export interface ArchiveForm {
  nickname: string;
  sexStr?: string;
  dateBirth?: string;
  heightStr?: string;
  addressStr?: string;
  labelId?: number;
  targetWeightStr?: string;
}

const unset = (text: string | undefined) => text === undefined || text === '';

/** The toast of the first check the form fails, in the order the form is read; none when it passes. */
export function firstFailedCheck(form: ArchiveForm): string | undefined {
  if (form.nickname.trim() === '') return ArchiveTexts.nicknameEmpty;
  // As typed: a leading or trailing blank fails the pattern.
  if (!NICKNAME_PATTERN.test(form.nickname)) return ArchiveTexts.nicknamePattern;
  if (unset(form.sexStr)) return ArchiveTexts.chooseSex;
  if (unset(form.dateBirth)) return ArchiveTexts.chooseBirthday;
  if (unset(form.heightStr)) return ArchiveTexts.chooseHeight;
  if (unset(form.addressStr)) return ArchiveTexts.chooseArea;
  if (form.labelId === undefined) return ArchiveTexts.chooseLabel;
  if (unset(form.targetWeightStr)) return ArchiveTexts.chooseTargetWeight;
  return undefined;
}

/** A height in whole centimetres as the form holds it ("175"); anything else is no height. */
export function wholeCentimetres(text: string | undefined): number | undefined {
  return text !== undefined && /^\d{1,3}$/.test(text) ? Number(text) : undefined;
}

/** The first four characters of a birthday as a year; a birthday that starts otherwise has none. */
export function birthYear(dateBirth: string | undefined): number | undefined {
  const match = dateBirth === undefined ? null : /^(\d{4})/.exec(dateBirth);
  return match ? Number(match[1]) : undefined;
}

/** The ideal-weight computation's inputs, taken from the form. */
export interface IdealWeightInput {
  sexStr?: string;
  dateBirth?: string;
  heightStr?: string;
  yearNow: number;
}

export interface IdealWeightQuery {
  /** 1 a man, 0 otherwise. */
  sex: number;
  /** The difference of calendar years, not a count of days. */
  age: number;
  height: number;
}

export const ADULT_YEARS = 18;
/** The computation is asked for a fixed 60.0 kg, in units of 0.1 kg, at the SDK's default impedance. */
export const IDEAL_WEIGHT_PROBE = 600;
export const IDEAL_WEIGHT_IMPEDANCE = 5000;

/**
 * The question for the scale SDK, or none: it needs a sex, a birthday whose year lies 18 or more
 * calendar years back, and a height in whole centimetres (a stored "170.5" computes nothing).
 */
export function idealWeightQuery(form: IdealWeightInput): IdealWeightQuery | undefined {
  if (unset(form.sexStr) || unset(form.dateBirth)) return undefined;
  const year = birthYear(form.dateBirth);
  if (year === undefined) return undefined;
  const age = form.yearNow - year;
  if (age < ADULT_YEARS) return undefined;
  const height = wholeCentimetres(form.heightStr);
  if (height === undefined) return undefined;
  return { sex: Number(UserInfoModel.getCalculateSexCode(form.sexStr)), age, height };
}

/** The ideal weight as the line shows it: kilograms with two decimals, "--" when the SDK gave none. */
export function idealWeightText(sbw: number | undefined): string {
  return sbw === undefined ? '--' : sbw.toFixed(2);
}

export const HEIGHT_RULER = { min: 90, max: 220, start: 170 } as const;
/** The target-weight ruler counts in 0.1 kg: 20.0 to 150.0 kg. */
export const TARGET_RULER = { min: 200, max: 1500, start: 600 } as const;

export function heightRulerStart(heightStr: string | undefined): number {
  return wholeCentimetres(heightStr) ?? HEIGHT_RULER.start;
}

const DECIMAL = /^([+-]?)(\d+)(?:\.(\d*))?$/;

/**
 * The target weight in tenths of a kilogram, cut to a whole number ("55.5" gives 555), read from the
 * text's own digits so no binary rounding creeps in; a text that is no decimal number starts at 600.
 */
export function targetRulerStart(targetWeightStr: string | undefined): number {
  const match = targetWeightStr === undefined ? null : DECIMAL.exec(targetWeightStr.trim());
  if (!match) return TARGET_RULER.start;
  const tenths = Number(match[2]) * 10 + Number((match[3] ?? '').charAt(0) || '0');
  return match[1] === '-' ? -tenths : tenths;
}

/** Tenths of a kilogram as kilograms with two decimals: 605 gives "60.50". */
export function tenthsAsKilograms(value: number): string {
  const sign = value < 0 ? '-' : '';
  const tenths = Math.abs(Math.trunc(value));
  return `${sign}${Math.trunc(tenths / 10)}.${tenths % 10}0`;
}

/** The ruler's labels show whole kilograms, the remainder dropped: 605 gives "60". */
export function tenthsAsWholeKilograms(value: number): string {
  return String(Math.trunc(value / 10));
}

/** A picked birthday as the form keeps it. */
export function formatBirthday(date: Date): string {
  return dayjs(date).format('YYYY-MM-DD');
}

/** A birthday "yyyy-MM-dd" read as local midnight; a text of another form reads as nothing. */
export function parseBirthday(dateBirth: string | undefined): Date | undefined {
  const match = dateBirth === undefined ? null : /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(dateBirth);
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  // 2021-02-30 is no day: the Date would roll over into March.
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day)
    return undefined;
  return date;
}

/** The date wheel starts at the stored birthday, or now when there is none that reads as a date. */
export function birthdayWheelStart(dateBirth: string | undefined, now: Date): Date {
  return parseBirthday(dateBirth) ?? now;
}

/** The wheel reaches back 36500 days. */
export const BIRTHDAY_DAYS_BACK = 36500;
/** Under this many whole days of age (18 × 365) a user counts as a minor. */
export const MINOR_DAYS = 6570;

export function earliestBirthday(now: Date): Date {
  return dayjs(now).subtract(BIRTHDAY_DAYS_BACK, 'day').toDate();
}

/** Whole days from the birthday's midnight to now are fewer than 6570. */
export function isMinorBirthday(dateBirth: string, now: Date): boolean {
  const birth = parseBirthday(dateBirth);
  if (!birth) return false;
  return dayjs(now).diff(birth, 'day') < MINOR_DAYS;
}
