import type { JsonObject } from '../../../../common/json/JsonValue';
import { isJsonObject } from '../../../../common/json/JsonValue';
import { BaseDataError } from './baseDataNodes';
import { parseGradedText } from './doubleParse';
import type { GradedIndicator, GradedRows } from './IndicatorRow';
import type { GradedRecord, GradingInput } from './indicatorGraders';
import {
  gradeBmiAndWeight,
  gradeBodyAge,
  gradeBoneMass,
  gradeFatMass,
  gradeFatRate,
  gradeMetabolism,
  gradeMuscleMass,
  gradeMuscleRate,
  gradeProteinMass,
  gradeProteinRate,
  gradeSkeletalMuscle,
  gradeSubcutaneousFat,
  gradeVisceralFat,
  gradeWaterRate,
} from './indicatorGraders';

/** The indicators after 体重 and BMI, in the order their rows stand in each list. */
const AGE_GRADERS: readonly ((input: GradingInput) => GradedIndicator)[] = [
  gradeFatRate,
  gradeFatMass,
  gradeMetabolism,
  gradeMuscleRate,
  gradeMuscleMass,
  gradeWaterRate,
  gradeVisceralFat,
  gradeBoneMass,
  gradeSkeletalMuscle,
  gradeProteinMass,
  gradeProteinRate,
  gradeSubcutaneousFat,
  gradeBodyAge,
];

function hasBmiScope(baseData: JsonObject): boolean {
  const bmi = baseData.BMI;
  return isJsonObject(bmi) && Object.hasOwn(bmi, 'scope') && bmi.scope !== null;
}

/**
 * Grades one measurement against the base data into fifteen rows, split into the warning and the
 * reassuring list. `undefined` when the run ends early: no record or base data, a `bmi` or `age`
 * that is no number, a file without BMI bands, or a file that lacks (or mistypes) anything the run
 * reaches for this record. Neither input is changed.
 */
export function gradeMeasurement(record: GradedRecord | undefined, baseData: JsonObject | undefined): GradedRows | undefined {
  if (record === undefined || baseData === undefined) return undefined;
  if (parseGradedText(record.bmi) === undefined || !hasBmiScope(baseData)) return undefined;
  // The BMI rows come before the age is read, but a run without an age publishes nothing, so the
  // age is simply checked first.
  const age = parseGradedText(record.age);
  if (age === undefined) return undefined;
  const input: GradingInput = { record, age, baseData };
  try {
    const indicators = [...gradeBmiAndWeight(input), ...AGE_GRADERS.map((grade) => grade(input))];
    return {
      warning: indicators.filter((indicator) => !indicator.reassuring).map((indicator) => indicator.row),
      reassuring: indicators.filter((indicator) => indicator.reassuring).map((indicator) => indicator.row),
    };
  } catch (error) {
    if (error instanceof BaseDataError) return undefined;
    throw error;
  }
}
