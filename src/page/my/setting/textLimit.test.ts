/*
 * Runs limitText over one table in which each row holds a case name, the text, the limit and the
 * text that should be kept. The rows cover dropping refused characters, cutting at the maximum,
 * and texts that pass unchanged.
 */
import { describe, expect, it } from 'vitest';
import { DIGITS, LETTERS_AND_DIGITS, limitText, type TextLimit } from './textLimit';

describe('limitText', () => {
  // The emoji row separates readers' characters from code points: each thumb is a hand plus a skin
  // tone, so a cut by code points would keep four of the nine instead of eight.
  it.each<[string, string, TextLimit, string]>([
    ['a seventh code digit', '1234567', { allowed: DIGITS, maxChars: 6 }, '123456'],
    ['a letter in the code', '12a34', { allowed: DIGITS, maxChars: 6 }, '1234'],
    ['punctuation in a password', 'abc!12.34_', { allowed: LETTERS_AND_DIGITS, maxChars: 16 }, 'abc1234'],
    ['a seventeenth password character', 'Abcdefgh12345678X', { allowed: LETTERS_AND_DIGITS, maxChars: 16 }, 'Abcdefgh12345678'],
    ['Chinese in a password', '密码abc123', { allowed: LETTERS_AND_DIGITS }, 'abc123'],
    ['a ninth nickname character', '一二三四五六七八九', { maxChars: 8 }, '一二三四五六七八'],
    ['emoji count as one character each', '👍🏻👍🏻👍🏻👍🏻👍🏻👍🏻👍🏻👍🏻👍🏻', { maxChars: 8 }, '👍🏻👍🏻👍🏻👍🏻👍🏻👍🏻👍🏻👍🏻'],
    ['a short text', '小雨', { maxChars: 8 }, '小雨'],
    ['the empty text', '', { allowed: DIGITS, maxChars: 6 }, ''],
  ])('%s', (_case, text, limit, expected) => {
    expect(limitText(text, limit)).toBe(expected);
  });
});
