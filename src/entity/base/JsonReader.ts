import type { JsonObject, JsonValue } from '../../common/json/JsonValue';
import { isJsonObject } from '../../common/json/JsonValue';
import { formatReal, isReal, Real } from '../../common/json/Real';
import { stringifyJson } from '../../common/json/stringifyJson';
import { completeImageAddress } from './imageAddress';
import type { JsonPathStep } from './JsonTypeError';
import { JsonTypeError, readWithin } from './JsonTypeError';
import { LazyList } from './LazyList';
import { isWholeText, parseRealText, parseWholeText } from './numericText';

/** A record's construction from one decoded JSON object. */
export type FromJson<T> = (json: JsonObject) => T;

/** A field of the kind "number": a whole number stays a `number`, a real stays a `Real`. */
export type WholeOrReal = number | Real;

/** A text and its parse, for the rule "Text with its value"; `value` is `undefined` when the text is not numeric. */
export interface TextWithValue {
  text: string;
  value: number | undefined;
}

/** The kinds that the messages name. */
export const Expected = {
  text: 'a text',
  whole: 'a whole number',
  wholeExact: 'a whole number below 2^53 in size, which is all a model keeps exactly',
  real: 'a real (a number written with a fraction or an exponent)',
  boolean: 'a boolean',
  wholeOrText: 'a whole number or a text holding one',
  numberOrText: 'a number or a text',
  object: 'an object',
  array: 'an array',
} as const;

type Path = JsonPathStep | readonly JsonPathStep[];

/** The value under `key`, or `undefined` when the key is absent or null: both leave the field's default. */
export function readAny(json: JsonObject, key: string): JsonValue | undefined {
  if (!Object.hasOwn(json, key)) return undefined;
  const value = json[key];
  return value === null || value === undefined ? undefined : value;
}

/** Rule Text: a JSON text, and nothing else (a number fails). */
export function readText(json: JsonObject, key: string): string | undefined {
  return readScalar(json, key, textValue);
}

/** Rule Whole number: a number written without fraction or exponent (5.0 and "5" fail). */
export function readInt(json: JsonObject, key: string): number | undefined {
  return readScalar(json, key, wholeValue);
}

/** Rule Real only: a number written with a fraction or an exponent (36 fails, 36.0 is read). */
export function readReal(json: JsonObject, key: string): number | undefined {
  return readScalar(json, key, realValue);
}

/** Rule Boolean. */
export function readBool(json: JsonObject, key: string): boolean | undefined {
  return readScalar(json, key, (value, path) => {
    if (typeof value !== 'boolean') throw new JsonTypeError(path, Expected.boolean);
    return value;
  });
}

/**
 * Rule Number: a whole number or a real, kept as it arrived (12 stays whole, 12.5 stays a `Real`);
 * a text is parsed as a real ("12" gives the real 12) and a text that is not numeric gives the whole 0.
 */
export function readNumber(json: JsonObject, key: string): WholeOrReal | undefined {
  return readScalar(json, key, (value, path): WholeOrReal => {
    if (typeof value === 'string') {
      const parsed = parseRealText(value);
      return parsed === undefined ? 0 : new Real(parsed);
    }
    const number = classify(value);
    if (number.kind === 'whole') return number.value;
    if (number.kind === 'real') return isReal(value) ? value : new Real(number.value);
    throw new JsonTypeError(path, number.kind === 'bigWhole' ? Expected.wholeExact : Expected.numberOrText);
  });
}

/** Rule Whole number or numeric text: 12 or "12" give 12; "12.5", 12.0 and any other kind fail. */
export function readIntOrIntText(json: JsonObject, key: string): number | undefined {
  return readScalar(json, key, (value, path) => {
    if (typeof value === 'string') {
      const parsed = parseWholeText(value);
      if (parsed !== undefined) return parsed;
      throw new JsonTypeError(path, isWholeText(value) ? Expected.wholeExact : Expected.wholeOrText);
    }
    const number = classify(value);
    if (number.kind === 'whole') return number.value;
    throw new JsonTypeError(path, number.kind === 'bigWhole' ? Expected.wholeExact : Expected.wholeOrText);
  });
}

/** Rule Text with its value, companion a real: "12.50" gives the text and 12.5; "abc" gives the text and no value. */
export function readTextWithReal(json: JsonObject, key: string): TextWithValue | undefined {
  const text = readText(json, key);
  return text === undefined ? undefined : { text, value: parseRealText(text) };
}

/** Rule Text with its value, companion a whole number: "172" gives 172; "17a" or "1.5" give no value. */
export function readTextWithInt(json: JsonObject, key: string): TextWithValue | undefined {
  const text = readText(json, key);
  return text === undefined ? undefined : { text, value: parseWholeText(text) };
}

/** Rule Number as text: a text unchanged, a whole number in plain decimal, a real as "0.82" or "2.0". */
export function readNumberAsText(json: JsonObject, key: string): string | undefined {
  return readScalar(json, key, (value, path) => {
    if (typeof value === 'string') return value;
    if (classify(value).kind === 'other') throw new JsonTypeError(path, Expected.numberOrText);
    return numberText(value);
  });
}

/** Rule Anything as text: never fails; a value that is not a text is written out as text. */
export function readAnyAsText(json: JsonObject, key: string): string | undefined {
  const value = readAny(json, key);
  if (value === undefined) return undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (classify(value).kind !== 'other') return numberText(value);
  return stringifyJson(value);
}

/** Rule Image address: a text, completed with "https://" unless it is empty or begins with "http". */
export function readImageAddress(json: JsonObject, key: string): string | undefined {
  const text = readText(json, key);
  return text === undefined ? undefined : completeImageAddress(text);
}

/** Rule Nested record: an object, read by the nested record's `fromJson` into a new record. */
export function readObject<T>(json: JsonObject, key: string, fromJson: FromJson<T>): T | undefined {
  const value = readAny(json, key);
  if (value === undefined) return undefined;
  return recordOf(value, key, fromJson);
}

/** Rule Inline member `code`: an object whose `code` is present and a whole number; `{}` fails. */
export function readInlineCode(json: JsonObject, key: string): number | undefined {
  return readInlineMember(json, key, 'code', Expected.whole, wholeValue);
}

/** Rule Inline member `desc`: an object whose `desc` is present and a text; `{}` fails. */
export function readInlineDesc(json: JsonObject, key: string): string | undefined {
  return readInlineMember(json, key, 'desc', Expected.text, textValue);
}

/** Rule List of records: an array of objects, each read by `fromJson`, in order, into a fresh list. */
export function readList<T>(json: JsonObject, key: string, fromJson: FromJson<T>): T[] | undefined {
  const value = readAny(json, key);
  if (value === undefined) return undefined;
  if (!Array.isArray(value)) throw new JsonTypeError(key, Expected.array);
  return readWithin(key, () => readRecordArray(value, fromJson));
}

/** Rule List of texts: the array is tested now, each element when it is read. */
export function readTextList(json: JsonObject, key: string): LazyList<string> | undefined {
  return readLazyList(json, key, textValue);
}

/** Rule List of whole numbers: the array is tested now, each element when it is read. */
export function readIntList(json: JsonObject, key: string): LazyList<number> | undefined {
  return readLazyList(json, key, wholeValue);
}

/**
 * Rule Tested only: reads a key that nothing keeps by its rule and drops the value; a wrong kind
 * still fails the parse. `testOnly(json, 'userId', readInt)`.
 */
export function testOnly(json: JsonObject, key: string, rule: (json: JsonObject, key: string) => unknown): void {
  rule(json, key);
}

/** Each element of `items` must be an object and is read by `fromJson`; errors name the index. */
export function readRecordArray<T>(items: readonly JsonValue[], fromJson: FromJson<T>): T[] {
  return items.map((item, index) => recordOf(item, index, fromJson));
}

function recordOf<T>(value: JsonValue, step: JsonPathStep, fromJson: FromJson<T>): T {
  if (!isJsonObject(value)) throw new JsonTypeError(step, Expected.object);
  return readWithin(step, () => fromJson(value));
}

function readScalar<T>(json: JsonObject, key: string, check: (value: JsonValue, path: Path) => T): T | undefined {
  const value = readAny(json, key);
  return value === undefined ? undefined : check(value, key);
}

function readInlineMember<T>(
  json: JsonObject,
  key: string,
  member: string,
  expected: string,
  check: (value: JsonValue, path: Path) => T,
): T | undefined {
  const value = readAny(json, key);
  if (value === undefined) return undefined;
  if (!isJsonObject(value)) throw new JsonTypeError(key, `${Expected.object} with "${member}"`);
  const inner = readAny(value, member);
  if (inner === undefined) throw new JsonTypeError([key, member], `${expected}, found none`);
  return check(inner, [key, member]);
}

function readLazyList<T extends string | number>(
  json: JsonObject,
  key: string,
  check: (value: JsonValue, path: Path) => T,
): LazyList<T> | undefined {
  const value = readAny(json, key);
  if (value === undefined) return undefined;
  if (!Array.isArray(value)) throw new JsonTypeError(key, Expected.array);
  return new LazyList<T>(value, (element, index) => check(element, [key, index]));
}

function textValue(value: JsonValue, path: Path): string {
  if (typeof value !== 'string') throw new JsonTypeError(path, Expected.text);
  return value;
}

function wholeValue(value: JsonValue, path: Path): number {
  const number = classify(value);
  if (number.kind === 'whole') return number.value;
  throw new JsonTypeError(path, number.kind === 'bigWhole' ? Expected.wholeExact : Expected.whole);
}

function realValue(value: JsonValue, path: Path): number {
  const number = classify(value);
  if (number.kind === 'real') return number.value;
  throw new JsonTypeError(path, Expected.real);
}

type NumberKind =
  | { kind: 'whole'; value: number }
  | { kind: 'bigWhole' }
  | { kind: 'real'; value: number }
  | { kind: 'other' };

/**
 * How a decoded value counts as a number. The JSON layer gives a whole number as a `number` (a
 * `bigint` beyond 2^53) and a real as a `Real`; a fractional `number` from a record the app built
 * itself counts as a real, as it does when such a record is written out.
 */
function classify(value: JsonValue): NumberKind {
  if (typeof value === 'number') {
    if (!Number.isInteger(value)) return { kind: 'real', value };
    return Number.isSafeInteger(value) ? { kind: 'whole', value: value + 0 } : { kind: 'bigWhole' };
  }
  if (typeof value === 'bigint') return { kind: 'bigWhole' };
  if (isReal(value)) return { kind: 'real', value: value.value };
  return { kind: 'other' };
}

/** A number's text: whole numbers in plain decimal (exact beyond 2^53 too), reals as "2.0" or "0.82". */
function numberText(value: JsonValue): string {
  if (typeof value === 'bigint') return value.toString();
  const number = classify(value);
  if (number.kind === 'whole') return String(number.value);
  if (number.kind === 'real') return formatReal(number.value);
  return String(value);
}
