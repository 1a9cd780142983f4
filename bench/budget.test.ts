/*
 * Pins the bench's pass or fail arithmetic with small literal samples: how medians are taken, how
 * a budget turns two medians into a verdict, and how a budget reads in the table.
 */
import { describe, expect, it } from 'vitest';
import { atMost, budgetText, judge, median, ratioAtMost, reportOnly, type Budget } from './budget';

describe('median', () => {
  // NaN samples are dropped before sorting, so the last row takes the middle of 2, 4 and 9.
  it.each<[readonly number[], number]>([
    [[5, 1, 3], 3],
    [[4, 1, 3, 2], 2.5],
    [[7], 7],
    [[2, Number.NaN, 9, 4], 4],
  ])('of %j is %d', (samples, expected) => {
    expect(median(samples)).toBe(expected);
  });

  it('of no samples is NaN, so the figure counts as not measured', () => {
    expect(median([])).toBeNaN();
    expect(median([Number.NaN])).toBeNaN();
  });
});

describe('judge', () => {
  // Medians are compared, not single samples: 200, 400 and 100 give 200, which equals the bare
  // page's 200. An empty app list or a floor of 0 leads to NaN, and NaN fails every `<=`, so those
  // rows are over budget.
  it.each<[string, Budget, number[], number[], boolean]>([
    ['a ratio right at the limit passes', ratioAtMost(1.3), [100, 100, 100], [130, 120, 140], false],
    ['a ratio past the limit fails', ratioAtMost(1.3), [100], [131], true],
    ['no later than the bare page: equal passes', ratioAtMost(1), [200, 210, 190], [200, 400, 100], false],
    ['no later than the bare page: later fails', ratioAtMost(1), [200], [201], true],
    ['an absolute limit ignores the bare page', atMost(50), [1], [49], false],
    ['an absolute limit fails above it', atMost(50), [10], [51], true],
    ['a figure the app could not give fails', atMost(50), [10], [], true],
    ['a ratio without the bare page figure fails', ratioAtMost(1.3), [0], [10], true],
    ['a reported figure never fails', reportOnly, [1], [1000], false],
  ])('%s', (_case, budget, floor, app, over) => {
    expect(judge(budget, floor, app).over).toBe(over);
  });

  it('gives both medians and their ratio', () => {
    expect(judge(reportOnly, [10, 30, 20], [40, 60, 50])).toEqual({ floor: 20, app: 50, ratio: 2.5, over: false });
  });
});

describe('budgetText', () => {
  // An empty unit would leave a space after the 15, so the expected text also pins the trimming.
  it.each<[Budget, string, string]>([
    [ratioAtMost(1.3), 'KB', '<= 1.3x'],
    [atMost(50), 'ms', '<= 50 ms'],
    [atMost(15), '', '<= 15'],
    [reportOnly, 'ms', '-'],
  ])('%j in %s reads %s', (budget, unit, text) => {
    expect(budgetText(budget, unit)).toBe(text);
  });
});
