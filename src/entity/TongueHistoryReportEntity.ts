import type { JsonObject } from '../common/json/JsonValue';
import { ContentPageEntity, readContentPage, readInt } from './base';
import { readExaminationRecord, type ExaminationRecord } from './examinationRecord';
import { TongueTestEntity } from './TongueTestEntity';

/** One tongue examination of the month's history. */
export class TongueHistoryReportContentEntity implements ExaminationRecord<TongueTestEntity> {
  examineTime = '';
  /** "2021-05-06 10:20" for the list. */
  examineTimeLabel = '';
  data = new TongueTestEntity();

  static fromJson(json: JsonObject): TongueHistoryReportContentEntity {
    return readExaminationRecord(new TongueHistoryReportContentEntity(), json, TongueTestEntity.fromJson);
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
