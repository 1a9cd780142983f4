import type { JsonObject } from '../../common/json/JsonValue';
import { readInt, readText, testOnly } from './JsonReader';

/*
 * Enumerated values arrive as an object with `code` (a whole number) and `desc` (the Chinese label).
 * Each model names its own record class and keeps one or both members; the three shapes below give
 * the fields, their defaults and the reading (always `code` first, then `desc`), e.g.
 *
 *   export class SeedType extends CodeRecord {
 *     static fromJson(json: JsonObject): SeedType {
 *       return readCodeRecord(new SeedType(), json);
 *     }
 *   }
 */

/** A code/label record that keeps both members. */
export class CodeDesc {
  code = 0;
  desc = '';
}

/** A code/label record that keeps the code; the label is tested only. */
export class CodeRecord {
  code = 0;
}

/** A code/label record that keeps the label; the code is tested only. */
export class DescRecord {
  desc = '';
}

export function readCodeDesc<T extends CodeDesc>(record: T, json: JsonObject): T {
  record.code = readInt(json, 'code') ?? record.code;
  record.desc = readText(json, 'desc') ?? record.desc;
  return record;
}

export function readCodeRecord<T extends CodeRecord>(record: T, json: JsonObject): T {
  record.code = readInt(json, 'code') ?? record.code;
  testOnly(json, 'desc', readText);
  return record;
}

export function readDescRecord<T extends DescRecord>(record: T, json: JsonObject): T {
  testOnly(json, 'code', readInt);
  record.desc = readText(json, 'desc') ?? record.desc;
  return record;
}
