import type { JsonObject } from '../common/json/JsonValue';
import { PageEntity, readPage, readText, testOnly } from './base';
import { readVitalityRecord, type VitalityRecord } from './vitalityRecord';

/** One addition or city vitality record. */
export class AddtionalVitalityContentEntity implements VitalityRecord {
  capacity = '';
  symbolDesc = '';
  remark = '';
  recordTime = '';

  static fromJson(json: JsonObject): AddtionalVitalityContentEntity {
    const e = new AddtionalVitalityContentEntity();
    testOnly(json, 'code', readText);
    return readVitalityRecord(e, json);
  }
}

/** One page of the addition or the city vitality history; both lists share it. */
export class AddtionalVitalityEntity extends PageEntity<AddtionalVitalityContentEntity> {
  static fromJson(json: JsonObject): AddtionalVitalityEntity {
    return readPage(new AddtionalVitalityEntity(), json, AddtionalVitalityContentEntity.fromJson);
  }
}
