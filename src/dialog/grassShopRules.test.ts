/*
 * Checks the seed shop's pure rules: what a row offers for its obtain method, whether the crystals
 * cover a price, and what a tap on the exchange button leads to. Nothing is rendered or requested;
 * plain values go in and whole results are compared.
 */
import { describe, expect, it } from 'vitest';
import { Real } from '../common/json/Real';
import { SeedType } from '../entity/SeedIntroEntity';
import { canBuy, obtainRow, purchaseStep } from './grassShopRules';

/**
 * Builds a real `SeedType` with just the code set, the only field of it that `obtainRow` reads.
 */
const method = (code: number) => Object.assign(new SeedType(), { code });

describe('a shop row by its obtain method', () => {
  // Code 7 takes the default branch. `toStrictEqual` also requires the `button` key to be present
  // with the value undefined.
  it.each([
    [1, '兑换：50元气晶', 'dialog_herbal_grad_shop_exchange.png', true],
    [2, '实名认证后赠送', 'dialog_herbal_grad_shop_exchange_gray.png', false],
    [7, '', undefined, false],
  ])('code %s', (code, label, button, buys) => {
    const row = obtainRow({ obtainMethod: method(code), costCrystal: '50' });
    expect(row).toStrictEqual({ label, button: button === undefined ? undefined : `assets/images/graden/${button}`, buys });
  });
});

describe('can buy', () => {
  // The NaN row matters even at price 0: the finite check refuses it before any comparison.
  it.each<[string, number | Real, number, boolean]>([
    ['equal to the price', new Real(50), 50, true],
    ['one less', 49, 50, false],
    ['more, as a real', new Real(1288.5), 200, true],
    ['a price that is no number (0) against 0 crystals', 0, 0, true],
    ['crystals that are no number', new Real(Number.NaN), 0, false],
  ])('%s', (_name, crystal, price, expected) => {
    expect(canBuy(crystal, price)).toBe(expected);
  });
});

// The first row fixes the order of the checks: a password is typed, yet the uncovered price ends
// it silently. An empty password is refused only once the price is covered.
describe('the exchange button', () => {
  it.each([
    ['nothing while the crystals do not cover the price, even with a password', false, '246810', { kind: 'ignore' }],
    ['nothing while the crystals do not cover it and no password', false, '', { kind: 'ignore' }],
    ['asks for the password', true, '', { kind: 'refuse', toast: '请输入交易密码' }],
    ['sends a short password as typed', true, '246', { kind: 'plant', pin: '246' }],
  ])('%s', (_name, can, password, step) => {
    expect(purchaseStep(can, password)).toStrictEqual(step);
  });
});
