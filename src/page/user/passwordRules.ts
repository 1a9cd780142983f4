import { MOBILE_MAX_LENGTH } from './signInRules';

/** Passwords are 8 to 16 ASCII letters and digits. */
export const PASSWORD_MIN_LENGTH = 8;
export const PASSWORD_MAX_LENGTH = 16;

/**
 * What the password field holds after an edit: every character but ASCII letters and digits is
 * dropped, typed or pasted. When that leaves more than 16, a field already full stays as it was
 * (a 17th character typed anywhere changes nothing); a shorter one takes the first 16.
 */
export function admitPassword(previous: string, edited: string): string {
  const admitted = edited.replace(/[^0-9a-zA-Z]/g, '');
  if (admitted.length <= PASSWORD_MAX_LENGTH) return admitted;
  return previous.length === PASSWORD_MAX_LENGTH ? previous : admitted.slice(0, PASSWORD_MAX_LENGTH);
}

/** "登录" is live once the number has 11 characters and the password at least 8. */
export function pwdLoginEnabled(mobile: string, password: string): boolean {
  return mobile.length >= MOBILE_MAX_LENGTH && password.length >= PASSWORD_MIN_LENGTH;
}
