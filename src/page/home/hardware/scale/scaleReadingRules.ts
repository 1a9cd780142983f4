import Decimal from 'decimal.js';
import type { JsonObject } from '../../../../common/json/JsonValue';
import type { BodyFatScaleDataEntity } from '../../../../entity/BodyFatScaleDataEntity';
import { parseRealText, parseWholeText } from '../../../../entity/base/numericText';

/** The overlay's toggles, each with the kilograms it takes off the shown weight. */
export const DEDUCTIONS = [
  { kind: 'clothes', label: '衣服', kilograms: '0.4' },
  { kind: 'food', label: '食物', kilograms: '0.2' },
  { kind: 'phone', label: '手机', kilograms: '0.1' },
] as const;

export type DeductionKind = (typeof DEDUCTIONS)[number]['kind'];

/**
 * The shown weight after a toggle switched: less its kilograms when it is now on, more when it is
 * now off, with exactly one decimal. A weight that is not a number stays as it is.
 */
export function deductedWeight(weight: string, kind: DeductionKind, nowOn: boolean): string {
  const value = parseRealText(weight);
  if (value === undefined) return weight;
  const kilograms = DEDUCTIONS.find((deduction) => deduction.kind === kind)?.kilograms ?? '0';
  const shown = new Decimal(value);
  return (nowOn ? shown.minus(kilograms) : shown.plus(kilograms)).toFixed(1);
}

const OBESITY_BANDS: readonly [number, string][] = [
  [18.5, '0'],
  [25, '1'],
  [27, '2'],
  [30, '3'],
  [35, '4'],
  [40, '5'],
];

/** The obesity level "0" to "6" of a BMI text; undefined when the text is not a number. */
export function obesityLevel(bmi: string): string | undefined {
  const value = parseRealText(bmi);
  if (value === undefined) return undefined;
  return OBESITY_BANDS.find(([upper]) => value < upper)?.[1] ?? '6';
}

/** The integer that a gender text holds exactly, or null ("1", "2"; " 1", "1.0" and "男" give null). */
function genderOf(text: string): number | null {
  return text === text.trim() ? (parseWholeText(text) ?? null) : null;
}

type TextKey = Exclude<keyof BodyFatScaleDataEntity, 'isStabilized' | 'genderStr' | 'toJson'>;

const TEXTS_BEFORE_LEVEL: readonly TextKey[] = ['age', 'birthday', 'height', 'weight', 'serialNo', 'score', 'bodyType'];
const TEXTS_AFTER_LEVEL: readonly TextKey[] = [
  'bmi',
  'fatRate',
  'fat',
  'basicMetabolism',
  'muscleRate',
  'muscle',
  'waterRate',
  'visceralFatLevel',
  'boneContent',
  'skeletalMuscleRate',
  'protein',
  'proteinRate',
  'subcutaneousFatRate',
  'physicalAge',
];

/**
 * The measurement record of a confirmed reading, in the order the server and the grading read it:
 * each value only when its text is not empty; "gender" an integer or null; "obesityLevel" only for
 * a BMI that is a number.
 */
export function recordMap(reading: BodyFatScaleDataEntity): JsonObject {
  const map: JsonObject = {};
  if (reading.genderStr !== '') map.gender = genderOf(reading.genderStr);
  for (const key of TEXTS_BEFORE_LEVEL) if (reading[key] !== '') map[key] = reading[key];
  const level = obesityLevel(reading.bmi);
  if (reading.bmi !== '' && level !== undefined) map.obesityLevel = level;
  for (const key of TEXTS_AFTER_LEVEL) if (reading[key] !== '') map[key] = reading[key];
  return map;
}

/** A value text cut at its first ".": the digits before it and those after it ("" without a point). */
export function splitAtPoint(text: string): { whole: string; fraction: string } {
  const point = text.indexOf('.');
  return point < 0 ? { whole: text, fraction: '' } : { whole: text.slice(0, point), fraction: text.slice(point + 1) };
}

/** The header's moment: year/month/day hour:minute, no leading zeros. */
export function headerTime(now: Date): string {
  return `${now.getFullYear()}/${now.getMonth() + 1}/${now.getDate()} ${now.getHours()}:${now.getMinutes()}`;
}
