import type { CourierCompanyInfoModel } from '../../../model/courier_company_info_model';

/** The group of names that begin with a digit (or anything that is no letter): after Z. */
export const DIGIT_GROUP = '#';
const LATIN = /^[A-Za-z]$/;
const HAN = /^\p{Script=Han}$/u;

// Chinese sorted by pinyin: each letter's syllables begin at its character below, so a character's
// letter is that of the last boundary it does not sort before. No dictionary is needed for that.
const collator = new Intl.Collator('zh-u-co-pinyin');
const LETTERS = 'ABCDEFGHJKLMNOPQRSTWXYZ';
const BOUNDARIES = '吖丷嚓咑妸发旮哈讥咔垃呣拏噢妑七呥仨他屲夕丫帀';
/** Characters the pinyin order has no reading for sort from here on. */
const NO_READING = '鿖';
/**
 * The common characters (GB 2312) that the pinyin order files under another of their readings
 * than the one a dictionary gives first, by the dictionary's letter.
 */
const OTHER_READING: Readonly<Record<string, string>> = {
  A: '嚣艹嗄',
  B: '泊陂',
  C: '长匙刹郗楱樘酢',
  D: '沲',
  E: '佴阏',
  F: '蕃',
  G: '胲',
  H: '镐灬鹄鹘',
  J: '噱袷箐鳜',
  K: '凵蚵',
  L: '靓',
  M: '貉玟',
  N: '粘辗乜',
  P: '耙埔芘莩丬骠',
  Q: '茄丌荠荨峤湫覃',
  S: '伺栅俟葚杓晟',
  T: '弹调囤苕饧沓钭镡',
  W: '莞喔於',
  X: '郄圩歙窨',
  Y: '剡仡阽荑荥哕铫蝤',
  Z: '幢翟咀茈溱',
};
const otherReading = new Map(
  Object.entries(OTHER_READING).flatMap(([letter, chars]) => [...chars].map((char) => [char, letter])),
);

/** The first letter of a Chinese character's pinyin; "#" for one without a reading. */
function letterOfHan(char: string): string {
  const known = otherReading.get(char);
  if (known) return known;
  if (collator.compare(char, NO_READING) >= 0) return DIGIT_GROUP;
  let letter = DIGIT_GROUP;
  for (let i = 0; i < LETTERS.length && collator.compare(char, BOUNDARIES[i]) >= 0; i += 1)
    letter = LETTERS[i];
  return letter;
}

/**
 * The index letter of a company name: "#" for a leading digit; otherwise the first letter of the
 * name's pinyin, upper-cased (a Latin letter counts as itself). A name that gives no letter A–Z
 * (an empty one, or one that begins with a sign) files under "#" too.
 */
export function indexLetterOf(name: string | undefined): string {
  const first = [...(name?.trim() ?? '')][0] ?? '';
  if (LATIN.test(first)) return first.toUpperCase();
  return HAN.test(first) ? letterOfHan(first) : DIGIT_GROUP;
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
