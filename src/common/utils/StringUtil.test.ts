/*
 * Pins both masks at the edges of their length rules: 10, 11 and 12 characters for the phone mask,
 * 9 and 10 for the card mask.
 */
import { describe, expect, it } from 'vitest';
import { StringUtil } from './StringUtil';

describe('StringUtil.phoneStar', () => {
  // The letters row is masked too: phoneStar looks only at the length, not at the kind of
  // character.
  it.each([
    ['13812345678', '138****5678'],
    ['1381234567', '1381234567'],
    ['138123456789', '138123456789'],
    ['', ''],
    ['abcdefghijk', 'abc****hijk'],
  ])('%j → %j', (text, masked) => {
    expect(StringUtil.phoneStar(text)).toBe(masked);
  });
});

describe('StringUtil.bankCardStar', () => {
  it.each<[string | null | undefined, string]>([
    [undefined, ''],
    [null, ''],
    ['', ''],
    ['123456789', '123456789'],
    ['1234567890', '**** 7890'],
    ['6222021234567890123', '**** 0123'],
  ])('%j → %j', (text, masked) => {
    expect(StringUtil.bankCardStar(text)).toBe(masked);
  });
});
