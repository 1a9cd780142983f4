import type { JsonObject } from '../common/json/JsonValue';
import { CodeRecord, readCodeRecord, readInt, readObject, readText, testOnly } from './base';

/** The user's leader level; 0 means the user is no team leader. */
export class GroupForemanDetailsEntityLevel extends CodeRecord {
  static fromJson(json: JsonObject): GroupForemanDetailsEntityLevel {
    return readCodeRecord(new GroupForemanDetailsEntityLevel(), json);
  }
}

/** The user's own team-leader summary. */
export class GroupForemanDetailsEntity {
  level = new GroupForemanDetailsEntityLevel();
  specialNum = 0;
  directForemanNum = 0;
  indirectForemanNum = 0;
  /** The date until which the level holds; shown only while the level code is not 0. */
  expireTime = '';

  static fromJson(json: JsonObject): GroupForemanDetailsEntity {
    const e = new GroupForemanDetailsEntity();
    testOnly(json, 'userId', readInt);
    e.level = readObject(json, 'level', GroupForemanDetailsEntityLevel.fromJson) ?? e.level;
    e.specialNum = readInt(json, 'specialNum') ?? e.specialNum;
    e.directForemanNum = readInt(json, 'directForemanNum') ?? e.directForemanNum;
    e.indirectForemanNum = readInt(json, 'indirectForemanNum') ?? e.indirectForemanNum;
    e.expireTime = readText(json, 'expireTime') ?? e.expireTime;
    return e;
  }
}
