import { parse } from 'lossless-json';
import type { JsonValue } from './JsonValue';
import { Real } from './Real';

const WHOLE = /^-?\d+$/;

/** Reads one JSON number as the models need it: whole numbers exact, reals as `Real`. */
export function parseJsonNumber(text: string): number | bigint | Real {
  if (WHOLE.test(text)) {
    const whole = Number(text);
    return Number.isSafeInteger(whole) ? whole : BigInt(text);
  }
  return new Real(Number(text));
}

/** Decodes JSON text; throws a `SyntaxError` when the text is not JSON. */
export function parseJson(text: string): JsonValue {
  return parse(text, null, parseJsonNumber) as JsonValue;
}
