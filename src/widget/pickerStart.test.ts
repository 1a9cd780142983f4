/*
 * Pins down that a column's opening position is found by comparing text, not numeric value, and
 * falls back to 0.
 */
import { describe, expect, it } from 'vitest';
import { formatReal } from '../common/json/Real';
import { integerEntries, startPosition, startPositions } from './pickerStart';

/**
 * Tenths from 20.0 to 55.0, both included, so the position is the temperature times ten less 200:
 * 36.5 gives 365 - 200 = 165.
 */
const temperatures = Array.from({ length: 351 }, (_unused, index) => formatReal((200 + index) / 10));

describe('where a picker column opens', () => {
  it.each<[string, readonly string[], string | undefined, number]>([
    ['36.5 in the temperature list', temperatures, '36.5', 165],
    ['37.0, the text of a whole degree', temperatures, '37.0', 170],
    ['"37" matches no temperature text', temperatures, '37', 0],
    ['165 among the heights', integerEntries(0, 399), '165', 165],
    ['a start value missing from its list', integerEntries(10, 200), '5', 0],
    ['no start value', ['A型', 'B型'], undefined, 0],
    ['the first of two equal texts', ['其他', '未婚', '其他'], '其他', 0],
  ])('%s', (_case, entries, start, position) => {
    // A result of 0 can mean a match on the first entry or no match at all; the caller cannot tell
    // them apart.
    expect(startPosition(entries, start)).toBe(position);
  });

  it('gives each column its own start, and the first entry to columns without one', () => {
    // The second column has no counterpart in the shorter list of starts, reads undefined there
    // and opens at 0.
    expect(startPositions([integerEntries(0, 23), integerEntries(0, 59)], ['8'])).toEqual([8, 0]);
  });

  it('writes the temperatures with one decimal, computed by division', () => {
    expect([temperatures[0], temperatures[1], temperatures[173], temperatures[350]]).toEqual(['20.0', '20.1', '37.3', '55.0']);
  });
});
