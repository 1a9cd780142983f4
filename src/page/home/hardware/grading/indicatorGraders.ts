import type { JsonObject } from '../../../../common/json/JsonValue';
import type { FatScaleHistoryEntity } from '../../../../entity/FatScaleHistoryEntity';
import {
  adviceFor,
  bracketNode,
  objectUnder,
  optionalAdviceFor,
  sexBrackets,
  sexNode,
  StatusBands,
  unisexNode,
} from './baseDataNodes';
import { _doubleParse } from './doubleParse';
import type { GradedIndicator, IndicatorRow } from './IndicatorRow';
import { oneDecimalForm, realNumberForm, storedForm, wholeForm } from './valueForms';

/** The fields of a measurement that the grading reads. */
export type GradedRecord = Pick<
  FatScaleHistoryEntity,
  | 'gender'
  | 'age'
  | 'weight'
  | 'bmi'
  | 'fatRate'
  | 'fat'
  | 'basicMetabolism'
  | 'muscleRate'
  | 'muscle'
  | 'waterRate'
  | 'visceralFatLevel'
  | 'boneContent'
  | 'skeletalMuscleRate'
  | 'protein'
  | 'proteinRate'
  | 'subcutaneousFatRate'
  | 'physicalAge'
>;

/** What every grader is given: the record, its age A (a real, possibly not-a-number) and the file. */
export interface GradingInput {
  readonly record: GradedRecord;
  readonly age: number;
  readonly baseData: JsonObject;
}

/**
 * The status of v on a ladder of upper bounds: the first step whose bound v stays below, else `top`
 * when v has reached the last bound. A value below `floor`, or not a number, is on no step.
 */
function ladder(v: number, steps: readonly (readonly [string, number])[], top: string, floor = Number.NEGATIVE_INFINITY): string {
  if (!(v >= floor)) return '';
  for (const [word, upper] of steps) if (v < upper) return word;
  const last = steps.at(-1)?.[1] ?? Number.NEGATIVE_INFINITY;
  return v >= last ? top : '';
}

function row(name: string, value: string, status: string, content: string): IndicatorRow {
  return { name, value, status, content, isSpread: 'false' };
}

/**
 * The indicator of compared value v, shown as `value`. A v that could not be measured (NaN) is in
 * no band whatever the rule would make of it: no status, no advice, a warning.
 */
function graded(name: string, v: number, value: string, status: string, content: string, reassuring: boolean): GradedIndicator {
  if (Number.isNaN(v)) return { row: row(name, value, '', ''), reassuring: false };
  return { row: row(name, value, status, content), reassuring };
}

const scaled = (text: string): number => _doubleParse(text) / 100;
const isMale = (record: GradedRecord): boolean => record.gender === 1;
const hasSex = (record: GradedRecord): boolean => record.gender === 1 || record.gender === 2;

const LOW = '偏低';
const STANDARD = '标准';
const HIGH = '偏高';

/** 体重 and BMI, graded together on the BMI, both in the list of the BMI's status. */
export function gradeBmiAndWeight({ record, baseData }: GradingInput): GradedIndicator[] {
  const v = _doubleParse(record.bmi);
  const bands = new StatusBands(unisexNode(baseData, 'BMI'), [LOW, STANDARD, HIGH, '过高'], 'BMI');
  const steps = [
    [LOW, bands.upper(LOW)],
    [STANDARD, bands.upper(STANDARD)],
    [HIGH, bands.upper(HIGH)],
  ] as const;
  const bmiStatus = ladder(v, steps, '过高', bands.lower(LOW));
  const weightWord = { [LOW]: '偏轻', [STANDARD]: '正常', [HIGH]: '偏重', 过高: '过重' }[bmiStatus] ?? '';
  const reassuring = bmiStatus === STANDARD;
  return [
    graded('体重', _doubleParse(record.weight), storedForm(record.weight), weightWord, adviceFor(baseData, 'weight', weightWord), reassuring),
    graded('BMI', v, realNumberForm(v), bmiStatus, adviceFor(baseData, 'BMI', bmiStatus === '过高' ? '高' : bmiStatus), reassuring),
  ];
}

/** The fat bracket of an age: "0" under 30, "30" from 30 on; a not-a-number age has none. */
function fatBracket(baseData: JsonObject, key: string, male: boolean, age: number): JsonObject | undefined {
  const brackets = sexBrackets(baseData, key, male);
  const where = `${key} of sex ${male ? 1 : 2}`;
  if (age < 30) return bracketNode(brackets, 0, '0', where);
  if (age >= 30) return bracketNode(brackets, 1, '30', where);
  return undefined;
}

const FAT_WORDS = [LOW, STANDARD, HIGH] as const;

function fatBands(baseData: JsonObject, key: string, male: boolean, age: number): StatusBands | undefined {
  const node = fatBracket(baseData, key, male, age);
  return node === undefined ? undefined : new StatusBands(node, FAT_WORDS, key);
}

/** 脂肪率: the fat rate, high without an upper limit. */
export function gradeFatRate({ record, age, baseData }: GradingInput): GradedIndicator {
  const v = scaled(record.fatRate);
  const bands = fatBands(baseData, 'fatRate', isMale(record), age);
  const status = bands === undefined ? '' : ladder(v, [[LOW, bands.upper(LOW)], [STANDARD, bands.upper(STANDARD)]], HIGH);
  return graded('脂肪率', v, oneDecimalForm(v), status, adviceFor(baseData, 'fatRate', status), status === STANDARD);
}

/** 脂肪量: the fat mass; for a woman the high band ends at its upper bound. */
export function gradeFatMass({ record, age, baseData }: GradingInput): GradedIndicator {
  const v = scaled(record.fat);
  const male = isMale(record);
  const bands = fatBands(baseData, 'fatValue', male, age);
  let status = '';
  if (bands !== undefined) {
    const steps = [
      [LOW, bands.upper(LOW)],
      [STANDARD, bands.upper(STANDARD)],
    ] as const;
    status = male ? ladder(v, steps, HIGH) : ladder(v, [...steps, [HIGH, bands.upper(HIGH)]], '');
  }
  return graded('脂肪量', v, oneDecimalForm(v), status, adviceFor(baseData, 'fatValue', status), status === STANDARD);
}

/**
 * The age brackets of the basal metabolism with their constants, which give the reference the form
 * of the FAO/WHO/UNU (1985) equations: R = F x weight + K, F per kilogram from the file.
 */
const METABOLISM_BRACKETS = [
  { key: '0', from: Number.NEGATIVE_INFINITY, male: -54, female: -51 },
  { key: '3', from: 3, male: 495, female: 499 },
  { key: '10', from: 10, male: 651, female: 746 },
  { key: '18', from: 18, male: 679, female: 496 },
  { key: '30', from: 30, male: 879, female: 829 },
] as const;

/** 基础代谢: the basal metabolism against the reference of the person's sex, age and weight. */
export function gradeMetabolism({ record, age, baseData }: GradingInput): GradedIndicator {
  const v = _doubleParse(record.basicMetabolism);
  const male = isMale(record);
  const brackets = sexBrackets(baseData, 'metabolism', male);
  const factors = METABOLISM_BRACKETS.map(
    ({ key }, position) => new StatusBands(bracketNode(brackets, position, key, 'metabolism'), [LOW], 'metabolism').upper(LOW),
  );
  const position = METABOLISM_BRACKETS.findLastIndex(({ from }) => age >= from);
  const bracket = METABOLISM_BRACKETS[position];
  const factor = factors[position];
  let status = '';
  if (bracket !== undefined && factor !== undefined) {
    const reference = factor * _doubleParse(record.weight) + (male ? bracket.male : bracket.female);
    status = ladder(v, [[LOW, reference]], STANDARD);
  }
  return graded('基础代谢', v, realNumberForm(v), status, adviceFor(baseData, 'metabolism', status), status === STANDARD);
}

function lowStandard(bands: StatusBands): (readonly [string, number])[] {
  return [
    [LOW, bands.upper(LOW)],
    [STANDARD, bands.upper(STANDARD)],
  ];
}

/**
 * 肌肉率 and 肌肉量: only a low value warns; every other value, one above the standard band with no
 * status included, is reassured with the standard advice.
 */
function gradeMuscle(name: string, key: string, text: string, { record, baseData }: GradingInput): GradedIndicator {
  const v = scaled(text);
  const bands = new StatusBands(sexNode(baseData, key, isMale(record)), [LOW, STANDARD], key);
  const status = ladder(v, lowStandard(bands), '');
  const low = status === LOW;
  return graded(name, v, oneDecimalForm(v), status, adviceFor(baseData, key, low ? LOW : STANDARD), !low);
}

export function gradeMuscleRate(input: GradingInput): GradedIndicator {
  return gradeMuscle('肌肉率', 'muscleRate', input.record.muscleRate, input);
}

export function gradeMuscleMass(input: GradingInput): GradedIndicator {
  return gradeMuscle('肌肉量', 'muscleValue', input.record.muscle, input);
}

/** 水分率: high water is reassuring too; above the high band there is no status. */
export function gradeWaterRate({ record, baseData }: GradingInput): GradedIndicator {
  const v = scaled(record.waterRate);
  const bands = new StatusBands(sexNode(baseData, 'moistureRate', isMale(record)), FAT_WORDS, 'moistureRate');
  const status = ladder(v, [...lowStandard(bands), [HIGH, bands.upper(HIGH)]], '');
  const reassuring = status === STANDARD || status === HIGH;
  return graded('水分率', v, oneDecimalForm(v), status, adviceFor(baseData, 'moistureRate', status), reassuring);
}

/** 内脏脂肪等级: the visceral-fat level as recorded, the same for both sexes. */
export function gradeVisceralFat({ record, baseData }: GradingInput): GradedIndicator {
  const v = _doubleParse(record.visceralFatLevel);
  const bands = new StatusBands(unisexNode(baseData, 'visceralFatLevel'), [STANDARD, HIGH, '高'], 'visceralFatLevel');
  const status = ladder(v, [[STANDARD, bands.upper(STANDARD)], [HIGH, bands.upper(HIGH)], ['高', bands.upper('高')]], '');
  return graded('内脏脂肪等级', v, realNumberForm(v), status, adviceFor(baseData, 'visceralFatLevel', status), status === STANDARD);
}

/**
 * The bone brackets by body weight. In the heavier brackets a bone mass above the standard band
 * is excellent rather than high.
 */
const BONE_BRACKETS = {
  male: [
    { key: '0', from: Number.NEGATIVE_INFINITY, top: HIGH },
    { key: '60', from: 60, top: HIGH },
    { key: '75', from: 75, top: '优秀' },
  ],
  female: [
    { key: '0', from: Number.NEGATIVE_INFINITY, top: HIGH },
    { key: '45', from: 45, top: '优秀' },
    { key: '60', from: 60, top: '优秀' },
  ],
} as const;

/** 骨量: the bone mass in the bracket of the body weight; only men and women have brackets. */
export function gradeBoneMass({ record, baseData }: GradingInput): GradedIndicator {
  const v = _doubleParse(record.boneContent);
  let status = '';
  if (hasSex(record)) {
    const male = isMale(record);
    const table = male ? BONE_BRACKETS.male : BONE_BRACKETS.female;
    const brackets = sexBrackets(baseData, 'boneValue', male);
    const bands = table.map(({ key }, position) => new StatusBands(bracketNode(brackets, position, key, 'boneValue'), FAT_WORDS, 'boneValue'));
    const w = _doubleParse(record.weight);
    const position = table.findLastIndex(({ from }) => w >= from);
    const chosen = bands[position];
    const bracket = table[position];
    if (chosen !== undefined && bracket !== undefined) {
      status = ladder(v, [...lowStandard(chosen), [bracket.top, chosen.upper(HIGH)]], '', 0);
    }
  }
  const advice = adviceFor(baseData, 'boneValue', status === '优秀' ? HIGH : status);
  const reassuring = status === STANDARD || status === HIGH || status === '优秀';
  return graded('骨量', v, realNumberForm(v), status, advice, reassuring);
}

/** 骨骼肌率: each sex's node sits under its own fixed key. */
export function gradeSkeletalMuscle({ record, baseData }: GradingInput): GradedIndicator {
  const v = scaled(record.skeletalMuscleRate);
  let status = '';
  if (hasSex(record)) {
    const male = isMale(record);
    const node = sexNode(baseData, 'skeletalMuscle', male);
    const key = male ? '0.755' : '0.745';
    const bands = new StatusBands(objectUnder(node, key, 'skeletalMuscle'), [LOW, '正常'], 'skeletalMuscle');
    status = ladder(v, [[LOW, bands.upper(LOW)], ['正常', bands.upper('正常')]], '');
  }
  return graded('骨骼肌率', v, oneDecimalForm(v), status, adviceFor(baseData, 'skeletalMuscle', status), status === '正常');
}

/** 蛋白量: above the standard band is excellent, above the high band no status. */
export function gradeProteinMass({ record, baseData }: GradingInput): GradedIndicator {
  const v = scaled(record.protein);
  let status = '';
  if (hasSex(record)) {
    const bands = new StatusBands(sexNode(baseData, 'proteinValue', isMale(record)), FAT_WORDS, 'proteinValue');
    status = ladder(v, [...lowStandard(bands), ['优秀', bands.upper(HIGH)]], '');
  }
  return graded('蛋白量', v, oneDecimalForm(v), status, proteinAdvice(baseData, status), status === STANDARD || status === '优秀');
}

/** 蛋白率: excellent without an upper limit; it has no advice of its own and borrows the protein mass's. */
export function gradeProteinRate({ record, baseData }: GradingInput): GradedIndicator {
  const v = scaled(record.proteinRate);
  let status = '';
  if (hasSex(record)) {
    const bands = new StatusBands(sexNode(baseData, 'proteinRate', isMale(record)), FAT_WORDS, 'proteinRate');
    status = ladder(v, lowStandard(bands), '优秀');
  }
  return graded('蛋白率', v, oneDecimalForm(v), status, proteinAdvice(baseData, status), status === STANDARD || status === '优秀');
}

/** The protein advice: the file need not hold an excellent text, which then stays empty. */
function proteinAdvice(baseData: JsonObject, status: string): string {
  return status === '优秀' ? optionalAdviceFor(baseData, 'proteinValue', status) : adviceFor(baseData, 'proteinValue', status);
}

/** 皮下脂肪率: high without an upper limit. */
export function gradeSubcutaneousFat({ record, baseData }: GradingInput): GradedIndicator {
  const v = scaled(record.subcutaneousFatRate);
  let status = '';
  if (hasSex(record)) {
    const bands = new StatusBands(sexNode(baseData, 'subcutaneousFatRate', isMale(record)), FAT_WORDS, 'subcutaneousFatRate');
    status = ladder(v, lowStandard(bands), HIGH);
  }
  return graded('皮下脂肪率', v, oneDecimalForm(v), status, adviceFor(baseData, 'subcutaneousFatRate', status), status === STANDARD);
}

/** 身体年龄: the body age against the age; an empty body age counts as 0. It carries no advice. */
export function gradeBodyAge({ record, age }: GradingInput): GradedIndicator {
  const p = record.physicalAge === '' ? 0 : _doubleParse(record.physicalAge);
  let status = '';
  if (p < age) status = '优秀';
  else if (p === age) status = STANDARD;
  else if (p > age) status = HIGH;
  return { row: { name: '身体年龄', value: wholeForm(p), status, isSpread: 'false' }, reassuring: status === '优秀' || status === STANDARD };
}
