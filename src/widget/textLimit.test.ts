/*
 * Runs limitText over a table of edits, each giving the text before, the text after the edit, the
 * limit and what the field keeps. The cases separate typing into a full field, which changes
 * nothing, from replacing part of it, which is cut at the limit.
 */
import { describe, expect, it } from 'vitest';
import { DIGITS, limitText, type TextLimit } from './textLimit';

/**
 * Has no global flag, because test would then remember its position from one character to the
 * next.
 */
const LETTERS_AND_DIGITS = /[0-9a-zA-Z]/;

describe('limitText', () => {
  it.each<[string, string, string, TextLimit, string]>([
    ['a seventh code digit', '123456', '1234567', { allowed: DIGITS, maxChars: 6 }, '123456'],
    ['a letter in the code', '12', '12a34', { allowed: DIGITS, maxChars: 6 }, '1234'],
    ['a pasted code longer than six', '', '98765432', { allowed: DIGITS, maxChars: 6 }, '987654'],
    ['a digit typed into the middle of a full code', '123456', '1239456', { allowed: DIGITS, maxChars: 6 }, '123456'],
    ['letters and digits only in an ID number', '', '33010-6199203180023X', { allowed: LETTERS_AND_DIGITS, maxChars: 16 }, '3301061992031800'],
    ['a ninth nickname character', '一二三四五六七八', '一二三四五六七八九', { maxChars: 8 }, '一二三四五六七八'],
    ['nine pasted into an empty nickname', '', '一二三四五六七八九', { maxChars: 8 }, '一二三四五六七八'],
    ['emoji count as one character each', '', '👍🏻👍🏻👍🏻👍🏻👍🏻👍🏻👍🏻👍🏻👍🏻', { maxChars: 8 }, '👍🏻👍🏻👍🏻👍🏻👍🏻👍🏻👍🏻👍🏻'],
    ['a short text', '小', '小雨', { maxChars: 8 }, '小雨'],
    ['the empty text', '1', '', { allowed: DIGITS, maxChars: 6 }, ''],
    ['a code pasted over the whole of a full code', '123456', '98765432', { allowed: DIGITS, maxChars: 6 }, '987654'],
    ['a paste over part of a full code', '123456', '1299456', { allowed: DIGITS, maxChars: 6 }, '129945'],
    ['a paste at the cursor of a full code', '123456', '12399456', { allowed: DIGITS, maxChars: 6 }, '123456'],
    ['ten pasted over the whole of a full nickname', '一二三四五六七八', '甲乙丙丁戊己庚辛壬癸', { maxChars: 8 }, '甲乙丙丁戊己庚辛'],
    ['a paste over the last character of a full nickname', '一二三四五六七八', '一二三四五六七甲乙', { maxChars: 8 }, '一二三四五六七甲'],
    ['emoji pasted over a full nickname', '一二三四五六七八', '👍🏻👍🏻👍🏻👍🏻👍🏻👍🏻👍🏻👍🏻👍🏻', { maxChars: 8 }, '👍🏻👍🏻👍🏻👍🏻👍🏻👍🏻👍🏻👍🏻'],
  ])('%s', (_case, previous, edited, limit, expected) => {
    // Going from 123456 to 1239456 only inserts, so the old text stays. In 1299456 the 3 is gone:
    // two characters match at the start and three at the end, five of six, so the edit is cut to
    // 129945.
    expect(limitText(previous, edited, limit)).toBe(expected);
  });
});
