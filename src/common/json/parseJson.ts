import { parse } from 'lossless-json';
import type { JsonObject, JsonValue } from './JsonValue';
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

/*
 * The built-in parser is several times faster than any written in script, but reads `37.0` as 37
 * and rounds whole numbers past 2^53. A number it reads with a fraction can only have been written
 * as a real, and becomes one afterwards. Those that it would read wrongly (a fraction of zeros, an
 * exponent, a whole number of more than 15 digits) are first put in a string that begins with a
 * NUL character (written as its escape, the only way JSON holds one) and afterwards read back as
 * the number they stand for. Strings are skipped whole, so a number inside a string stays text; a
 * text that holds a NUL escape of its own goes the careful way.
 */
const MARK_ESCAPE = '\\u0000';
const NUMBER = /^-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?$/;
/**
 * Where a number the parser would misread may stand: a fraction of zeros, an exponent, or more
 * than 15 digits and points in a row (the longest whole number, or fraction, that a double keeps
 * apart from its neighbours). It also finds such text inside strings, which are then skipped.
 */
const MISREAD = /\d(?:\.0+(?!\d)|[eE]|[\d.]{15})/g;

const BACKSLASH = 92;

/** A character of a JSON number: a digit, a sign, the point or the exponent's letter. */
function isNumberPart(code: number): boolean {
  return (code >= 48 && code <= 57) || code === 46 || code === 45 || code === 43 || code === 101 || code === 69;
}

/** Where the string that opens at `start` ends (after its closing quote); the text's end when it does not. */
function stringEnd(text: string, start: number): number {
  let quote = start;
  for (;;) {
    quote = text.indexOf('"', quote + 1);
    if (quote < 0) return text.length;
    let slashes = 0;
    while (text.charCodeAt(quote - 1 - slashes) === BACKSLASH) slashes += 1;
    if (slashes % 2 === 0) return quote + 1;
  }
}

/** The text with every number that the built-in parser would misread written as a marked string. */
export function markNumbers(text: string): string {
  let marked = '';
  let copied = 0;
  // Up to here the text has been read as far as strings go, and this place is outside any string.
  let known = 0;
  MISREAD.lastIndex = 0;
  for (let found = MISREAD.exec(text); found !== null; found = MISREAD.exec(text)) {
    let at = found.index;
    let quote = text.indexOf('"', known);
    while (quote >= 0 && quote < at) {
      known = stringEnd(text, quote);
      quote = known > at ? -1 : text.indexOf('"', known);
    }
    if (known > at) {
      MISREAD.lastIndex = known;
      continue;
    }
    let end = at + found[0].length;
    while (at > 0 && isNumberPart(text.charCodeAt(at - 1))) at -= 1;
    while (end < text.length && isNumberPart(text.charCodeAt(end))) end += 1;
    MISREAD.lastIndex = end;
    known = end;
    const token = text.slice(at, end);
    // Once marked, the token is no longer the parser's to check.
    if (!NUMBER.test(token)) throw new SyntaxError(`Unexpected number "${token}" in JSON at position ${at}`);
    marked += `${text.slice(copied, at)}"${MARK_ESCAPE}${token}"`;
    copied = end;
  }
  return copied === 0 ? text : marked + text.slice(copied);
}

/** What a value of the parsed tree stands for: a marked string its number, a list or object restored in place. */
export function restore(value: JsonValue): JsonValue {
  if (typeof value === 'string') return value.charCodeAt(0) === 0 ? parseJsonNumber(value.slice(1)) : value;
  if (typeof value === 'number') return Number.isInteger(value) ? value : new Real(value);
  if (typeof value !== 'object' || value === null) return value;
  if (Array.isArray(value)) {
    for (let index = 0; index < value.length; index += 1) {
      const item = value[index] as JsonValue;
      if (typeof item === 'boolean' || (typeof item === 'number' && Number.isInteger(item))) continue;
      const read = restore(item);
      if (read !== item) value[index] = read;
    }
    return value;
  }
  const object = value as JsonObject;
  for (const key in object) {
    const item = object[key] as JsonValue;
    if (typeof item === 'boolean' || (typeof item === 'number' && Number.isInteger(item))) continue;
    const read = restore(item);
    // A "__proto__" key is an own member, as the parser made it, not the object's prototype.
    if (read === item) continue;
    if (key === '__proto__') Object.defineProperty(object, key, { value: read, writable: true, enumerable: true, configurable: true });
    else object[key] = read;
  }
  return object;
}

/** Decodes JSON text; throws a `SyntaxError` when the text is not JSON. */
export function parseJson(text: string): JsonValue {
  if (text.includes(MARK_ESCAPE)) return parse(text, null, parseJsonNumber) as JsonValue;
  const marked = markNumbers(text);
  return restore(JSON.parse(marked) as JsonValue);
}
