/*
 * Checks that birthday texts are written and read in both forms, and that the height list has the
 * expected length and ends.
 */
import { describe, expect, it } from 'vitest';
import { formatBirthday, HEIGHT_CHOICES, parseBirthday } from './bodyInformation';

describe('formatBirthday', () => {
  // Date counts months from 0, so new Date(2001, 2, 5) is 5 March and must print month 3.
  it.each<[string, Date, boolean, string]>([
    ['single-digit month and day, two digits', new Date(2001, 2, 5), true, '2001-03-05'],
    ['single-digit month and day, as they are', new Date(2001, 2, 5), false, '2001-3-5'],
    ['December, two digits', new Date(1997, 11, 12), true, '1997-12-12'],
    ['January the first, as they are', new Date(1990, 0, 1), false, '1990-1-1'],
  ])('%s', (_label, date, twoDigits, text) => {
    expect(formatBirthday(date, twoDigits)).toBe(text);
  });
});

describe('parseBirthday', () => {
  // 2001-02-30 matches the pattern, but Date rolls it over to 2 March; the month no longer equals
  // the one written, so the result is undefined.
  it.each<[string, Date | undefined]>([
    ['1997-12-12', new Date(1997, 11, 12)],
    ['2001-3-5', new Date(2001, 2, 5)],
    ['2001-03-05', new Date(2001, 2, 5)],
    ['2001-02-30', undefined],
    ['', undefined],
    ['1997/12/12', undefined],
  ])('%s', (text, date) => {
    expect(parseBirthday(text)).toEqual(date);
  });
});

it('offers the heights 100 to 249 cm, one a centimetre', () => {
  expect([HEIGHT_CHOICES.length, HEIGHT_CHOICES[0], HEIGHT_CHOICES.at(-1)]).toEqual([150, '100', '249']);
});
