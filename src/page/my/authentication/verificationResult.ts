import type { RouteMap } from '../../../common/routes/RouteArgument';

/** Seconds the result stays before it closes by itself. */
export const RESULT_COUNTDOWN_SECONDS = 3;

/** The result screen's button while `seconds` remain. */
export function countdownLabel(seconds: number): string {
  return `返回(${seconds})`;
}

export interface ResultLook {
  card: string;
  text: string;
}

export function resultLook(isSuccess: boolean): ResultLook {
  return isSuccess
    ? { card: 'assets/images/authentication/success_authen.png', text: '恭喜您，完成了身份认证' }
    : { card: 'assets/images/authentication/fail_authen.png', text: '认证失败，重新核对信息' };
}

/** The route argument's "isSuccess": false when absent or null; any other kind than a boolean is refused. */
export function isSuccessArgument(argument: RouteMap | undefined): boolean {
  const value = argument?.isSuccess;
  if (value === undefined || value === null) return false;
  if (typeof value !== 'boolean') throw new TypeError(`"isSuccess" 应为布尔值，收到 ${typeof value}`);
  return value;
}
