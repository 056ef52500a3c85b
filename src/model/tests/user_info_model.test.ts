/*
 * Checks the user record and the generic page wrapper. For the user, that means the mapping
 * between stored sex codes, shown texts and calculation codes, the age on a given day, and a
 * stored form that leaves out password and token. For the page, it means the default list and the
 * test for the last page.
 */
import { describe, expect, it } from 'vitest';
import { MalformedRecordError } from '../json_reader';
import { PageModel } from '../page_model';
import { UserInfoModel } from '../user_info_model';

/**
 * Months count from zero, so 11 is December. Noon leaves about twelve hours on either side before
 * the UTC date printed by toISOString would slip to a neighbouring day.
 */
const NOW = new Date(2026, 11, 21, 12, 0, 0);
const daysAgo = (days: number) => {
  const d = new Date(NOW);
  d.setDate(d.getDate() - days);
  return d.toISOString().slice(0, 10);
};

describe('UserInfoModel', () => {
  // Only the stored code "1" reads as 男; anything else, including a missing value and the word 男
  // itself, falls to 女 with code 0.
  it.each([
    ['1', 1, '男'],
    ['2', 0, '女'],
    [undefined, 0, '女'],
    ['男', 0, '女'],
  ])('sex %j gives calculation code %i and %s', (sex, code, text) => {
    const user = UserInfoModel.fromJson({ sex });
    expect(user.getUserCalculateSexCode()).toBe(code);
    expect(user.getSexStr()).toBe(text);
  });

  // The shown text has two encodings that must not be swapped: 女 is saved as "2" but calculated as
  // "0". Texts other than 男 are handled like 女.
  it.each([
    ['男', '1', '1'],
    ['女', '2', '0'],
    ['', '2', '0'],
    ['male', '2', '0'],
  ])('shown sex %j is saved as %s and calculated as %s', (shown, saved, calculated) => {
    expect(UserInfoModel.getSexCode(shown)).toBe(saved);
    expect(UserInfoModel.getCalculateSexCode(shown)).toBe(calculated);
  });

  // The first year is complete on day 365, here 21 December 2025, and the second on day 730.
  // Missing, unreadable and future dates give 0, never a negative age or NaN.
  it.each([
    ['no birth date', undefined, 0],
    ['an unparsable one', 'someday', 0],
    ['today', daysAgo(0), 0],
    ['364 days ago', daysAgo(364), 0],
    ['365 days ago', daysAgo(365), 1],
    ['730 days ago', daysAgo(730), 2],
    ['400 days ahead', daysAgo(-400), 0],
  ])('age for %s is %i', (_case, dateBirth, age) => {
    expect(UserInfoModel.fromJson({ dateBirth }).getUserAge(NOW)).toBe(age);
  });

  it('writes back a stored record without password or token to the same text', () => {
    // Starting from an empty user's own output provides the keys in written order, so the text
    // comparison below also catches a changed order or a dropped null.
    const stored = new UserInfoModel().toJson();
    stored.id = 'u1';
    stored.labelId = 3;
    stored.isNewRecord = false;
    const text = JSON.stringify(stored);
    expect(JSON.stringify(UserInfoModel.fromJson(JSON.parse(text)).toJson())).toBe(text);
    expect(Object.keys(stored)).not.toContain('token');
    expect(Object.keys(stored)).not.toContain('password');
  });

  it('never holds the password and ignores extra keys', () => {
    const user = UserInfoModel.fromJson({ id: 'u1', password: 'secret', extra: 1 });
    // The object itself is serialized, not its toJson alone being inspected for a key, so the
    // secret is searched for in the whole output text.
    expect(JSON.stringify(user)).not.toContain('secret');
    expect(user.toJson()).not.toHaveProperty('extra');
  });

  it.each([
    ['a number for a text', { mobile: 13800138000 }],
    ['a decimal for an integer', { labelId: 1.5 }],
    ['a text for an integer', { age: '30' }],
    ['a text for a bool', { can: 'true' }],
  ])('fails to read %s', (_case, json) => {
    expect(() => UserInfoModel.fromJson(json)).toThrow(MalformedRecordError);
  });
});

describe('PageModel', () => {
  it('reads a page without a list as an empty list', () => {
    const page = PageModel.fromJson({ total: 0, pageNum: 1, pageSize: 15, totalPages: 0 });
    expect(page.list).toEqual([]);
  });

  it('fails on a page number given as text', () => {
    expect(() => PageModel.fromJson({ pageNum: '2' })).toThrow(MalformedRecordError);
  });

  // A page number beyond the total, such as 4 of 3, also counts as last, so a loader stops even if
  // the list shrank meanwhile.
  it.each([
    [1, 3, false],
    [3, 3, true],
    [4, 3, true],
  ])('page %i of %i is the last: %s', (pageNum, totalPages, last) => {
    expect(PageModel.fromJson({ pageNum, totalPages }).isLastPage).toBe(last);
  });
});
