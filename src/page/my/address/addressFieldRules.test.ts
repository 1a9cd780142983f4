/*
 * Checks the rules for name and mobile against edits made to a field that is already full, where a
 * paste replaces the old text.
 */
import { describe, expect, it } from 'vitest';
import { admitContactMobile, admitContactName } from './addressFieldRules';

describe('the address form', () => {
  // The dashed paste is cut to "138-1234-56" first and then loses its two dashes, which leaves
  // nine digits whether or not the field was full.
  it.each<[string, string, string, string]>([
    ['a dashed number pasted over the whole of a full mobile', '13812345678', '138-1234-5678', '138123456'],
    ['the same paste into an empty mobile', '', '138-1234-5678', '138123456'],
    ['a twelfth digit typed into a full mobile', '13812345678', '138123456789', '13812345678'],
    ['a letter typed into the mobile', '138', '138a', '138'],
  ])('mobile: %s', (_case, previous, edited, expected) => {
    expect(admitContactMobile(previous, edited)).toBe(expected);
  });

  it.each<[string, string, string, string]>([
    ['a ten-character paste over the whole of a full name', '一二三四五六七八', '甲乙丙丁戊己庚辛壬癸', '甲乙丙丁戊己庚辛'],
    ['a ninth character typed', '一二三四五六七八', '一二三四五六七八九', '一二三四五六七八'],
  ])('name: %s', (_case, previous, edited, expected) => {
    expect(admitContactName(previous, edited)).toBe(expected);
  });
});
