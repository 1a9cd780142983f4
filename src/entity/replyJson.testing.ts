import type { JsonObject, JsonValue } from '../common/json/JsonValue';
import { parseJson } from '../common/json/parseJson';
import { asArrayOrNull, asObject } from './base';

/** A reply's `data` written as JSON text, decoded and handed over as the screens hand it to an object model. */
export function replyObject(text: string): JsonObject {
  return asObject(parseJson(text));
}

/** A reply's `data` written as JSON text, handed over as the screens hand it to a list model. */
export function replyArray(text: string): readonly JsonValue[] | null {
  return asArrayOrNull(parseJson(text));
}
