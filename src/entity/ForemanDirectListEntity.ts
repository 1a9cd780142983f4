import type { JsonObject } from '../common/json/JsonValue';
import {
  CodeRecord,
  ContentPageEntity,
  readCodeRecord,
  readContentPage,
  readImageAddress,
  readInt,
  readObject,
  readText,
  testOnly,
} from './base';

/** A team leader's level; the rows draw one of five badges for the codes 1 to 5. */
export class ForemanDirectEntityLevel extends CodeRecord {
  static fromJson(json: JsonObject): ForemanDirectEntityLevel {
    return readCodeRecord(new ForemanDirectEntityLevel(), json);
  }
}

/** One team leader directly under the user. */
export class ForemanDirectEntity {
  nickname = '';
  level = new ForemanDirectEntityLevel();
  specialNum = 0;
  directForemanNum = 0;
  indirectForemanNum = 0;
  groupNum = 0;
  /** Empty when the leader has none; the row then shows a built-in portrait. */
  avatar = '';

  static fromJson(json: JsonObject): ForemanDirectEntity {
    const e = new ForemanDirectEntity();
    testOnly(json, 'userId', readInt);
    e.nickname = readText(json, 'nickname') ?? e.nickname;
    e.level = readObject(json, 'level', ForemanDirectEntityLevel.fromJson) ?? e.level;
    e.specialNum = readInt(json, 'specialNum') ?? e.specialNum;
    e.directForemanNum = readInt(json, 'directForemanNum') ?? e.directForemanNum;
    e.indirectForemanNum = readInt(json, 'indirectForemanNum') ?? e.indirectForemanNum;
    e.groupNum = readInt(json, 'groupNum') ?? e.groupNum;
    testOnly(json, 'expireTime', readText);
    e.avatar = readImageAddress(json, 'avatar') ?? e.avatar;
    return e;
  }
}

/** One page of the team leaders directly under the user; the page's `last` is not read. */
export class ForemanDirectListEntity extends ContentPageEntity<ForemanDirectEntity> {
  static fromJson(json: JsonObject): ForemanDirectListEntity {
    return readContentPage(new ForemanDirectListEntity(), json, ForemanDirectEntity.fromJson);
  }
}
