import type { JsonObject } from '../common/json/JsonValue';
import type { WholeOrReal } from './base';
import { readBool, readInt, readNumber, readObject, testOnly } from './base';

/**
 * One alert range of a ward's indicator: the lower value, then the upper. Each keeps the kind it
 * arrived as (100 stays whole, 100.0 stays a `Real`); a numeric text is read as a real and any
 * other text as 0.
 */
export class HeartRate {
  min: WholeOrReal = 0;
  max: WholeOrReal = 0;

  static fromJson(json: JsonObject): HeartRate {
    const e = new HeartRate();
    e.min = readNumber(json, 'min') ?? e.min;
    e.max = readNumber(json, 'max') ?? e.max;
    return e;
  }
}

/**
 * A ward's alert settings. A fresh record (alerts off, every range {0, 0}) is what the threshold
 * screen shows until the ward's settings arrive.
 */
export class ThresholdValueEntity {
  remind = false;
  /** Beats a minute. */
  heartRate = new HeartRate();
  /** Diastolic blood pressure, mmHg. */
  dbp = new HeartRate();
  /** Systolic blood pressure, mmHg. */
  sbp = new HeartRate();
  /** `max` holds the hours, `min` the minutes of the duration, as the threshold screen sends them. */
  sleep = new HeartRate();
  /** A single threshold: `min` equals `max`. */
  temperature = new HeartRate();
  /** A single step target: `min` equals `max`. */
  stepNum = new HeartRate();
  calorie = new HeartRate();
  /** Kilograms. */
  weight = new HeartRate();

  static fromJson(json: JsonObject): ThresholdValueEntity {
    const e = new ThresholdValueEntity();
    testOnly(json, 'id', readInt);
    testOnly(json, 'userId', readInt);
    e.remind = readBool(json, 'remind') ?? e.remind;
    e.heartRate = readObject(json, 'heartRate', HeartRate.fromJson) ?? e.heartRate;
    e.dbp = readObject(json, 'dbp', HeartRate.fromJson) ?? e.dbp;
    e.sbp = readObject(json, 'sbp', HeartRate.fromJson) ?? e.sbp;
    e.sleep = readObject(json, 'sleep', HeartRate.fromJson) ?? e.sleep;
    e.temperature = readObject(json, 'temperature', HeartRate.fromJson) ?? e.temperature;
    e.stepNum = readObject(json, 'stepNum', HeartRate.fromJson) ?? e.stepNum;
    e.calorie = readObject(json, 'calorie', HeartRate.fromJson) ?? e.calorie;
    e.weight = readObject(json, 'weight', HeartRate.fromJson) ?? e.weight;
    return e;
  }
}
