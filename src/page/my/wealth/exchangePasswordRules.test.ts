/*
 * Runs the rule function over a table in which some rows have two faults, which pins the order:
 * "12345" against "123456" reports the mismatch, not the length.
 */
import { describe, expect, it } from 'vitest';
import { exchangePasswordProblem } from './exchangePasswordRules';

describe('the exchange password form, checked in order', () => {
  it.each<[string, string, string, string | undefined]>([
    ['', '', '', '请输入验证码'],
    ['', '123456', '654321', '请输入验证码'],
    ['1', '12345', '123456', '两次输入的密码不一致'],
    ['1', '12345', '12345', '请输入6位密码'],
    ['123456', '', '', '请输入6位密码'],
    ['1', '246810', '246810', undefined],
  ])('code %j, entries %j and %j → %j', (code, first, second, problem) => {
    expect(exchangePasswordProblem(code, first, second)).toBe(problem);
  });
});
