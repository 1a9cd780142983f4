/*
 * Checks that `preselectedTarget` keeps 10000 and 30000 but gives 5000 for 0, 12345 and the text
 * "8000".
 */
import { describe, expect, it } from 'vitest';
import { preselectedTarget } from './stepTarget';

describe('the step target preselected', () => {
  it.each<[unknown, number]>([
    [10000, 10000],
    [30000, 30000],
    [0, 5000],
    [12345, 5000],
    ['8000', 5000],
  ])('stored %j: %d', (stored, target) => {
    expect(preselectedTarget(stored as number)).toBe(target);
  });
});
