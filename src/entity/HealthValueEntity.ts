import type { JsonObject } from '../common/json/JsonValue';
import { PageEntity, readInt, readPage, readText, testOnly } from './base';

/** One booking of the M value (the server's integral); it carries no sign. */
export class HealthValueContentEntity {
  value = '';
  /** What the booking was for; shown as the row's title. */
  remark = '';
  recordTime = '';

  static fromJson(json: JsonObject): HealthValueContentEntity {
    const e = new HealthValueContentEntity();
    testOnly(json, 'userId', readInt);
    e.value = readText(json, 'value') ?? e.value;
    e.remark = readText(json, 'remark') ?? e.remark;
    e.recordTime = readText(json, 'recordTime') ?? e.recordTime;
    return e;
  }
}

/** One page of the M value ledger. */
export class HealthValueEntity extends PageEntity<HealthValueContentEntity> {
  static fromJson(json: JsonObject): HealthValueEntity {
    return readPage(new HealthValueEntity(), json, HealthValueContentEntity.fromJson);
  }
}
