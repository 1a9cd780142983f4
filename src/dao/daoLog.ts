import { queryValueText, type QueryParams } from '../common/net/QueryParams';

/** Shown in place of a secret value. */
export const HIDDEN = '***';

/** Keys whose values never reach a log: passwords, PINs, SMS codes and tokens. */
export function isSecretParam(key: string): boolean {
  return /password|passwd|pwd|captcha|token/i.test(key) || /^pin$/i.test(key);
}

/** A parameter map as readable text, in the map's order: `{certifyId: c9, cityCode: 3301}`; secrets as "***". */
export function paramsText(params: QueryParams): string {
  const pairs = Object.entries(params).map(([key, value]) => `${key}: ${isSecretParam(key) ? HIDDEN : queryValueText(value)}`);
  return `{${pairs.join(', ')}}`;
}

/**
 * The developer log of a data-access operation: `word` (none for a bare map), a space and the
 * parameter map, before the request is sent. Development builds only; a shipped app logs nothing.
 */
export function devLogParams(word: string, params: QueryParams): void {
  if (!import.meta.env.DEV) return;
  const text = paramsText(params);
  console.debug(word === '' ? text : `${word} ${text}`);
}
