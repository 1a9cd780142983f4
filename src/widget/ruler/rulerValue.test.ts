/*
 * Checks the pure arithmetic between scroll offsets and values, with no DOM. The scale of 10.9 is
 * deliberately not round, so results carry fractions and the rounding shows.
 */
import { describe, expect, it } from 'vitest';
import { clampDigits, fixedOffset, reachesCap, rulerOffset, rulerValue } from './rulerValue';

// The numbers of a ruler with 10.9 logical pixels per value unit.
const SCALE = 10.9;

describe('rulerValue', () => {
  it.each([
    [397.85, 1, 36.5],
    [400, 1, 36.7],
    [400, 0, 37],
    [457.8, 1, 42],
    [763, 0, 70],
    [0, 1, 0],
    [-25, 1, 0],
    [-0.1, 0, 0],
    [Number.NaN, 0, 0],
  ])('offset %d with %i decimals → %d', (offset, digits, value) => {
    expect(rulerValue(offset, SCALE, digits)).toBe(value);
    // Offset -0.1 with 0 decimals rounds to negative zero, which is not below 0; adding 0 turns it
    // into plain 0.
    expect(Object.is(rulerValue(offset, SCALE, digits), -0)).toBe(false);
  });

  it('reports whole numbers with 0 decimals and one decimal with 1', () => {
    for (let offset = 0; offset < 2000; offset += 7.3) {
      expect(Number.isInteger(rulerValue(offset, SCALE, 0))).toBe(true);
      // Compared loosely, since multiplying a decimal by 10 can leave a tiny floating-point
      // remainder.
      expect(rulerValue(offset, SCALE, 1) * 10).toBeCloseTo(Math.round(rulerValue(offset, SCALE, 1) * 10), 9);
    }
  });
});

describe('rulerOffset and fixedOffset', () => {
  it.each([
    [36.5, 397.85],
    [70, 763],
    [42, 457.8],
    [0, 0],
    [-5, 0],
    [Number.NaN, 0],
    [Number.POSITIVE_INFINITY, 0],
  ])('value %d stands at offset %d', (value, offset) => {
    expect(rulerOffset(value, SCALE)).toBeCloseTo(offset, 9);
  });

  // The digits apply to pixels here, not to value units: 433.6 with 0 decimals becomes 434.
  it.each([
    [42 * SCALE, 1, 457.8],
    [433.6, 0, 434],
    [-3, 0, 0],
    [397.85, 1, 397.9],
  ])('the ruler is set for offset %d with %i decimals at %d', (offset, digits, fixed) => {
    expect(fixedOffset(offset, digits)).toBe(fixed);
  });
});

describe('reachesCap and clampDigits', () => {
  it.each([
    [42, 42, true],
    [42.1, 42, true],
    [41.9, 42, false],
    [1000, 0, false],
    [1000, -1, false],
  ])('value %d with cap %d → %s', (value, cap, reached) => {
    expect(reachesCap(value, cap)).toBe(reached);
  });

  // toFixed throws on a digit count above 100, so 500 is cut to 20; NaN counts as 0.
  it.each([
    [1, 1],
    [-2, 0],
    [1.7, 1],
    [500, 20],
    [Number.NaN, 0],
  ])('%d decimals are taken as %i', (digits, taken) => {
    expect(clampDigits(digits)).toBe(taken);
  });
});
