/*
 * Checks the step distance on a few fixed counts, then against exact decimal arithmetic for every
 * count from 0 to 30000.
 */
import Decimal from 'decimal.js';
import { describe, expect, it } from 'vitest';
import { stepDistanceKm } from './IndicatorType';

describe('stepDistanceKm', () => {
  it.each([
    [7500, 5.625],
    [0, 0],
    [3, 0.00225],
    [12345, 9.25875],
  ])('gives %i steps as %f km', (count, km) => {
    expect(stepDistanceKm(count)).toBe(km);
  });

  it('gives a real whose shortest text is the exact decimal distance', () => {
    for (let count = 0; count <= 30000; count += 1) {
      const exact = new Decimal(count).times('0.75').div(1000).toString();
      // Calls `expect` only on a mismatch, with the count in both texts so the failure names it.
      if (String(stepDistanceKm(count)) !== exact) expect(`${count}: ${stepDistanceKm(count)}`).toBe(`${count}: ${exact}`);
    }
  });
});
