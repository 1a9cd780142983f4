/*
 * Checks the watch home's text formatters row by row: a label, a call and the exact text it must
 * give, with zero, rounding and empty values among the rows.
 */
import { describe, expect, it } from 'vitest';
import { calorieText, countText, distanceText, stampText, valueText } from './watchHomeFormats';

describe('the watch home formats', () => {
  it.each<[string, () => string, string]>([
    ['5678 m', () => distanceText(5678), '5.7'],
    ['4899.5 m', () => distanceText(4899.5), '4.9'],
    ['0 m', () => distanceText(0), '0.0'],
    ['123456 calories', () => calorieText(123456), '123'],
    ['400 calories', () => calorieText(400), '0'],
    ['1500 calories, a half', () => calorieText(1500), '2'],
    ['261280.0 calories', () => calorieText(261280), '261'],
    ['9:05:03', () => stampText(new Date(2026, 11, 27, 9, 5, 3)), '9:5:3'],
    ['23:59:59', () => stampText(new Date(2026, 11, 27, 23, 59, 59)), '23:59:59'],
    ['no steps', () => countText(0), '--'],
    ['a heart rate', () => countText(72), '72'],
    ['sleep of 0 hours', () => countText(0), '--'],
    ['no battery yet', () => valueText(''), '--'],
    ['battery "85"', () => valueText('85'), '85'],
    ['120/80', () => valueText('120/80'), '120/80'],
  ])('%s reads %#', (_label, format, text) => {
    // The call is made here and not in the table, so a formatter that throws fails its own row
    // instead of stopping the whole table from being built.
    expect(format()).toBe(text);
  });
});
