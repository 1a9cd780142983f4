/*
 * Reads the paged base vitality history: `readPage` fills the page and is given the record reader,
 * which leaves the four text fields to the shared `readVitalityRecord`.
 */
import type { JsonObject } from '../common/json/JsonValue';
import { PageEntity, readInt, readPage, testOnly } from './base';
import { readVitalityRecord, type VitalityRecord } from './vitalityRecord';

/** One base vitality record. */
export class BaseVitalityContentEntity implements VitalityRecord {
  capacity = '';
  symbolDesc = '';
  remark = '';
  recordTime = '';

  static fromJson(json: JsonObject): BaseVitalityContentEntity {
    const e = new BaseVitalityContentEntity();
    // Neither id is kept, but one of the wrong kind still fails the record.
    testOnly(json, 'id', readInt);
    testOnly(json, 'userId', readInt);
    return readVitalityRecord(e, json);
  }
}

/** One page of the base vitality history. */
export class BaseVitalityEntity extends PageEntity<BaseVitalityContentEntity> {
  static fromJson(json: JsonObject): BaseVitalityEntity {
    return readPage(new BaseVitalityEntity(), json, BaseVitalityContentEntity.fromJson);
  }
}
