import type { JsonObject } from '../common/json/JsonValue';
import { readInt, readObject, readText, testOnly } from './base';
import { examineTimeLabel } from './examineTimeLabel';

/** What a face or tongue examination of a month's history holds, whatever its report. */
export interface ExaminationRecord<T> {
  examineTime: string;
  examineTimeLabel: string;
  data: T;
}

/** Reads one examination of a history page into `record`, its report with `readReport`. */
export function readExaminationRecord<T, R extends ExaminationRecord<T>>(record: R, json: JsonObject, readReport: (json: JsonObject) => T): R {
  testOnly(json, 'id', readInt);
  testOnly(json, 'userId', readInt);
  const examineTime = readText(json, 'examineTime');
  if (examineTime !== undefined) {
    record.examineTime = examineTime;
    record.examineTimeLabel = examineTimeLabel(examineTime);
  }
  record.data = readObject(json, 'data', readReport) ?? record.data;
  return record;
}
