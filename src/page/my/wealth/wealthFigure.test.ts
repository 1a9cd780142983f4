/*
 * Pins the cut at nine characters: "126.50000" just fits, while "99999999.99" ends on its decimal
 * point.
 */
import { describe, expect, it } from 'vitest';
import { shortWealthFigure } from './wealthFigure';

describe('the my-wealth figure', () => {
  it.each([
    ['', '0.000000'],
    ['7', '7'],
    ['126.50000', '126.50000'],
    ['1288.500000', '1288.5000'],
    ['99999999.99', '99999999.'],
  ])('%j shows as %j', (text, shown) => {
    expect(shortWealthFigure(text)).toBe(shown);
  });
});
