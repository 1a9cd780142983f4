/*
 * Pins the arithmetic of joining with and without points, calling the functions directly with the
 * texts as a screen would hold them.
 */
import { describe, expect, it } from 'vitest';
import { balanceEnough, balanceSpend, pointsEnough } from './joinSpend';

describe('the balance spend and the balance test', () => {
  // Exact decimals matter in the last row: 0.1 less 0.3 must read -0.2, where binary floats give
  // -0.19999999999999998. With deduction off the price text passes through untouched, so "abc" is
  // shown as it is but counts as 0 against the balance.
  it.each<[string, string, string, boolean, string, boolean]>([
    // price, points cost, balance, deduction, spend shown, balance enough
    ['99.00', '20', '100.00', true, '79', true],
    ['99.00', '20', '100.00', false, '99.00', true],
    ['99.90', '0', '99.89', true, '99.9', false],
    ['99.00', '20', '80.00', true, '79', true],
    ['99.00', '20', '80.00', false, '99.00', false],
    ['10.00', '20', '0', true, '-10', true],
    ['', '', '', true, '0', true],
    ['99.00', '20', '', false, '99.00', false],
    ['abc', '20', '0.00', false, 'abc', true],
    ['0.1', '0.3', '0', true, '-0.2', true],
  ])('price %s, cost %s, balance %s, deduction %s: spend %s', (price, cost, balance, deduct, spend, enough) => {
    expect(balanceSpend(price, cost, deduct)).toBe(spend);
    // The shown text itself is fed to the balance test, so display and decision cannot drift
    // apart.
    expect(balanceEnough(balance, balanceSpend(price, cost, deduct))).toBe(enough);
  });
});

describe('the points test', () => {
  // "20.5" fails on either side because only whole numbers are compared, even where it is the
  // larger figure.
  it.each<[string, string, boolean]>([
    ['15', '20', false],
    ['20', '20', true],
    ['20', '', true],
    ['20.5', '20', false],
    ['20', '20.5', false],
    ['', '20', false],
  ])('points %s against a cost of %s', (points, cost, enough) => {
    expect(pointsEnough(points, cost)).toBe(enough);
  });
});
