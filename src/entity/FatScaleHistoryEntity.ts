import type { JsonObject } from '../common/json/JsonValue';
import { parseRealText, readIntOrIntText, readText, readTextWithReal, testOnly } from './base';

/**
 * One body-fat measurement as the server stores it, or as the scale home builds it from a confirmed
 * reading. The measured values stay the texts the scale wrote; weight and fat rate are also kept
 * as numbers for the charts and the grading.
 */
export class FatScaleHistoryEntity {
  id = 0;
  /** 1 male, 2 female. */
  gender = 0;
  age = '';
  height = '';
  weight = '';
  weightValue = 0;
  /** "2021-03-05 12:34:56". */
  examineTime = '';
  score = '';
  bodyType = '';
  obesityLevel = '';
  bmi = '';
  fatRate = '';
  fatRateValue = 0;
  fat = '';
  basicMetabolism = '';
  muscleRate = '';
  muscle = '';
  waterRate = '';
  visceralFatLevel = '';
  boneContent = '';
  skeletalMuscleRate = '';
  protein = '';
  proteinRate = '';
  subcutaneousFatRate = '';
  physicalAge = '';

  static fromJson(json: JsonObject): FatScaleHistoryEntity {
    const e = new FatScaleHistoryEntity();
    e.id = readIntOrIntText(json, 'id') ?? e.id;
    testOnly(json, 'userId', readIntOrIntText);
    e.gender = readIntOrIntText(json, 'gender') ?? e.gender;
    e.age = readText(json, 'age') ?? e.age;
    testOnly(json, 'birthday', readText);
    e.height = readText(json, 'height') ?? e.height;
    const weight = readTextWithReal(json, 'weight');
    if (weight) {
      e.weight = weight.text;
      e.weightValue = weight.value ?? e.weightValue;
    }
    testOnly(json, 'monthly', readIntOrIntText);
    testOnly(json, 'daily', readIntOrIntText);
    e.examineTime = readText(json, 'examineTime') ?? e.examineTime;
    testOnly(json, 'deviceId', readIntOrIntText);
    e.score = readText(json, 'score') ?? e.score;
    e.bodyType = readText(json, 'bodyType') ?? e.bodyType;
    e.obesityLevel = readText(json, 'obesityLevel') ?? e.obesityLevel;
    e.bmi = readText(json, 'bmi') ?? e.bmi;
    const fatRate = readTextWithReal(json, 'fatRate');
    if (fatRate) {
      e.fatRate = fatRate.text;
      e.fatRateValue = fatRate.value ?? e.fatRateValue;
    }
    e.fat = readText(json, 'fat') ?? e.fat;
    e.basicMetabolism = readText(json, 'basicMetabolism') ?? e.basicMetabolism;
    e.muscleRate = readText(json, 'muscleRate') ?? e.muscleRate;
    e.muscle = readText(json, 'muscle') ?? e.muscle;
    e.waterRate = readText(json, 'waterRate') ?? e.waterRate;
    e.visceralFatLevel = readText(json, 'visceralFatLevel') ?? e.visceralFatLevel;
    e.boneContent = readText(json, 'boneContent') ?? e.boneContent;
    e.skeletalMuscleRate = readText(json, 'skeletalMuscleRate') ?? e.skeletalMuscleRate;
    e.protein = readText(json, 'protein') ?? e.protein;
    e.proteinRate = readText(json, 'proteinRate') ?? e.proteinRate;
    e.subcutaneousFatRate = readText(json, 'subcutaneousFatRate') ?? e.subcutaneousFatRate;
    e.physicalAge = readText(json, 'physicalAge') ?? e.physicalAge;
    return e;
  }

  /*
   * Text helpers of the scale screens. They read no field: the screens call them on an empty
   * measurement.
   */

  /** a − b, both read as reals; 0 when either is not a number. */
  compareRate(a: string, b: string): number {
    const left = parseRealText(a);
    const right = parseRealText(b);
    return left === undefined || right === undefined ? 0 : left - right;
  }

  /** "2021-03-05 12:34:56" → "2021/03/05 12:34"; the empty text stays empty. */
  formTime(time: string): string {
    if (time === '') return '';
    return time.replaceAll('-', '/').slice(0, -3);
  }

  /** The whole part of a decimal text: "65.3" → "65", "65" → "65". */
  split0(text: string): string {
    if (text === '') return '';
    return text.split('.')[0] ?? '';
  }

  /** The fraction digits of a decimal text: "65.3" → "3", "65" → "". */
  split1(text: string): string {
    return text.split('.')[1] ?? '';
  }
}
