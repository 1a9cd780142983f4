import type { JsonObject } from '../common/json/JsonValue';
import { readText } from './base';

/** The user's body information for the scale, as the per-user scale storage keeps it. */
export class BodyFatScaleMeasurementEntity {
  sex = '';
  birthday = '';
  height = '';

  static fromJson(json: JsonObject): BodyFatScaleMeasurementEntity {
    const e = new BodyFatScaleMeasurementEntity();
    e.sex = readText(json, 'sex') ?? e.sex;
    e.birthday = readText(json, 'birthday') ?? e.birthday;
    e.height = readText(json, 'height') ?? e.height;
    return e;
  }
}
