import type { Real } from '../json/Real';

/**
 * A value that travels over a native method channel. Whole numbers are `number` (`bigint` beyond
 * 2^53, never rounded) and reals are `Real`, so the two stay apart in both directions. A map whose
 * keys are all texts is a plain object; a map with any other key is a `Map`.
 */
export type ChannelValue =
  | null
  | boolean
  | number
  | bigint
  | Real
  | string
  | Uint8Array
  | Int32Array
  | BigInt64Array
  | Float32Array
  | Float64Array
  | ChannelValue[]
  | ChannelObject
  | ChannelMap;

export interface ChannelObject {
  [key: string]: ChannelValue;
}

export type ChannelMap = Map<ChannelValue, ChannelValue>;

/** A map with text keys, as the app sends and reads them. */
export function isChannelObject(value: unknown): value is ChannelObject {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/** One call on a method channel: the method's name and its one argument (`null` for none). */
export interface MethodCall {
  method: string;
  arguments: ChannelValue;
}
