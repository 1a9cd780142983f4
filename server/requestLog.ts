import type { JsonValue } from '../src/common/json/JsonValue';
import { isJsonObject } from '../src/common/json/JsonValue';
import { parseJson } from '../src/common/json/parseJson';
import { stringifyJson } from '../src/common/json/stringifyJson';
import type { Host } from './settings';
import type { SignatureCheck } from './signature';

/** What the stand-in received, as the tests read it. Secrets never enter it. */
export interface LoggedRequest {
  seq: number;
  host: Host;
  method: string;
  path: string;
  /** The query's pairs in the order of the address, decoded; secret values are "***". */
  query: [string, string][];
  /** Request headers, lower-case names; Authorization shows only its scheme. */
  headers: Record<string, string>;
  /** A JSON body as JSON text with secret values "***"; any other body only by kind and size. */
  body: string;
  signature: SignatureCheck | 'unchecked';
  /** The user of the bearer token, when it was a valid one. */
  user: string | null;
  /** The HTTP status answered; 0 while the answer is pending. */
  status: number;
}

export const REDACTED = '***';

/** Keys whose values are secrets: passwords, PINs and SMS codes. */
export function isSecretKey(key: string): boolean {
  return /password|passwd|pwd|captcha/i.test(key) || /^pin$/i.test(key);
}

export function redactPairs(pairs: readonly [string, string][]): [string, string][] {
  return pairs.map(([key, value]) => [key, isSecretKey(key) ? REDACTED : value]);
}

function redactJson(value: JsonValue): JsonValue {
  if (Array.isArray(value)) return value.map(redactJson);
  if (!isJsonObject(value)) return value;
  return Object.fromEntries(Object.entries(value).map(([key, member]) => [key, isSecretKey(key) ? REDACTED : redactJson(member)]));
}

export function redactBody(body: Buffer, contentType: string): string {
  if (body.length === 0) return '';
  if (/json/i.test(contentType)) {
    try {
      return stringifyJson(redactJson(parseJson(body.toString('utf8'))));
    } catch {
      return `<invalid JSON, ${body.length} bytes>`;
    }
  }
  return `<${contentType === '' ? 'no content type' : contentType.split(';')[0]}, ${body.length} bytes>`;
}

/** "Bearer ***": the scheme stays readable, the credentials never. */
function redactAuthorization(value: string): string {
  const space = value.indexOf(' ');
  return space > 0 ? `${value.slice(0, space)} ${REDACTED}` : REDACTED;
}

export function redactHeaders(headers: Record<string, string | string[] | undefined>): Record<string, string> {
  const kept: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (value === undefined || name === 'cookie') continue;
    const text = Array.isArray(value) ? value.join(', ') : value;
    kept[name] = name === 'authorization' ? redactAuthorization(text) : text;
  }
  return kept;
}

export class RequestLog {
  private entries: LoggedRequest[] = [];
  private seq = 0;

  add(entry: Omit<LoggedRequest, 'seq'>): LoggedRequest {
    this.seq += 1;
    const logged = { seq: this.seq, ...entry };
    this.entries.push(logged);
    return logged;
  }

  list(filter: { host?: string | null; path?: string | null } = {}): LoggedRequest[] {
    return this.entries.filter(
      (entry) => (filter.host == null || entry.host === filter.host) && (filter.path == null || entry.path === filter.path),
    );
  }

  clear(): void {
    this.entries = [];
  }
}
