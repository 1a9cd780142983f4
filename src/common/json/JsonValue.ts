import type { Real } from './Real';

/**
 * A decoded JSON value. Whole numbers are `number` (or `bigint` beyond 2^53, never rounded); reals
 * are `Real`.
 */
export type JsonValue = null | boolean | number | bigint | Real | string | JsonValue[] | JsonObject;

export interface JsonObject {
  [key: string]: JsonValue;
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && value.constructor === Object;
}
