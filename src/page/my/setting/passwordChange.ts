import type { ResultData } from '../../../common/net/ResultData';
import { PASSWORD_MAX_LENGTH, PASSWORD_MIN_LENGTH } from '../../user/passwordRules';

export const CODE_MAX_DIGITS = 6;

/**
 * Why the form cannot be sent, checked in this order and stopping at the first: no code, two
 * different passwords, a password outside 8 to 16 characters. Nothing when it can be sent.
 */
export function passwordFormProblem(code: string, password: string, repeated: string): string | undefined {
  if (code === '') return '请输入验证码';
  if (password !== repeated) return '两次输入的密码不一致';
  if (password.length < PASSWORD_MIN_LENGTH || password.length > PASSWORD_MAX_LENGTH) return '请输入8-16位密码';
  return undefined;
}

/** A change the server accepted: a successful reply that carries `data`. */
export function passwordChanged(result: ResultData): boolean {
  return result.isSuccess && result.data !== null;
}
