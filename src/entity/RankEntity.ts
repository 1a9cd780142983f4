import type { JsonObject } from '../common/json/JsonValue';
import { PageEntity, readInt, readPage, readText, testOnly } from './base';

/** One experience record. */
export class RankContentEntity {
  /** The experience gained, or lost when negative. */
  growth = 0;
  remark = '';
  recordTime = '';

  static fromJson(json: JsonObject): RankContentEntity {
    const e = new RankContentEntity();
    testOnly(json, 'userId', readInt);
    e.growth = readInt(json, 'growth') ?? e.growth;
    e.remark = readText(json, 'remark') ?? e.remark;
    e.recordTime = readText(json, 'recordTime') ?? e.recordTime;
    return e;
  }
}

/** One page of the experience history. */
export class RankEntity extends PageEntity<RankContentEntity> {
  static fromJson(json: JsonObject): RankEntity {
    return readPage(new RankEntity(), json, RankContentEntity.fromJson);
  }
}
