import type { JsonObject, JsonValue } from '../../../../common/json/JsonValue';
import { isJsonObject } from '../../../../common/json/JsonValue';
import { isReal } from '../../../../common/json/Real';

/**
 * The base data lacks something a grading run reaches for, or holds the wrong kind there. The run
 * that meets it publishes nothing, so a malformed file never shows half a set of rows.
 */
export class BaseDataError extends Error {
  override name = 'BaseDataError';
}

function fail(where: string, expected: string): never {
  throw new BaseDataError(`${where}: expected ${expected}`);
}

function present(object: JsonObject, key: string): JsonValue | undefined {
  return Object.hasOwn(object, key) ? (object[key] ?? undefined) : undefined;
}

/** The object under a key; absent, null or another kind fails. */
export function objectUnder(object: JsonObject, key: string, where: string): JsonObject {
  const value = present(object, key);
  return isJsonObject(value) ? value : fail(`${where}.${key}`, 'an object');
}

/** The list under a key; absent, null or another kind fails. */
export function listUnder(object: JsonObject, key: string, where: string): readonly JsonValue[] {
  const value = present(object, key);
  return Array.isArray(value) ? value : fail(`${where}.${key}`, 'a list');
}

/** The object at a position of a list. */
export function objectAt(list: readonly JsonValue[], position: number, where: string): JsonObject {
  const value = list[position];
  return isJsonObject(value) ? value : fail(`${where}[${position}]`, 'an object');
}

/** A bound: a whole number or a real of the file; a text, null or a missing element fails. */
function bound(list: readonly JsonValue[], position: number, where: string): number {
  const value = list[position];
  if (typeof value === 'number') return value;
  if (isReal(value)) return value.value;
  if (typeof value === 'bigint') return Number(value);
  return fail(`${where}[${position}]`, 'a number');
}

/** One status word's pair: both bounds are read, though most rules decide by the upper one. */
export interface BoundPair {
  readonly lower: number;
  readonly upper: number;
}

/** The pairs of the status words a row names, all read before any comparison. */
export class StatusBands {
  private readonly pairs: ReadonlyMap<string, BoundPair>;

  constructor(node: JsonObject, words: readonly string[], where: string) {
    this.pairs = new Map(
      words.map((word) => {
        const pair = listUnder(node, word, where);
        const at = `${where}.${word}`;
        return [word, { lower: bound(pair, 0, at), upper: bound(pair, 1, at) }];
      }),
    );
  }

  private pair(word: string): BoundPair {
    const pair = this.pairs.get(word);
    if (pair === undefined) throw new RangeError(`no band ${word} was read`);
    return pair;
  }

  /** U(word): the upper bound. */
  upper(word: string): number {
    return this.pair(word).upper;
  }

  /** L(word): the lower bound. */
  lower(word: string): number {
    return this.pair(word).lower;
  }
}

/** The "scope" list of an indicator key. */
export function scopeOf(baseData: JsonObject, key: string): readonly JsonValue[] {
  return listUnder(objectUnder(baseData, key, 'baseData'), 'scope', key);
}

/** The part of an indicator without sexes: element 0 of its scope. */
export function unisexNode(baseData: JsonObject, key: string): JsonObject {
  return objectAt(scopeOf(baseData, key), 0, `${key}.scope`);
}

/** A sex's part of an indicator: element 0, key "1" for men; element 1, key "2" for women. */
export function sexPart(baseData: JsonObject, key: string, male: boolean): JsonValue {
  const position = male ? 0 : 1;
  const sexKey = male ? '1' : '2';
  const where = `${key}.scope[${position}]`;
  const value = present(objectAt(scopeOf(baseData, key), position, `${key}.scope`), sexKey);
  return value === undefined ? fail(`${where}.${sexKey}`, 'a value') : value;
}

/** A sex's part that is a status node itself. */
export function sexNode(baseData: JsonObject, key: string, male: boolean): JsonObject {
  const value = sexPart(baseData, key, male);
  return isJsonObject(value) ? value : fail(`${key} of sex ${male ? '1' : '2'}`, 'an object');
}

/** A sex's part that is a bracket list. */
export function sexBrackets(baseData: JsonObject, key: string, male: boolean): readonly JsonValue[] {
  const value = sexPart(baseData, key, male);
  return Array.isArray(value) ? value : fail(`${key} of sex ${male ? '1' : '2'}`, 'a list');
}

/**
 * The status node of a bracket, found by its position and its key together: a list in another
 * order has a different key at that position and fails.
 */
export function bracketNode(brackets: readonly JsonValue[], position: number, key: string, where: string): JsonObject {
  return objectUnder(objectAt(brackets, position, where), key, `${where}[${position}]`);
}

function adviceTable(baseData: JsonObject, key: string): JsonObject {
  return objectAt(listUnder(objectUnder(baseData, key, 'baseData'), 'scopeText', key), 0, `${key}.scopeText`);
}

/** The advice of an indicator for a status word; the empty status has none and reads nothing. */
export function adviceFor(baseData: JsonObject, key: string, status: string): string {
  if (status === '') return '';
  const text = present(adviceTable(baseData, key), status);
  return typeof text === 'string' ? text : fail(`${key}.scopeText[0].${status}`, 'a text');
}

/** As `adviceFor` for a status word the file may leave out: absent or null gives "". */
export function optionalAdviceFor(baseData: JsonObject, key: string, status: string): string {
  if (status === '') return '';
  const text = present(adviceTable(baseData, key), status);
  if (text === undefined) return '';
  return typeof text === 'string' ? text : fail(`${key}.scopeText[0].${status}`, 'a text');
}
