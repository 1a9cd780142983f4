import type { JsonObject } from '../common/json/JsonValue';
import { ContentPageEntity, readContentPage, readInt } from './base';
import { readExaminationRecord, type ExaminationRecord } from './examinationRecord';
import { SkinTestEntity } from './SkinTestEntity';

/** One face examination of the month's history. */
export class SkinHistoryReportSkinTestEntity implements ExaminationRecord<SkinTestEntity> {
  examineTime = '';
  /** "2021-05-06 10:20" for the list. */
  examineTimeLabel = '';
  data = new SkinTestEntity();

  static fromJson(json: JsonObject): SkinHistoryReportSkinTestEntity {
    return readExaminationRecord(new SkinHistoryReportSkinTestEntity(), json, SkinTestEntity.fromJson);
  }
}

/** The face examinations of one month: page 1, with the month's total, which can exceed the page. */
export class SkinHistoryReportEntity extends ContentPageEntity<SkinHistoryReportSkinTestEntity> {
  totalElements = 0;

  static fromJson(json: JsonObject): SkinHistoryReportEntity {
    const page = readContentPage(new SkinHistoryReportEntity(), json, SkinHistoryReportSkinTestEntity.fromJson);
    page.totalElements = readInt(json, 'totalElements') ?? page.totalElements;
    return page;
  }
}
