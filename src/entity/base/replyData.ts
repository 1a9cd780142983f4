import type { JsonObject, JsonValue } from '../../common/json/JsonValue';
import { isJsonObject } from '../../common/json/JsonValue';
import type { FromJson } from './JsonReader';
import { Expected, readRecordArray } from './JsonReader';
import { JsonTypeError } from './JsonTypeError';

/**
 * A reply's `data` as the object that a model reads. Anything else, null included, fails as a
 * wrong-typed key does; callers that allow a null `data` test for it first.
 */
export function asObject(value: unknown, what = 'data'): JsonObject {
  if (!isJsonObject(value)) throw new JsonTypeError(what, Expected.object);
  return value;
}

/** A reply's `data` as the array of a list model, or null; any other kind fails. */
export function asArrayOrNull(value: unknown, what = 'data'): readonly JsonValue[] | null {
  if (value === null || value === undefined) return null;
  return asArray(value, what);
}

/** An array that must be there (the area file, a built-in table); null fails too. */
export function asArray(value: unknown, what = 'data'): readonly JsonValue[] {
  if (!Array.isArray(value)) throw new JsonTypeError(what, Expected.array);
  return value as readonly JsonValue[];
}

/**
 * The records of a plain array reply, for a list model's one field `list`: null gives the empty
 * list, otherwise each element must be an object and is read by `fromJson`, in array order.
 */
export function readPlainList<T>(items: readonly JsonValue[] | null, fromJson: FromJson<T>): T[] {
  return items === null ? [] : readRecordArray(asArray(items), fromJson);
}
