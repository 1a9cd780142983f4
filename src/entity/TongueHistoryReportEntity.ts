import type { JsonObject } from '../common/json/JsonValue';
import { ContentPageEntity, readContentPage, readInt, readObject, readText, testOnly } from './base';
import { examineTimeLabel } from './examineTimeLabel';
import { TongueTestEntity } from './TongueTestEntity';

/** One tongue examination of the month's history. */
export class TongueHistoryReportContentEntity {
  examineTime = '';
  /** "2021-05-06 10:20" for the list. */
  examineTimeLabel = '';
  data = new TongueTestEntity();

  static fromJson(json: JsonObject): TongueHistoryReportContentEntity {
    const e = new TongueHistoryReportContentEntity();
    testOnly(json, 'id', readInt);
    testOnly(json, 'userId', readInt);
    const examineTime = readText(json, 'examineTime');
    if (examineTime !== undefined) {
      e.examineTime = examineTime;
      e.examineTimeLabel = examineTimeLabel(examineTime);
    }
    e.data = readObject(json, 'data', TongueTestEntity.fromJson) ?? e.data;
    return e;
  }
}

/** The tongue examinations of one month: page 1, with the month's total, which can exceed the page. */
export class TongueHistoryReportEntity extends ContentPageEntity<TongueHistoryReportContentEntity> {
  totalElements = 0;

  static fromJson(json: JsonObject): TongueHistoryReportEntity {
    const page = readContentPage(new TongueHistoryReportEntity(), json, TongueHistoryReportContentEntity.fromJson);
    page.totalElements = readInt(json, 'totalElements') ?? page.totalElements;
    return page;
  }
}
