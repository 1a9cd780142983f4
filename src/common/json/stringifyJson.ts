import type { JsonValue } from './JsonValue';
import { isJsonObject } from './JsonValue';
import { formatReal, isReal } from './Real';

/**
 * Encodes a value as JSON text with the number forms the server reads: a `Real` (or a fractional
 * `number`) as a real ("72.0"), a whole `number` or `bigint` as digits. Keys keep their insertion
 * order, which the local models rely on.
 */
export function stringifyJson(value: JsonValue): string {
  if (value === null) return 'null';
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (typeof value === 'string') return JSON.stringify(value);
  if (typeof value === 'bigint') return value.toString();
  if (typeof value === 'number') return wholeOrReal(value);
  if (isReal(value)) return finite(value.value, formatReal(value.value));
  if (Array.isArray(value)) return `[${value.map(stringifyJson).join(',')}]`;
  if (isJsonObject(value)) {
    const members = Object.entries(value).map(([key, member]) => `${JSON.stringify(key)}:${stringifyJson(member)}`);
    return `{${members.join(',')}}`;
  }
  throw new TypeError('stringifyJson: not a JSON value');
}

function wholeOrReal(value: number): string {
  return finite(value, Number.isInteger(value) && !Object.is(value, -0) ? String(value) : formatReal(value));
}

function finite(value: number, text: string): string {
  if (!Number.isFinite(value)) throw new TypeError('stringifyJson: JSON has no form for a non-finite number');
  return text;
}
