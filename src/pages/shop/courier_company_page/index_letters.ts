import { pinyin } from 'pinyin-pro';
import type { CourierCompanyInfoModel } from '../../../model/courier_company_info_model';

/** The group of names that begin with a digit (or anything that is no letter): after Z. */
export const DIGIT_GROUP = '#';
const LETTER = /^[A-Z]$/;

/**
 * The index letter of a company name: "#" for a leading digit; otherwise the first letter of the
 * name's pinyin, upper-cased (a Latin letter counts as itself). A name that gives no letter A–Z
 * (an empty one, or one that begins with a sign) files under "#" too.
 */
export function indexLetterOf(name: string | undefined): string {
  const first = name?.trim().charAt(0) ?? '';
  if (first === '' || /\d/.test(first)) return DIGIT_GROUP;
  // The whole name is read, so a character with several readings takes the one its word gives.
  const initials = pinyin(name!.trim(), { pattern: 'first', toneType: 'none', type: 'array' });
  const letter = (initials[0] ?? '').charAt(0).toUpperCase();
  return LETTER.test(letter) ? letter : DIGIT_GROUP;
}

/** A company of the list with its index letter and whether it opens its letter's group. */
export interface IndexedCompany {
  readonly model: CourierCompanyInfoModel;
  readonly letter: string;
  readonly isShowSuspension: boolean;
}

function compareLetters(a: string, b: string): number {
  if (a === b) return 0;
  if (a === DIGIT_GROUP) return 1;
  if (b === DIGIT_GROUP) return -1;
  return a < b ? -1 : 1;
}

/** The companies by index letter, "#" last; each letter's first company shows the header. */
export function sortCompanies(companies: readonly CourierCompanyInfoModel[]): IndexedCompany[] {
  const lettered = companies.map((model) => ({ model, letter: indexLetterOf(model.confirm) }));
  lettered.sort((a, b) => compareLetters(a.letter, b.letter));
  return lettered.map((item, i) => ({
    ...item,
    isShowSuspension: i === 0 || lettered[i - 1].letter !== item.letter,
  }));
}

/** The letters that occur, once each, in list order: the letter bar. */
export function barLetters(list: readonly IndexedCompany[]): string[] {
  return list.filter((item) => item.isShowSuspension).map((item) => item.letter);
}

/** The list to show, in a later turn: a present, non-empty list sorted; else a new empty list. */
export async function getData(
  companies: readonly CourierCompanyInfoModel[] | null | undefined,
): Promise<IndexedCompany[]> {
  await Promise.resolve();
  return companies && companies.length > 0 ? sortCompanies(companies) : [];
}
