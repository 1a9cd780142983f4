/*
 * Checks the rounding down to whole 20-wide shares, 246 / 20 = 12.3 giving 12, and the 0 for
 * unusable widths.
 */
import { describe, expect, it } from 'vitest';
import { dashCount } from './dashCount';

describe('dashCount', () => {
  it.each([
    [0, 0],
    [19.9, 0],
    [20, 1],
    [40, 2],
    [59.99, 2],
    [246, 12],
    [360, 18],
    [-40, 0],
    [Number.NaN, 0],
    [Number.POSITIVE_INFINITY, 0],
  ])('%d wide → %i dashes', (width, count) => {
    expect(dashCount(width)).toBe(count);
  });
});
