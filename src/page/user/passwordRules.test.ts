/*
 * Covers how the password field rewrites an edit and when the password sign-in button turns live.
 * Both functions are pure, so each row gives the inputs and the expected result.
 */
import { describe, expect, it } from 'vitest';
import { admitPassword, pwdLoginEnabled } from './passwordRules';

/**
 * Exactly 16 characters (7 + 4 + 5), the maximum, so one more triggers the rule for a full field.
 */
const FULL = 'Moxcare2024abcde';

describe('admitPassword: what the password field takes', () => {
  // The row with "9" in the middle shows why the previous text is needed: cutting the 17
  // characters to 16 would give "Mox9care2024abcd" and silently lose the final "e".
  it.each<[string, string, string, string]>([
    ['letters and digits as typed', 'Moxcare', 'Moxcare2', 'Moxcare2'],
    ['a typed space changes nothing', 'Moxcare', 'Moxcare ', 'Moxcare'],
    ['a typed Chinese character changes nothing', 'Moxcare', 'Moxcare密', 'Moxcare'],
    ['full-width digits and other scripts are not ASCII', 'ab', 'ab１２é', 'ab'],
    ['punctuation is dropped', 'ab', 'ab!@#_-.', 'ab'],
    ['a paste keeps its letters and digits only', '', ' Moxcare 2024\t', 'Moxcare2024'],
    ['a 17th character at the end changes nothing', FULL, `${FULL}f`, FULL],
    ['a 17th character in the middle changes nothing', FULL, `Mox9care2024abcde`, FULL],
    ['a long paste into a shorter field keeps its first 16', 'ab', 'ab0123456789ABCDEFG', 'ab0123456789ABCD'],
    ['deleting works as usual', FULL, 'Moxcare2024abcd', 'Moxcare2024abcd'],
  ])('%s', (_case, previous, edited, expected) => {
    expect(admitPassword(previous, edited)).toBe(expected);
  });
});

describe('pwdLoginEnabled', () => {
  // Seven password characters are one short, and ten digits are one short for the number.
  it.each<[string, string, boolean]>([
    ['13800138000', 'Moxcare', false],
    ['13800138000', 'Moxcare2', true],
    ['1380013800', 'Moxcare2024', false],
    ['', '', false],
  ])('%j with %j: %j', (mobile, password, enabled) => {
    expect(pwdLoginEnabled(mobile, password)).toBe(enabled);
  });
});
