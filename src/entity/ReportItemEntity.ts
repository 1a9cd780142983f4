import type { JsonObject } from '../common/json/JsonValue';
import { CodeRecord, readAnyAsText, readCodeRecord, readInt, readObject, readReal, readText, testOnly } from './base';

/** The indicator type of a record: its code (see `IndicatorType`); the label is tested only. */
export class ReportItemIndicatorTypeEntity extends CodeRecord {
  static fromJson(json: JsonObject): ReportItemIndicatorTypeEntity {
    return readCodeRecord(new ReportItemIndicatorTypeEntity(), json);
  }
}

/**
 * One of the signed-in user's indicator records of the day. `max` and `min` are reals only: the
 * server writes every value with a fraction (7000.0), and a whole number there fails the parse.
 * What each holds depends on the indicator type (see `IndicatorType`).
 */
export class ReportItemEntity {
  /** Code 0, the default, matches none of the indicators. */
  indicatorType = new ReportItemIndicatorTypeEntity();
  recordTime = '';
  max = 0;
  min = 0;

  static fromJson(json: JsonObject): ReportItemEntity {
    const e = new ReportItemEntity();
    testOnly(json, 'id', readInt);
    e.max = readReal(json, 'max') ?? e.max;
    e.min = readReal(json, 'min') ?? e.min;
    testOnly(json, 'userId', readInt);
    e.indicatorType = readObject(json, 'indicatorType', ReportItemIndicatorTypeEntity.fromJson) ?? e.indicatorType;
    testOnly(json, 'daily', readAnyAsText);
    e.recordTime = readText(json, 'recordTime') ?? e.recordTime;
    return e;
  }
}
