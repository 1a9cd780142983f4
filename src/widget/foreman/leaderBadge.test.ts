/*
 * Checks the badge on both sides of the 1 to 5 range, where the plain one takes over.
 */
import { describe, expect, it } from 'vitest';
import { leaderBadge } from './leaderBadge';

/**
 * Cuts a path down to its bare file name.
 */
const file = (path: string) => path.replace(/^assets\/images\/group\/(.*)\.png$/, '$1');

describe('the badge of a listed leader', () => {
  it.each([
    [0, 'p'],
    [1, 'v0'],
    [2, 'v1'],
    [3, 'v2'],
    [4, 'v3'],
    [5, 'v4'],
    [6, 'p'],
    [-1, 'p'],
  ])('level %i wears %s', (code, icon) => {
    expect(file(leaderBadge(code))).toBe(icon);
  });
});
