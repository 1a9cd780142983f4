/*
 * Runs the withdrawal checks and the available-amount helpers as plain functions, with no screen
 * rendered. The first table feeds a card flag and an amount text to withdrawalStep; the later ones
 * go from text to Decimal and back to the shown text.
 */
import Decimal from 'decimal.js';
import { describe, expect, it } from 'vitest';
import { availableAfter, availableFrom, availableText, BAD_AMOUNT, NO_ACCOUNT, NO_AMOUNT, withdrawalStep } from './withdrawalRules';

describe('the checks of "提现", in their order', () => {
  it.each<[string, boolean, string, string | number]>([
    ['no card comes first, even without an amount', false, '', NO_ACCOUNT],
    ['no card with an amount', false, '60', NO_ACCOUNT],
    ['an empty amount', true, '', NO_AMOUNT],
    ['below 50', true, '40', BAD_AMOUNT],
    ['zero', true, '0', BAD_AMOUNT],
    ['not a multiple of 10', true, '55', BAD_AMOUNT],
    ['50 itself', true, '50', 50],
    ['60', true, '60', 60],
    ['leading zeros', true, '0050', 50],
    ['the largest eight digits that pass', true, '99999990', 99999990],
    ['eight nines', true, '99999999', BAD_AMOUNT],
  ])('%s', (_name, hasAccount, text, outcome) => {
    // A number in the outcome column stands for an accepted amount, a string for the toast of a
    // refusal: '0050' must give askPin with 50.
    expect(withdrawalStep(hasAccount, text)).toEqual(typeof outcome === 'number' ? { kind: 'askPin', amount: outcome } : { kind: 'refuse', toast: outcome });
  });
});

describe('available', () => {
  it.each<[string, string | undefined]>([
    ['300', '300.0'],
    ['1234.50', '1234.5'],
    ['0.00', '0.0'],
    ['', undefined],
    ['12元', undefined],
  ])('the assets text %j shows as %j', (text, shown) => {
    const available = availableFrom(text);
    expect(available === undefined ? undefined : availableText(available)).toBe(shown);
  });

  it.each([
    ['300', 50, '250.0'],
    ['100.1', 50, '50.1'],
    ['50.1', 50, '0.1'],
  ])('%s less %i is exactly %s', (text, amount, shown) => {
    // Plain number subtraction would give 0.10000000000000142 for 50.1 - 50, so these rows hold
    // only while the Decimal is kept until display.
    expect(availableText(availableAfter(new Decimal(text), amount))).toBe(shown);
  });
});
