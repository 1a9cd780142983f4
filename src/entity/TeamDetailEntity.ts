import type { JsonObject } from '../common/json/JsonValue';
import { readInlineCode, readInt, readText, testOnly } from './base';

/** The signed-in user's team summary. */
export class TeamDetailEntity {
  /** The user's level code; `teamLevel` gives its badge and name. */
  level = 0;
  teamNum = 0;
  /** The team's vitality total. */
  teamCapacity = '';
  /** The number of living herbs. */
  grassNum = 0;

  static fromJson(json: JsonObject): TeamDetailEntity {
    const e = new TeamDetailEntity();
    testOnly(json, 'id', readInt);
    e.level = readInlineCode(json, 'level') ?? e.level;
    e.teamNum = readInt(json, 'teamNum') ?? e.teamNum;
    e.teamCapacity = readText(json, 'teamCapacity') ?? e.teamCapacity;
    e.grassNum = readInt(json, 'grassNum') ?? e.grassNum;
    return e;
  }
}
