import { formatReal, isReal, type Real } from '../json/Real';

/**
 * One query value as a data-access operation passes it. A real that the server expects as a real
 * is given as a `Real`, so that 37 goes out as "37.0"; a `number` is a whole number.
 */
export type QueryValue = string | number | bigint | boolean | Real;

/**
 * The query parameters of one request. The address carries them in the map's own order, which for
 * a plain object is the insertion order (keys that look like array indices would come first, but
 * the API has none).
 */
export type QueryParams = Readonly<Record<string, QueryValue>>;

/** The text of a value, the same in the signing text and (percent-encoded) in the address. */
export function queryValueText(value: QueryValue): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (typeof value === 'bigint') return value.toString();
  if (isReal(value)) return formatReal(value.value);
  // BigInt keeps a large whole number in plain decimal, where String(1e21) would write an exponent.
  return Number.isInteger(value) ? BigInt(value).toString() : formatReal(value);
}

/** The map's entries in its order, each with its value's text. */
export function queryEntries(query: QueryParams | undefined): [string, string][] {
  if (query === undefined) return [];
  return Object.entries(query).map(([key, value]) => [key, queryValueText(value)]);
}
