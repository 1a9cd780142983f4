/**
 * Why the exchange password cannot be saved yet, checked in this order: no code, two different
 * entries (before their length, so two empty entries pass), an entry that is not six characters.
 */
export function exchangePasswordProblem(code: string, first: string, second: string): string | undefined {
  if (code === '') return '请输入验证码';
  if (first !== second) return '两次输入的密码不一致';
  if (first.length !== 6) return '请输入6位密码';
  return undefined;
}

