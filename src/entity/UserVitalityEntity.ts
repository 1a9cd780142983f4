import type { JsonObject } from '../common/json/JsonValue';
import { readInt, readText, testOnly } from './base';

/** The signed-in user's vitality: base, addition and city, as the texts the server writes. */
export class UserVitalityEntity {
  primaryCapacity = '';
  additionCapacity = '';
  cityCapacity = '';

  static fromJson(json: JsonObject): UserVitalityEntity {
    const e = new UserVitalityEntity();
    testOnly(json, 'userId', readInt);
    e.primaryCapacity = readText(json, 'primaryCapacity') ?? e.primaryCapacity;
    e.additionCapacity = readText(json, 'additionCapacity') ?? e.additionCapacity;
    e.cityCapacity = readText(json, 'cityCapacity') ?? e.cityCapacity;
    return e;
  }
}
