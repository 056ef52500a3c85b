// @vitest-environment node
import { pinyin } from 'pinyin-pro';
import { describe, expect, it } from 'vitest';
import { indexLetterOf } from '../index_letters';

/** The Chinese characters of GB 2312, the set in everyday use (6763). */
function commonCharacters(): string[] {
  const decoder = new TextDecoder('gb18030');
  const found: string[] = [];
  // These two byte ranges span 72 × 94 = 6768 codes, slightly more than there are characters.
  for (let high = 0xb0; high <= 0xf7; high += 1)
    for (let low = 0xa1; low <= 0xfe; low += 1) {
      const char = decoder.decode(new Uint8Array([high, low]));
      // Codes that decode to something other than a Han character are dropped, which leaves the
      // 6763 that the test expects.
      if (/^\p{Script=Han}$/u.test(char)) found.push(char);
    }
  return found;
}

describe('the index letter without a dictionary', () => {
  it('agrees with the pinyin dictionary on every character in everyday use', () => {
    const chars = commonCharacters();
    expect(chars).toHaveLength(6763);
    // Collecting the characters that differ, rather than asserting one by one, makes a failure
    // print all of them at once. The dictionary's letter is upper-cased to match the index
    // letters.
    const disagreeing = chars.filter(
      (char) => indexLetterOf(char) !== pinyin(char, { pattern: 'first', toneType: 'none' }).toUpperCase(),
    );
    expect(disagreeing).toEqual([]);
  });

  it.each([
    ['阿里物流', 'A'],
    ['八达通', 'B'],
    ['左右快运', 'Z'],
    ['鿖', '#'],
  ])('%s files under %s', (name, letter) => {
    expect(indexLetterOf(name)).toBe(letter);
  });
});
