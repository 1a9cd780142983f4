/*
 * Checks the repeat and time texts of an alarm against fixed examples.
 */
import { describe, expect, it } from 'vitest';
import { clockTimeText, cycleText } from './clockTexts';

// Only a flag of exactly 1 counts, so 2 adds nothing, and an eighth flag has no name. Seven
// three-character names reach the 21 that turn into "每天"; six give 18.
describe('repeat text', () => {
  it.each<[number[], string]>([
    [[1, 1, 1, 1, 1, 0, 0], '星期一星期二星期三星期四星期五'],
    [[0, 0, 0, 0, 0, 1, 1], '星期六星期日'],
    [[1, 1, 1, 1, 1, 1, 1], '每天'],
    [[0, 0, 0, 0, 0, 0, 0], ''],
    [[2, 1, 0, 0, 0, 0, 0], '星期二'],
    [[0, 0, 0, 0, 0, 0, 0, 1], ''],
    [[1, 1, 1, 1, 1, 1], '星期一星期二星期三星期四星期五星期六'],
  ])('%j reads "%s"', (repeat, text) => {
    expect(cycleText(repeat)).toBe(text);
  });
});

describe('time text', () => {
  it.each<[number, number, string]>([
    [9, 5, '09:05'],
    [10, 10, '10:10'],
    [0, 0, '00:00'],
    [23, 59, '23:59'],
  ])('%d:%d reads %s', (hour, minute, text) => {
    expect(clockTimeText(hour, minute)).toBe(text);
  });
});
