import type { ChannelObject } from '../common/channel/ChannelValue';
import { isChannelObject } from '../common/channel/ChannelValue';
import type { JsonObject } from '../common/json/JsonValue';
import { devLog } from '../common/utils/devLog';
import { Expected, readBool, readText } from './base/JsonReader';
import { JsonTypeError, readWithin } from './base/JsonTypeError';

/**
 * One live reading of the scale, from the "bodyData" map of the native reading message. Every value
 * is the text the scale computed; `isStabilized` says whether the weight has settled.
 */
export class BodyFatScaleDataEntity {
  basicMetabolism = '';
  bodyType = '';
  physicalAge = '';
  /** The gender code as text ("1" male, "2" female). */
  genderStr = '';
  boneContent = '';
  /** Not read from the message here: the scale screens copy it in themselves. */
  subcutaneousFatRate = '';
  weight = '';
  muscleRate = '';
  waterRate = '';
  proteinRate = '';
  visceralFatLevel = '';
  isStabilized = false;
  serialNo = '';
  score = '';
  fatRate = '';
  skeletalMuscleRate = '';
  muscle = '';
  protein = '';
  fat = '';
  age = '';
  birthday = '';
  height = '';
  bmi = '';

  /** Reads the arguments of "n2f_result_bodyFatScaleDataCallback"; a message without "bodyData" gives an empty reading. */
  static fromJson(args: ChannelObject): BodyFatScaleDataEntity {
    const e = new BodyFatScaleDataEntity();
    const bodyData = args.bodyData;
    if (bodyData === undefined || bodyData === null) return e;
    if (!isChannelObject(bodyData)) throw new JsonTypeError('bodyData', Expected.object);
    readWithin('bodyData', () => readBodyData(e, asRecord(bodyData)));
    return e;
  }

  /** Every field but `birthday`, in field order. */
  toJson(): JsonObject {
    return {
      basicMetabolism: this.basicMetabolism,
      bodyType: this.bodyType,
      physicalAge: this.physicalAge,
      genderStr: this.genderStr,
      boneContent: this.boneContent,
      subcutaneousFatRate: this.subcutaneousFatRate,
      weight: this.weight,
      muscleRate: this.muscleRate,
      waterRate: this.waterRate,
      proteinRate: this.proteinRate,
      visceralFatLevel: this.visceralFatLevel,
      isStabilized: this.isStabilized,
      serialNo: this.serialNo,
      score: this.score,
      fatRate: this.fatRate,
      skeletalMuscleRate: this.skeletalMuscleRate,
      muscle: this.muscle,
      protein: this.protein,
      fat: this.fat,
      age: this.age,
      height: this.height,
      bmi: this.bmi,
    };
  }
}

/**
 * A channel map read with the reply readers. The map may hold kinds a reply cannot (byte lists, maps
 * with other keys); the text and boolean rules test each value's kind, so such a value fails as a
 * wrong kind, as a number in place of a text does.
 */
function asRecord(map: ChannelObject): JsonObject {
  return map as JsonObject;
}

function readBodyData(e: BodyFatScaleDataEntity, data: JsonObject): void {
  e.basicMetabolism = readText(data, 'basicMetabolism') ?? e.basicMetabolism;
  e.bodyType = readText(data, 'bodyType') ?? e.bodyType;
  e.physicalAge = readText(data, 'physicalAge') ?? e.physicalAge;
  e.genderStr = readText(data, 'genderStr') ?? e.genderStr;
  e.boneContent = readText(data, 'boneContent') ?? e.boneContent;
  e.weight = readText(data, 'weight') ?? e.weight;
  e.muscleRate = readText(data, 'muscleRate') ?? e.muscleRate;
  e.waterRate = readText(data, 'waterRate') ?? e.waterRate;
  e.proteinRate = readText(data, 'proteinRate') ?? e.proteinRate;
  e.visceralFatLevel = readText(data, 'visceralFatLevel') ?? e.visceralFatLevel;
  e.isStabilized = readBool(data, 'isStabilized') ?? e.isStabilized;
  e.serialNo = readText(data, 'serialNo') ?? e.serialNo;
  e.score = readText(data, 'score') ?? e.score;
  e.fatRate = readText(data, 'fatRate') ?? e.fatRate;
  e.skeletalMuscleRate = readText(data, 'skeletalMuscleRate') ?? e.skeletalMuscleRate;
  e.muscle = readText(data, 'muscle') ?? e.muscle;
  e.protein = readText(data, 'protein') ?? e.protein;
  e.fat = readText(data, 'fat') ?? e.fat;
  e.age = readText(data, 'age') ?? e.age;
  e.birthday = readText(data, 'birthday') ?? e.birthday;
  const height = readText(data, 'height');
  if (height !== undefined) {
    e.height = height;
    devLog(`height 123 ${height}`);
  }
  e.bmi = readText(data, 'bmi') ?? e.bmi;
}
