/** The toasts of the sign-in checks, shared by both sign-in screens. */
export const PHONE_INVALID = '请输入正确的手机号';
export const CONSENT_MISSING = '请先同意用户协议和隐私政策';

/** Both sign-in fields take at most 11 characters. */
export const MOBILE_MAX_LENGTH = 11;
export const SMS_CODE_MAX_LENGTH = 11;
export const SMS_CODE_MIN_LENGTH = 6;

/**
 * A mainland mobile number: 11 digits, "1" first and 3 to 9 second (so never "10", "11", "12").
 * The fields admit digits only; the rule checks them anyway, so no other caller can slip a letter by.
 */
export function isMobileNumber(text: string): boolean {
  return /^1[3-9][0-9]{9}$/.test(text);
}

/** What the typed text becomes in a digits-only field: other characters dropped, then cut to `max`. */
export function digitsOnly(text: string, max: number): string {
  return text.replace(/[^0-9]/g, '').slice(0, max);
}

/** "登录" is live once the number has 11 characters and the code at least 6. */
export function smsLoginEnabled(mobile: string, code: string): boolean {
  return mobile.length >= MOBILE_MAX_LENGTH && code.length >= SMS_CODE_MIN_LENGTH;
}

/** The outcome of a check before a request: go on, stop silently, or stop with a toast. */
export type CheckOutcome = { kind: 'go' } | { kind: 'ignore' } | { kind: 'refuse'; toast: string };

const GO: CheckOutcome = { kind: 'go' };
const IGNORE: CheckOutcome = { kind: 'ignore' };
const refuse = (toast: string): CheckOutcome => ({ kind: 'refuse', toast });

/** The code button: the number first, then the consent, then a running countdown (silently). */
export function checkCodeRequest({ mobile, consent, counting }: { mobile: string; consent: boolean; counting: boolean }): CheckOutcome {
  if (!isMobileNumber(mobile)) return refuse(PHONE_INVALID);
  if (!consent) return refuse(CONSENT_MISSING);
  return counting ? IGNORE : GO;
}

/** "登录": a grey button does nothing; then the number, then the consent. */
export function checkSignIn({ enabled, mobile, consent }: { enabled: boolean; mobile: string; consent: boolean }): CheckOutcome {
  if (!enabled) return IGNORE;
  if (!isMobileNumber(mobile)) return refuse(PHONE_INVALID);
  return consent ? GO : refuse(CONSENT_MISSING);
}
