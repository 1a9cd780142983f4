import { readFileSync } from 'node:fs';
import type { JsonObject } from '../../src/common/json/JsonValue';
import { parseJson } from '../../src/common/json/parseJson';

/**
 * A demo-data file of server/api/fixtures/, raw JSON as the real server writes it (reals stay
 * reals), decoded afresh on every call so that state built from it starts clean after a reset.
 */
export function readFixtureList(name: string): JsonObject[] {
  const value = parseJson(readFileSync(new URL(`./fixtures/${name}`, import.meta.url), 'utf8'));
  if (!Array.isArray(value)) throw new Error(`fixture ${name} is not a JSON array`);
  return value as JsonObject[];
}
