/*
 * Checks how the result screen reads its route argument, labels its countdown button and picks
 * card and text for either outcome.
 */
import { describe, expect, it } from 'vitest';
import { countdownLabel, isSuccessArgument, resultLook } from './verificationResult';

describe('the result screen', () => {
  it.each([
    ['no argument', undefined, false],
    ['no key', {}, false],
    ['null', { isSuccess: null }, false],
    ['true', { isSuccess: true }, true],
    ['false', { isSuccess: false }, false],
  ])('reads %s as %s', (_case, argument, isSuccess) => {
    expect(isSuccessArgument(argument)).toBe(isSuccess);
  });

  // Both values are truthy, so a plain truth test would report success; the reader has to throw
  // instead.
  it.each([['true'], [1]])('refuses an "isSuccess" of %j', (value) => {
    expect(() => isSuccessArgument({ isSuccess: value })).toThrow(TypeError);
  });

  it('counts on its button and tells the outcome on its card', () => {
    // `map` also passes the index, which is harmless because the label takes only its first
    // parameter.
    expect([3, 2, 1].map(countdownLabel)).toEqual(['返回(3)', '返回(2)', '返回(1)']);
    expect(resultLook(true)).toEqual({ card: 'assets/images/authentication/success_authen.png', text: '恭喜您，完成了身份认证' });
    expect(resultLook(false)).toEqual({ card: 'assets/images/authentication/fail_authen.png', text: '认证失败，重新核对信息' });
  });
});
