import type { JsonObject } from '../common/json/JsonValue';
import { readInlineDesc, readText } from './base';

/** What every vitality record shows: the change, its sign, its description and its time. */
export interface VitalityRecord {
  capacity: string;
  /** The sign's label, written directly in front of `capacity` ("+" and "2.50"). */
  symbolDesc: string;
  remark: string;
  recordTime: string;
}

/** Reads the keys that the base and the addition records share, in their order. */
export function readVitalityRecord<T extends VitalityRecord>(record: T, json: JsonObject): T {
  record.capacity = readText(json, 'capacity') ?? record.capacity;
  record.symbolDesc = readInlineDesc(json, 'symbol') ?? record.symbolDesc;
  record.remark = readText(json, 'remark') ?? record.remark;
  record.recordTime = readText(json, 'recordTime') ?? record.recordTime;
  return record;
}
