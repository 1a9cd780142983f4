/*
 * Checks how the four-text do-not-disturb period is shown, changed and recognised as complete.
 */
import { describe, expect, it } from 'vitest';
import { isComplete, timeForm, timeRowText, withTime } from './notRemindTimes';

// `from` 0 reads positions 0 and 1, `from` 2 reads 2 and 3. Padding looks at length alone, so "x"
// becomes "0x".
describe('do-not-disturb times', () => {
  it.each<[string, string[], 0 | 2, string]>([
    ['the default start', ['0', '0', '7', '0'], 0, '00: 00'],
    ['the default end', ['0', '0', '7', '0'], 2, '07: 00'],
    ['9:05', ['22', '30', '9', '5'], 2, '09: 05'],
    ['two digits stay', ['22', '30', '9', '5'], 0, '22: 30'],
    ['before the times arrive', [], 0, ': '],
    ['a text that is no number is shown as it is', ['x', '', '7', '0'], 0, '0x: '],
  ])('%s reads %#', (_label, times, from, text) => {
    expect(timeRowText(times, from)).toBe(text);
  });

  // Position 3 of a one-item list is absent and gives an empty text.
  it('pads only texts of one character', () => {
    expect(['5', '05', '123', ''].map((text) => timeForm([text], 0))).toEqual(['05', '05', '123', '']);
    expect(timeForm(['5'], 3)).toBe('');
  });

  // The last check proves that `withTime` works on a copy.
  it('writes a chosen time as texts without leading zeros, leaving the other end and the given list alone', () => {
    const times = ['0', '0', '7', '0'];
    expect(withTime(times, 0, 22, 30)).toEqual(['22', '30', '7', '0']);
    expect(withTime(times, 2, 9, 5)).toEqual(['0', '0', '9', '5']);
    expect(times).toEqual(['0', '0', '7', '0']);
  });

  // Three texts are too few; the fourth makes the period complete.
  it.each<[string[] | undefined, boolean]>([
    [undefined, false],
    [['0', '0', '7'], false],
    [['0', '0', '7', '0'], true],
  ])('%j is complete: %s', (times, complete) => {
    expect(isComplete(times)).toBe(complete);
  });
});
