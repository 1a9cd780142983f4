/*
 * Pins the line devLogParams hands to console.debug, and the masking of secrets through
 * paramsText, which builds that line's map part.
 */
import { describe, expect, it, vi } from 'vitest';
import { Real } from '../common/json/Real';
import { devLogParams, paramsText } from './daoLog';

describe('the developer log of a parameter map', () => {
  it('writes the word and the map in its order, values as they are sent', () => {
    // Needs import.meta.env.DEV to be true; otherwise devLogParams returns before reaching the
    // spy.
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    devLogParams('certifyAttempt', { certifyId: 'c9f2', cityCode: '3301', countyCode: '330106' });
    // The Real keeps its decimal, 150.0, while the plain 300 stays 300.
    devLogParams('message', { gemstone: 300, amount: new Real(150) });
    devLogParams('', { page: 1, size: 10 });
    expect(debug.mock.calls).toEqual([
      ['certifyAttempt {certifyId: c9f2, cityCode: 3301, countyCode: 330106}'],
      ['message {gemstone: 300, amount: 150.0}'],
      ['{page: 1, size: 10}'],
    ]);
  });

  // Matching ignores case: "pwd" counts anywhere in a key, as in oldPwd, but "pin" must be the
  // whole key, so pinyin stays readable.
  it.each([
    ['password', { username: '13800138000', password: 'Moxcare2024' }, '{username: 13800138000, password: ***}'],
    ['SMS code', { captcha: '482913', password: 'Newpass2024' }, '{captcha: ***, password: ***}'],
    ['PIN', { amount: 150, bankcardId: 12, pin: '246810' }, '{amount: 150, bankcardId: 12, pin: ***}'],
    ['token and other password spellings', { token: 't0k', oldPwd: 'a', newPassword: 'b', Pin: '1' }, '{token: ***, oldPwd: ***, newPassword: ***, Pin: ***}'],
    ['an innocent key that merely contains "pin"', { shipping: 'SF', pinyin: 'lin' }, '{shipping: SF, pinyin: lin}'],
  ])('hides every %s', (_secret, params, text) => {
    expect(paramsText(params)).toBe(text);
  });
});
