import type { JsonObject } from '../../../../common/json/JsonValue';
import { isJsonObject } from '../../../../common/json/JsonValue';
import { parseJson } from '../../../../common/json/parseJson';
import { FatScaleHistoryEntity } from '../../../../entity/FatScaleHistoryEntity';

/*
 * A small base-data file for the grading tests. Bounds are round so that a value written as the
 * bound times 100 compares equal to it ("11" against 0.11); each advice text names its key and
 * status ("fatRate:偏低"), so a test sees which table it came from. BMI's pairs are whole numbers
 * on purpose: they must serve as reals do.
 */

type Pair = [number, number];
type Node = Record<string, Pair>;

const three = (low: number, standard: number, high: number): Node => ({ 偏低: [0, low], 标准: [low, standard], 偏高: [standard, high] });
const two = (low: number, standard: number): Node => ({ 偏低: [0, low], 标准: [low, standard] });
const sexes = (male: unknown, female: unknown): unknown[] => [{ 1: male }, { 2: female }];
const advice = (key: string, words: readonly string[]): Record<string, string>[] => [Object.fromEntries(words.map((word) => [word, `${key}:${word}`]))];

const THREE = ['偏低', '标准', '偏高'];
const TWO = ['偏低', '标准'];

function fixture(): Record<string, unknown> {
  return {
    weight: { scopeText: advice('weight', ['偏轻', '正常', '偏重', '过重']) },
    BMI: { scope: [{ 偏低: [10, 18.5], 标准: [18.5, 24], 偏高: [24, 28], 过高: [28, 60] }], scopeText: advice('BMI', ['偏低', '标准', '偏高', '高']) },
    fatRate: {
      scope: sexes([{ 0: three(0.11, 0.22, 0.5) }, { 30: three(0.12, 0.23, 0.5) }], [{ 0: three(0.21, 0.31, 0.6) }, { 30: three(0.22, 0.32, 0.6) }]),
      scopeText: advice('fatRate', THREE),
    },
    fatValue: {
      scope: sexes([{ 0: three(0.08, 0.16, 0.4) }, { 30: three(0.09, 0.17, 0.4) }], [{ 0: three(0.11, 0.17, 0.35) }, { 30: three(0.12, 0.18, 0.35) }]),
      scopeText: advice('fatValue', THREE),
    },
    metabolism: {
      scope: sexes(
        [60, 22, 17, 15, 11].map((factor, at) => ({ [['0', '3', '10', '18', '30'][at] ?? '']: { 偏低: [0, factor] } })),
        [61, 22, 12, 14, 8].map((factor, at) => ({ [['0', '3', '10', '18', '30'][at] ?? '']: { 偏低: [0, factor] } })),
      ),
      scopeText: advice('metabolism', TWO),
    },
    muscleRate: { scope: sexes(two(0.67, 0.9), two(0.6, 0.85)), scopeText: advice('muscleRate', TWO) },
    muscleValue: { scope: sexes(two(0.49, 0.75), two(0.36, 0.6)), scopeText: advice('muscleValue', TWO) },
    moistureRate: { scope: sexes(three(0.55, 0.65, 0.8), three(0.45, 0.6, 0.7)), scopeText: advice('moistureRate', THREE) },
    visceralFatLevel: { scope: [{ 标准: [0, 10], 偏高: [10, 15], 高: [15, 30] }], scopeText: advice('visceralFatLevel', ['标准', '偏高', '高']) },
    boneValue: {
      scope: sexes(
        [{ 0: three(2.1, 2.5, 3.0) }, { 60: three(2.5, 2.9, 3.4) }, { 75: three(2.8, 3.2, 3.8) }],
        [{ 0: three(1.7, 2.1, 2.5) }, { 45: three(2.0, 2.4, 2.8) }, { 60: three(2.3, 2.7, 3.2) }],
      ),
      scopeText: advice('boneValue', THREE),
    },
    skeletalMuscle: {
      scope: sexes({ '0.755': { 偏低: [0, 0.49], 正常: [0.49, 0.59] } }, { '0.745': { 偏低: [0, 0.4], 正常: [0.4, 0.5] } }),
      scopeText: advice('skeletalMuscle', ['偏低', '正常']),
    },
    proteinValue: { scope: sexes(three(0.16, 0.2, 0.3), three(0.14, 0.18, 0.25)), scopeText: advice('proteinValue', TWO) },
    proteinRate: { scope: sexes(three(0.15, 0.19, 0.3), three(0.13, 0.17, 0.25)) },
    subcutaneousFatRate: { scope: sexes(three(0.07, 0.15, 0.3), three(0.11, 0.2, 0.4)), scopeText: advice('subcutaneousFatRate', THREE) },
    obesityText: Object.fromEntries(Array.from({ length: 7 }, (_, at) => [String(at), `肥胖等级${at}`])),
    bodyText: Object.fromEntries(Array.from({ length: 9 }, (_, at) => [String(at), `体型${at}`])),
  };
}

/**
 * The file as JSON text, optionally changed first by `edit` on its plain form (delete a key, swap
 * brackets, put a text where a bound stands). Whole bounds such as 60 decode as whole numbers,
 * the others as reals, as in a downloaded file.
 */
export function baseDataText(edit?: (file: Record<string, unknown>) => void): string {
  const file = fixture();
  edit?.(file);
  return JSON.stringify(file);
}

/** The file decoded as the app decodes a download. */
export function baseDataFixture(edit?: (file: Record<string, unknown>) => void): JsonObject {
  const decoded = parseJson(baseDataText(edit));
  if (!isJsonObject(decoded)) throw new Error('the base-data fixture is not an object');
  return decoded;
}

/**
 * A man of 35 at 70 kg whose every value is standard (body age 30: excellent), as the server stores
 * a measurement, so a case changes only what it is about.
 */
export const STANDARD_MEASUREMENT: Readonly<Record<string, string | number>> = {
  gender: 1,
  age: '35',
  height: '172',
  weight: '70',
  bmi: '22',
  fatRate: '18',
  fat: '12',
  basicMetabolism: '1700',
  muscleRate: '75',
  muscle: '55',
  waterRate: '60',
  visceralFatLevel: '8',
  boneContent: '2.7',
  skeletalMuscleRate: '52',
  protein: '18',
  proteinRate: '17',
  subcutaneousFatRate: '12',
  physicalAge: '30',
};

/** The standard measurement as a record, with some of its values changed. */
export function standardRecord(overrides: Partial<Record<keyof FatScaleHistoryEntity, string | number>> = {}): FatScaleHistoryEntity {
  const values: JsonObject = { ...STANDARD_MEASUREMENT };
  for (const [key, value] of Object.entries(overrides)) if (value !== undefined) values[key] = value;
  return FatScaleHistoryEntity.fromJson(values);
}
