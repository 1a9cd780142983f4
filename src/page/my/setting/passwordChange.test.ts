/*
 * Pins down the order of the form checks and the rule for when a reply counts as a changed
 * password, using plain values without a screen.
 */
import { describe, expect, it } from 'vitest';
import { ResultData } from '../../../common/net/ResultData';
import { passwordChanged, passwordFormProblem } from './passwordChange';

describe('passwordFormProblem: the checks in order, the first failing one wins', () => {
  // Several rows break more than one rule to show which message wins: "short" and "other" differ
  // and both have five characters, yet the mismatch is reported. Lengths 7, 8, 16 and 17 surround
  // both limits. The last row's one-digit code passes, since the code is checked for being empty
  // and nothing more.
  it.each<[string, string, string, string, string | undefined]>([
    ['no code, whatever the passwords', '', 'abc', 'xyz', '请输入验证码'],
    ['no code with good passwords', '', 'Abcd1234', 'Abcd1234', '请输入验证码'],
    ['different passwords before their length', '123456', 'short', 'other', '两次输入的密码不一致'],
    ['different passwords of good length', '123456', 'Abcd1234', 'Abcd12345', '两次输入的密码不一致'],
    ['two empty passwords pass the comparison', '123456', '', '', '请输入8-16位密码'],
    ['7 characters', '123456', 'Abcd123', 'Abcd123', '请输入8-16位密码'],
    ['17 characters', '123456', 'Abcdefgh123456789', 'Abcdefgh123456789', '请输入8-16位密码'],
    ['8 characters', '123456', 'Abcd1234', 'Abcd1234', undefined],
    ['16 characters', '1', 'Abcdefgh12345678', 'Abcdefgh12345678', undefined],
  ])('%s', (_case, code, password, repeated, problem) => {
    expect(passwordFormProblem(code, password, repeated)).toBe(problem);
  });
});

describe('passwordChanged', () => {
  // Success and non-null `data` are both required; the refusal has an empty string as data, which
  // is not null, so it fails on the success flag alone.
  it.each<[string, ResultData, boolean]>([
    ['a success with data', new ResultData(true, true, '修改成功'), true],
    ['a success without data', new ResultData(null, true, ''), false],
    ['a refusal', new ResultData('', false, '验证码错误或已过期'), false],
  ])('%s', (_case, result, changed) => {
    expect(passwordChanged(result)).toBe(changed);
  });
});
