/*
 * Checks the month key and label for the opening month and a picked one, and the limits of the
 * picker. Months in Date count from 0, so new Date(2024, 2, 15) is in March and gives the key
 * 202403.
 */
import { describe, expect, it } from 'vitest';
import { monthPickerOptions, openingMonth, pickedMonth } from './monthChoice';

describe('the month of the history and the chart', () => {
  it.each<[Date, string, string]>([
    [new Date(2024, 2, 15), '202403', '2024年03月'],
    [new Date(2023, 10, 1), '202311', '2023年11月'],
    [new Date(2024, 0, 31, 23, 59), '202401', '2024年01月'],
  ])('opened on %s: key %s, label %s', (today, key, label) => {
    expect(openingMonth(today)).toStrictEqual({ key, label });
  });

  // Only the label differs from the opening month: March reads 3月 here and 03月 there, while the
  // key has two digits in both.
  it.each<[Date, string, string]>([
    [new Date(2024, 2, 1), '202403', '2024年3月'],
    [new Date(2023, 10, 1), '202311', '2023年11月'],
    [new Date(1900, 0, 1), '190001', '1900年1月'],
    [new Date(2100, 11, 1), '210012', '2100年12月'],
  ])('picked %s: key %s, label %s', (picked, key, label) => {
    expect(pickedMonth(picked)).toStrictEqual({ key, label });
  });

  it('opens the picker at the current month, whatever month is shown, between 1900 and 2100', () => {
    const today = new Date(2024, 2, 15);
    expect(monthPickerOptions(today)).toStrictEqual({ min: new Date(1900, 0, 1), max: new Date(2100, 11, 31), defaultValue: today, precision: 'month' });
  });
});
