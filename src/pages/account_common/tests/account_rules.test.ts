/*
 * Pins the mobile and password rules with tables of inputs and expected answers, plus absent
 * values. Both functions are pure, so the rows need no setup and their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { isMobile, isPassword } from '../account_rules';

describe('mobile-number rule', () => {
  // %j prints the input as JSON, so rows that differ only by a blank at one end keep distinct test
  // names. The full-width digits fail because [0-9] and \d match ASCII digits only.
  it.each([
    ['13012345678', true],
    ['13912345678', true],
    ['14512345678', true],
    ['14712345678', true],
    ['15012345678', true],
    ['15312345678', true],
    ['15512345678', true],
    ['15912345678', true],
    ['16612345678', true],
    ['17012345678', true],
    ['17112345678', true],
    ['17312345678', true],
    ['17512345678', true],
    ['17812345678', true],
    ['18012345678', true],
    ['18912345678', true],
    ['19112345678', true],
    ['19812345678', true],
    ['19912345678', true],
    // Outside the listed beginnings.
    ['12012345678', false],
    ['14012345678', false],
    ['14612345678', false],
    ['15412345678', false],
    ['16712345678', false],
    ['17212345678', false],
    ['17412345678', false],
    ['17912345678', false],
    ['19012345678', false],
    // A comma is no digit of any beginning.
    ['14,12345678', false],
    ['15,12345678', false],
    ['17,12345678', false],
    ['19,12345678', false],
    // Length and characters, tested as typed.
    ['1381234567', false],
    ['138123456789', false],
    [' 13812345678', false],
    ['13812345678 ', false],
    ['1381234567a', false],
    ['１３８１２３４５６７８', false],
    ['', false],
  ])('%j → %s', (text, expected) => {
    expect(isMobile(text)).toBe(expected);
  });

  it('refuses an absent text', () => {
    expect(isMobile(undefined)).toBe(false);
    expect(isMobile(null)).toBe(false);
  });
});

describe('password rule', () => {
  // An underscore is a word character, so neither the listed ranges nor \W accept it: 'abc_123'
  // fails while 'abc 12' passes. 'a1' repeated 10 times has 20 characters and passes; one more b
  // makes 21 and fails.
  it.each([
    ['123456', false],
    ['abcdef', false],
    ['ABCdef', false],
    ['abc123', true],
    ['Abc123', true],
    ['abc_123', false],
    ['______', false],
    ['ab12c', false],
    ['a1'.repeat(10), true],
    [`${'a1'.repeat(10)}b`, false],
    ['!@#$%^', true],
    ['密码密码密码', true],
    ['abc 12', true],
    ['123 45', true],
    ['', false],
  ])('%j → %s', (text, expected) => {
    expect(isPassword(text)).toBe(expected);
  });

  it('refuses an absent text', () => {
    expect(isPassword(undefined)).toBe(false);
  });
});
