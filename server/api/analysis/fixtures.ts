/*
 * Loads JSON fixtures from disk and narrows the untyped values step by step. A value of the wrong
 * kind throws at once, with `what` and the key telling where in the fixture it sits.
 */
import { readFileSync } from 'node:fs';
import type { JsonObject, JsonValue } from '../../../src/common/json/JsonValue';
import { isJsonObject } from '../../../src/common/json/JsonValue';
import { parseJson } from '../../../src/common/json/parseJson';

/** A fixture of server/api/analysis/fixtures, decoded with reals kept apart from whole numbers. */
export function readFixture(name: string): JsonValue {
  // Resolved against this module's own address, so the working directory does not matter. The file
  // is read and parsed anew on each call.
  return parseJson(readFileSync(new URL(`./fixtures/${name}`, import.meta.url), 'utf8'));
}

export function fixtureObject(value: JsonValue, what: string): JsonObject {
  if (!isJsonObject(value)) throw new Error(`fixture ${what}: expected an object`);
  return value;
}

export function fixtureArray(value: JsonValue, what: string): JsonValue[] {
  if (!Array.isArray(value)) throw new Error(`fixture ${what}: expected an array`);
  return value;
}

export function fixtureText(object: JsonObject, key: string, what: string): string {
  const value = object[key];
  if (typeof value !== 'string') throw new Error(`fixture ${what}.${key}: expected a text`);
  return value;
}

export function fixtureTexts(object: JsonObject, key: string, what: string): string[] {
  // A missing key becomes null and so fails as "expected an array"; an empty array passes and
  // gives an empty list.
  return fixtureArray(object[key] ?? null, `${what}.${key}`).map((item, index) => {
    if (typeof item !== 'string') throw new Error(`fixture ${what}.${key}[${index}]: expected a text`);
    return item;
  });
}
