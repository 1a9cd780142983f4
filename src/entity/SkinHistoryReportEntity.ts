import type { JsonObject } from '../common/json/JsonValue';
import { ContentPageEntity, readContentPage, readInt, readObject, readText, testOnly } from './base';
import { examineTimeLabel } from './examineTimeLabel';
import { SkinTestEntity } from './SkinTestEntity';

/** One face examination of the month's history. */
export class SkinHistoryReportSkinTestEntity {
  examineTime = '';
  /** "2021-05-06 10:20" for the list. */
  examineTimeLabel = '';
  data = new SkinTestEntity();

  static fromJson(json: JsonObject): SkinHistoryReportSkinTestEntity {
    const e = new SkinHistoryReportSkinTestEntity();
    testOnly(json, 'id', readInt);
    testOnly(json, 'userId', readInt);
    const examineTime = readText(json, 'examineTime');
    if (examineTime !== undefined) {
      e.examineTime = examineTime;
      e.examineTimeLabel = examineTimeLabel(examineTime);
    }
    e.data = readObject(json, 'data', SkinTestEntity.fromJson) ?? e.data;
    return e;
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
