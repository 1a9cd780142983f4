/*
 * Grades a standard measurement against the small base-data file and checks the value text,
 * status, advice and list of each indicator. A case usually changes a few record fields or edits
 * the file, runs `gradeMeasurement` through `grade`, and looks one row up by name. Rates and
 * several masses are compared at a hundredth of their value, so "12" meets a bound of 0.12. The
 * last groups look at the two lists as a whole, at the inputs staying unchanged, and at runs that
 * return `undefined` instead of rows.
 */
import { describe, expect, it } from 'vitest';
import type { FatScaleHistoryEntity } from '../../../../entity/FatScaleHistoryEntity';
import { baseDataFixture, standardRecord } from './baseData.testing';
import { gradeMeasurement } from './gradeMeasurement';
import type { GradedRows, IndicatorRow } from './IndicatorRow';

/**
 * Taken from the helper's own parameter, so a renamed record field breaks these cases at compile
 * time. The parameter has a default, so the type includes `undefined`.
 */
type Overrides = Parameters<typeof standardRecord>[0];
/**
 * Works on the plain fixture before it becomes JSON text. The result is ignored, so a bare
 * `delete` or assignment can be the whole body.
 */
type Edit = (file: Record<string, unknown>) => void;
type List = 'warning' | 'reassuring';

/**
 * Serves both as the expected sequence and as the list of all row names; a new indicator has to be
 * added here at its place in the order.
 */
const ORDER = ['体重', 'BMI', '脂肪率', '脂肪量', '基础代谢', '肌肉率', '肌肉量', '水分率', '内脏脂肪等级', '骨量', '骨骼肌率', '蛋白量', '蛋白率', '皮下脂肪率', '身体年龄'];

/**
 * Each call builds its own record and decodes its own file, so an edit in one case cannot reach
 * another.
 */
function grade(overrides: Overrides = {}, edit?: Edit): GradedRows {
  const rows = gradeMeasurement(standardRecord(overrides), baseDataFixture(edit));
  // An early end is reported here by its cause, before a lookup could fail on missing rows.
  if (rows === undefined) throw new Error('the run published nothing');
  return rows;
}

/**
 * Looks in the warnings first, so a name present in both lists would be reported as a warning
 * only. Comparing the full name lists, as the group on the two lists does, is what excludes
 * duplicates.
 */
function find(rows: GradedRows, name: string): { row: IndicatorRow; list: List } {
  const warning = rows.warning.find((row) => row.name === name);
  if (warning !== undefined) return { row: warning, list: 'warning' };
  const reassuring = rows.reassuring.find((row) => row.name === name);
  if (reassuring !== undefined) return { row: reassuring, list: 'reassuring' };
  // A misspelt or dropped row fails here instead of passing as an empty result.
  throw new Error(`no row ${name}`);
}

/** [case, record changes, status, list, advice] of one indicator. */
type Case = [string, Overrides, string, List, string];

/**
 * The expected list is given apart from the status because the word alone does not decide it: 偏高
 * is a warning for the fat rate but reassuring for the water rate.
 */
function describeIndicator(name: string, cases: Case[]): void {
  describe(name, () => {
    it.each(cases)('%s', (_case, overrides, status, list, content) => {
      const { row, list: actual } = find(grade(overrides), name);
      // Rows without advice must carry "" as their content; a missing key would not match.
      expect({ status: row.status, list: actual, content: row.content }).toStrictEqual({ status, list, content });
    });
  });
}

/** Plain JSON navigation for the fixture edits. */
function at(value: unknown, ...path: (string | number)[]): Record<string, unknown> {
  // Walks down by key or index and ends on the live node, not a copy, so writing to the result
  // changes the file. A wrong step creates nothing: the next access throws.
  let current = value;
  for (const step of path) current = (current as Record<string | number, unknown>)[step];
  return current as Record<string, unknown>;
}

// The BMI decides both statuses. The fixture gives the weight no bands at all, only advice under
// its own words, such as 偏轻 where the BMI says 偏低.
describe('体重 and BMI', () => {
  // A band includes its lower bound and excludes its upper one, so 24 is already 偏高. Below 10,
  // where the first pair starts, there is no status, but 75 lies past the last pair's end of 60
  // and still counts as 过高. The advice for 过高 is stored under the shorter key 高.
  it.each<[string, string, string, List, string, string]>([
    ['9.99', '', '', 'warning', '', ''],
    ['10', '偏低', '偏轻', 'warning', 'BMI:偏低', 'weight:偏轻'],
    ['18.49', '偏低', '偏轻', 'warning', 'BMI:偏低', 'weight:偏轻'],
    ['18.5', '标准', '正常', 'reassuring', 'BMI:标准', 'weight:正常'],
    ['23.99', '标准', '正常', 'reassuring', 'BMI:标准', 'weight:正常'],
    ['24', '偏高', '偏重', 'warning', 'BMI:偏高', 'weight:偏重'],
    ['28', '过高', '过重', 'warning', 'BMI:高', 'weight:过重'],
    ['75', '过高', '过重', 'warning', 'BMI:高', 'weight:过重'],
    ['NaN', '', '', 'warning', '', ''],
  ])('BMI %s: %s and %s, both %s', (bmi, bmiStatus, weightStatus, list, bmiAdvice, weightAdvice) => {
    const rows = grade({ bmi });
    // Strict equality on the whole row also pins the unchanged weight text and the closed state.
    expect(find(rows, '体重')).toStrictEqual({ row: { name: '体重', value: '70', status: weightStatus, content: weightAdvice, isSpread: 'false' }, list });
    // The value is left out here because its text varies with the input; the next cases check it.
    expect(find(rows, 'BMI')).toMatchObject({ row: { status: bmiStatus, content: bmiAdvice }, list });
  });

  // The BMI is parsed and printed again as a real number, so blanks and trailing zeros go and a
  // whole number gains ".0".
  it.each([
    ['22', '22.0'],
    ['22.50', '22.5'],
    [' 18.5 ', '18.5'],
    ['NaN', '--'],
  ])('BMI %j shows %j', (bmi, value) => {
    expect(find(grade({ bmi }), 'BMI').row.value).toBe(value);
  });

  // Unlike the BMI, a finite weight is not printed anew: the leading blank and both zeros survive,
  // although the same text is also read as a number for other rows.
  it('shows the weight text exactly as stored', () => {
    expect(find(grade({ weight: ' 70.00' }), '体重').row.value).toBe(' 70.00');
  });
});

describeIndicator('脂肪率', [
  ['a man of 35 in the "30" bracket, at its standard edge', { fatRate: '12' }, '标准', 'reassuring', 'fatRate:标准'],
  ['just below it', { fatRate: '11.99' }, '偏低', 'warning', 'fatRate:偏低'],
  ['at its high edge', { fatRate: '23' }, '偏高', 'warning', 'fatRate:偏高'],
  ['far above the high pair: still high', { fatRate: '90' }, '偏高', 'warning', 'fatRate:偏高'],
  ['aged exactly 30: bracket "30"', { age: '30', fatRate: '11.5' }, '偏低', 'warning', 'fatRate:偏低'],
  ['aged 29.9: bracket "0"', { age: '29.9', fatRate: '11.5' }, '标准', 'reassuring', 'fatRate:标准'],
  ['bracket "0" at its high edge', { age: '20', fatRate: '22' }, '偏高', 'warning', 'fatRate:偏高'],
  ['a woman of 35', { gender: 2, fatRate: '22' }, '标准', 'reassuring', 'fatRate:标准'],
  ['gender 0 reads the woman\'s node', { gender: 0, fatRate: '21.99' }, '偏低', 'warning', 'fatRate:偏低'],
  ['an age of NaN fits no bracket', { age: 'NaN' }, '', 'warning', ''],
  ['a fat rate that is no number counts as 0', { fatRate: 'abc' }, '偏低', 'warning', 'fatRate:偏低'],
]);

// The end of the high pair counts for women only. A man's 40 reaches his 0.4 and stays high, while
// a woman's 35 reaches her 0.35 and gets no status. Any gender other than a man's follows the
// woman's rule, as the case of gender 0 shows.
describeIndicator('脂肪量', [
  ['a man at the standard edge', { fat: '9' }, '标准', 'reassuring', 'fatValue:标准'],
  ['just below it', { fat: '8.99' }, '偏低', 'warning', 'fatValue:偏低'],
  ['a man above his high pair: still high', { fat: '40' }, '偏高', 'warning', 'fatValue:偏高'],
  ['a woman at her high edge', { gender: 2, fat: '18' }, '偏高', 'warning', 'fatValue:偏高'],
  ['a woman just below her high pair\'s end', { gender: 2, fat: '34.99' }, '偏高', 'warning', 'fatValue:偏高'],
  ['a woman at her high pair\'s end: no status', { gender: 2, fat: '35' }, '', 'warning', ''],
  ['gender 0 is graded as a woman', { gender: 0, fat: '35' }, '', 'warning', ''],
  ['an empty fat mass counts as 0', { fat: '' }, '偏低', 'warning', 'fatValue:偏低'],
]);

// There are two outcomes here, split by one reference that depends on age, sex and weight. For the
// standard man of 35 it is 11 × 70 + 879 = 1649, so his 1700 is standard and the 1520 further down
// is low.
describe('基础代谢', () => {
  // R = factor × weight + K at 70 kg, with the fixture's factors.
  it.each<[string, number, number]>([
    ['2', 1, 60 * 70 - 54],
    ['3', 1, 22 * 70 + 495],
    ['9.9', 1, 22 * 70 + 495],
    ['10', 1, 17 * 70 + 651],
    ['17.9', 1, 17 * 70 + 651],
    ['18', 1, 15 * 70 + 679],
    ['29.9', 1, 15 * 70 + 679],
    ['30', 1, 11 * 70 + 879],
    ['2', 2, 61 * 70 - 51],
    ['3', 2, 22 * 70 + 499],
    ['10', 2, 12 * 70 + 746],
    ['18', 2, 14 * 70 + 496],
    ['30', 2, 8 * 70 + 829],
    ['30', 0, 8 * 70 + 829],
  ])('age %s, gender %i: standard from %i on, low below', (age, gender, reference) => {
    // This local `at` hides the file-level helper of the same name. The body age follows the age,
    // so its row stays standard while the age varies.
    const at = (basicMetabolism: number) => find(grade({ age, gender, physicalAge: age, basicMetabolism: String(basicMetabolism) }), '基础代谢');
    expect(at(reference)).toMatchObject({ row: { status: '标准', content: 'metabolism:标准' }, list: 'reassuring' });
    // A tenth less is already low, which together with the check above shows that the reference
    // itself belongs to the standard side.
    expect(at(reference - 0.1)).toMatchObject({ row: { status: '偏低', content: 'metabolism:偏低' }, list: 'warning' });
  });

  // An unusable weight or age takes away the status only; the measured metabolism is still shown.
  it.each<[string, Overrides, string, List, string]>([
    ['a weight text of NaN gives no reference', { weight: 'NaN' }, '', 'warning', '1700.0'],
    ['an age of NaN fits no bracket', { age: 'NaN' }, '', 'warning', '1700.0'],
    ['a whole value shows with ".0"', { basicMetabolism: '1520' }, '偏低', 'warning', '1520.0'],
  ])('%s', (_case, overrides, status, list, value) => {
    expect(find(grade(overrides), '基础代谢')).toMatchObject({ row: { status, value }, list });
  });
});

// The status and the other two results part at the band's end. A rate of 90 becomes 0.9, which is
// no longer inside the standard band of 0.67 to 0.9, so the status is empty; list and advice stay
// those of a value that is not low.
describeIndicator('肌肉率', [
  ['just below the low bound', { muscleRate: '66.99' }, '偏低', 'warning', 'muscleRate:偏低'],
  ['at the standard edge', { muscleRate: '67' }, '标准', 'reassuring', 'muscleRate:标准'],
  ['at the end of the standard band: no status, yet reassured', { muscleRate: '90' }, '', 'reassuring', 'muscleRate:标准'],
  ['a woman', { gender: 2, muscleRate: '59.9' }, '偏低', 'warning', 'muscleRate:偏低'],
]);

// For gender 0 the value 36 becomes 0.36 and just meets the woman's standard bound; against the
// man's 0.49 it would be low.
describeIndicator('肌肉量', [
  ['just below the low bound', { muscle: '48.9' }, '偏低', 'warning', 'muscleValue:偏低'],
  ['at the standard edge', { muscle: '49' }, '标准', 'reassuring', 'muscleValue:标准'],
  ['at the end of the standard band: as the muscle rate', { muscle: '75' }, '', 'reassuring', 'muscleValue:标准'],
  ['gender 0 reads the woman\'s node', { gender: 0, muscle: '36' }, '标准', 'reassuring', 'muscleValue:标准'],
]);

// High water is reassuring, so only a low value or one without a status warns. The same 60 is
// standard for a man, whose band runs from 0.55 to 0.65, and high for a woman, whose high band
// starts at 0.6.
describeIndicator('水分率', [
  ['low', { waterRate: '54.9' }, '偏低', 'warning', 'moistureRate:偏低'],
  ['at the standard edge', { waterRate: '55' }, '标准', 'reassuring', 'moistureRate:标准'],
  ['at the high edge: still reassuring', { waterRate: '65' }, '偏高', 'reassuring', 'moistureRate:偏高'],
  ['at the high pair\'s end: no status', { waterRate: '80' }, '', 'warning', ''],
  ['a woman', { gender: 2, waterRate: '60' }, '偏高', 'reassuring', 'moistureRate:偏高'],
]);

// The level is compared as it stands, not at a hundredth, against 10, 15 and 30. The scope has no
// part per sex, so a woman gets the same result.
describeIndicator('内脏脂肪等级', [
  ['below the standard bound', { visceralFatLevel: '9.9' }, '标准', 'reassuring', 'visceralFatLevel:标准'],
  ['exactly the standard bound', { visceralFatLevel: '10' }, '偏高', 'warning', 'visceralFatLevel:偏高'],
  ['exactly the high bound', { visceralFatLevel: '15' }, '高', 'warning', 'visceralFatLevel:高'],
  ['at the end of the last pair', { visceralFatLevel: '30' }, '', 'warning', ''],
  ['the same for a woman', { gender: 2, visceralFatLevel: '10' }, '偏高', 'warning', 'visceralFatLevel:偏高'],
]);

// Sex and weight choose the bracket, and the mass is compared as it stands. A man's 2.5 is high in
// bracket "0", whose high band starts at 2.5, but standard in bracket "60", which runs from 2.5 to
// 2.9. In the man's bracket "75" and the woman's "45" and "60" the top band is called 优秀, yet its
// advice is still read under 偏高. The lower bound counts too: 0 is low, while a negative mass fits
// no band.
describeIndicator('骨量', [
  ['a man of 70 kg (bracket "60"), exactly 0', { boneContent: '0' }, '偏低', 'warning', 'boneValue:偏低'],
  ['a negative mass', { boneContent: '-0.1' }, '', 'warning', ''],
  ['at the standard edge', { boneContent: '2.5' }, '标准', 'reassuring', 'boneValue:标准'],
  ['at the high edge of bracket "60"', { boneContent: '2.9' }, '偏高', 'reassuring', 'boneValue:偏高'],
  ['at the high pair\'s end', { boneContent: '3.4' }, '', 'warning', ''],
  ['a man of 59.9 kg: bracket "0"', { weight: '59.9', boneContent: '2.5' }, '偏高', 'reassuring', 'boneValue:偏高'],
  ['a man of exactly 60 kg: bracket "60"', { weight: '60', boneContent: '2.5' }, '标准', 'reassuring', 'boneValue:标准'],
  ['a man of exactly 75 kg: bracket "75", excellent', { weight: '75', boneContent: '3.2' }, '优秀', 'reassuring', 'boneValue:偏高'],
  ['a woman of 44.9 kg: bracket "0", high', { gender: 2, weight: '44.9', boneContent: '2.1' }, '偏高', 'reassuring', 'boneValue:偏高'],
  ['a woman of exactly 45 kg: bracket "45", excellent', { gender: 2, weight: '45', boneContent: '2.4' }, '优秀', 'reassuring', 'boneValue:偏高'],
  ['a woman of exactly 60 kg: bracket "60"', { gender: 2, weight: '60', boneContent: '2.69' }, '标准', 'reassuring', 'boneValue:标准'],
  ['a woman of 70 kg, excellent', { gender: 2, boneContent: '2.7' }, '优秀', 'reassuring', 'boneValue:偏高'],
  ['gender 0 has no bracket', { gender: 0 }, '', 'warning', ''],
  ['gender 3 has none either', { gender: 3 }, '', 'warning', ''],
  ['a weight text of NaN fits no bracket', { weight: 'NaN', boneContent: '2.5' }, '', 'warning', ''],
]);

// The bands sit one level deeper than for the muscle rate, under a key that differs by sex, and
// the middle word is 正常 instead of 标准. There is no band above it, so 59 gets no status.
describeIndicator('骨骼肌率', [
  ['low', { skeletalMuscleRate: '48.9' }, '偏低', 'warning', 'skeletalMuscle:偏低'],
  ['at the normal edge', { skeletalMuscleRate: '49' }, '正常', 'reassuring', 'skeletalMuscle:正常'],
  ['at the normal pair\'s end', { skeletalMuscleRate: '59' }, '', 'warning', ''],
  ['a woman, under her own key', { gender: 2, skeletalMuscleRate: '40' }, '正常', 'reassuring', 'skeletalMuscle:正常'],
  ['gender 0', { gender: 0 }, '', 'warning', ''],
]);

// The file's 偏高 band is shown as 优秀. The fixture's advice has only 偏低 and 标准, and the missing text
// gives an empty advice instead of ending the run.
describeIndicator('蛋白量', [
  ['low', { protein: '15.9' }, '偏低', 'warning', 'proteinValue:偏低'],
  ['at the standard edge', { protein: '16' }, '标准', 'reassuring', 'proteinValue:标准'],
  ['at the high edge: excellent, the file has no text for it', { protein: '20' }, '优秀', 'reassuring', ''],
  ['at the high pair\'s end', { protein: '30' }, '', 'warning', ''],
  ['gender 0', { gender: 0 }, '', 'warning', ''],
]);

// The fixture has no advice under the protein rate itself, so the texts come from the protein
// mass. The top band is open: 95 becomes 0.95, far past the pair's end of 0.3, and stays
// excellent, whereas the mass loses its status at its own 0.3.
describeIndicator('蛋白率', [
  ['low, with the protein mass\'s advice', { proteinRate: '14.9' }, '偏低', 'warning', 'proteinValue:偏低'],
  ['at the standard edge', { proteinRate: '15' }, '标准', 'reassuring', 'proteinValue:标准'],
  ['at the high edge: excellent', { proteinRate: '19' }, '优秀', 'reassuring', ''],
  ['far above: excellent without limit', { proteinRate: '95' }, '优秀', 'reassuring', ''],
  ['a woman', { gender: 2, proteinRate: '13' }, '标准', 'reassuring', 'proteinValue:标准'],
  ['gender 0', { gender: 0 }, '', 'warning', ''],
]);

// A value of 15 meets the standard band's end of 0.15 and is already high; 60 lies past the high
// pair's end of 0.3 and stays high. Gender 0 does not fall back to the woman's bands here, as it
// does for the fat rate.
describeIndicator('皮下脂肪率', [
  ['low', { subcutaneousFatRate: '6.9' }, '偏低', 'warning', 'subcutaneousFatRate:偏低'],
  ['at the standard edge', { subcutaneousFatRate: '7' }, '标准', 'reassuring', 'subcutaneousFatRate:标准'],
  ['exactly the standard bound', { subcutaneousFatRate: '15' }, '偏高', 'warning', 'subcutaneousFatRate:偏高'],
  ['far above: high without limit', { subcutaneousFatRate: '60' }, '偏高', 'warning', 'subcutaneousFatRate:偏高'],
  ['gender 0', { gender: 0 }, '', 'warning', ''],
]);

// The body age is graded against the record's own age, not against bands: lower is excellent,
// equal is standard, higher is a warning.
describe('身体年龄', () => {
  // The unrounded number is compared: 34.5 shows as 35 but is excellent at age 35. An empty or
  // unreadable body age counts as 0, which is excellent at 35 and standard at age 0, while NaN on
  // either side leaves no status.
  it.each<[string, string, string, string, List]>([
    ['35', '30', '30', '优秀', 'reassuring'],
    ['35', '35', '35', '标准', 'reassuring'],
    ['35', '36', '36', '偏高', 'warning'],
    ['35', '', '0', '优秀', 'reassuring'],
    ['0', '', '0', '标准', 'reassuring'],
    ['35', '34.5', '35', '优秀', 'reassuring'],
    ['35', '-2.5', '-3', '优秀', 'reassuring'],
    ['35', 'abc', '0', '优秀', 'reassuring'],
    ['35', 'NaN', '--', '', 'warning'],
    ['35', 'Infinity', '--', '', 'warning'],
    ['NaN', '30', '30', '', 'warning'],
  ])('age %j, body age %j: %j, %s, %s', (age, physicalAge, value, status, list) => {
    // Strict equality also proves that this row has no `content` key, not even one holding
    // `undefined`.
    expect(find(grade({ age, physicalAge }), '身体年龄')).toStrictEqual({ row: { name: '身体年龄', value, status, isSpread: 'false' }, list });
  });
});

/** Every record field that a row shows or grades on, with the row it lands in. */
const MEASURED: readonly [keyof NonNullable<Overrides> & string, string][] = [
  ['weight', '体重'],
  ['bmi', 'BMI'],
  ['fatRate', '脂肪率'],
  ['fat', '脂肪量'],
  ['basicMetabolism', '基础代谢'],
  ['muscleRate', '肌肉率'],
  ['muscle', '肌肉量'],
  ['waterRate', '水分率'],
  ['visceralFatLevel', '内脏脂肪等级'],
  ['boneContent', '骨量'],
  ['skeletalMuscleRate', '骨骼肌率'],
  ['protein', '蛋白量'],
  ['proteinRate', '蛋白率'],
  ['subcutaneousFatRate', '皮下脂肪率'],
  ['physicalAge', '身体年龄'],
];
/**
 * "1e400" is written as a plain number but overflows to infinity, and the last entry has blanks
 * around the word.
 */
const NON_FINITE = ['NaN', '-NaN', 'Infinity', '-Infinity', '1e400', ' NaN '];

describe('a value that could not be measured', () => {
  // Each of the 15 fields meets each of the 6 texts, which makes 90 cases. The field comes last in
  // the tuple because the title uses only the first two entries.
  it.each(MEASURED.flatMap(([field, name]) => NON_FINITE.map((text) => [name, text, field] as const)))('%s of %j: "--", no status, no advice, a warning', (name, text, field) => {
    const { row, list } = find(grade({ [field]: text }), name);
    // The body-age row has no `content`, so the fallback lets it share this check with the others.
    expect({ value: row.value, status: row.status, content: row.content ?? '', list }).toStrictEqual({ value: '--', status: '', content: '', list: 'warning' });
  });

  // The third entry names the rows that depend on the field, beyond the one that shows it. The
  // weight row is among them although the BMI decides its word. An infinite age must not land in
  // the oldest bracket; it is treated like NaN.
  it.each<[string, Overrides, readonly string[]]>([
    ['an age', { age: 'NaN' }, ['脂肪率', '脂肪量', '基础代谢', '身体年龄']],
    ['an age past every bound', { age: 'Infinity' }, ['脂肪率', '脂肪量', '基础代谢', '身体年龄']],
    ['a weight', { weight: 'NaN' }, ['体重', '基础代谢', '骨量']],
  ])('%s of no value leaves every row that compares with it without a status, and no other', (_case, overrides, ungraded) => {
    // The unchanged run is the yardstick: rows outside the named set must keep exactly the status
    // they have here.
    const before = grade();
    const after = grade(overrides);
    for (const name of ORDER) {
      const { row, list } = find(after, name);
      if (ungraded.includes(name)) expect({ name, status: row.status, content: row.content ?? '', list }).toStrictEqual({ name, status: '', content: '', list: 'warning' });
      else expect({ name, status: row.status }).toStrictEqual({ name, status: find(before, name).row.status });
    }
  });
});

describe('value forms', () => {
  // An empty text counts as 0 and shows "0.0", unlike a value that could not be measured. Values
  // compared at a hundredth show one decimal, so 12.95 gives 13.0 and 12.34 gives 12.3.
  it.each<[string, Overrides, string]>([
    ['脂肪率', { fatRate: '12.95' }, '13.0'],
    ['脂肪率', { fatRate: '18' }, '18.0'],
    ['脂肪量', { fat: '12.34' }, '12.3'],
    ['肌肉率', { muscleRate: '' }, '0.0'],
    ['骨量', { boneContent: '2.7' }, '2.7'],
    ['骨量', { boneContent: '3' }, '3.0'],
    ['内脏脂肪等级', { visceralFatLevel: '8' }, '8.0'],
    ['基础代谢', { basicMetabolism: '1649.50' }, '1649.5'],
  ])('%s of %j shows %j', (name, overrides, value) => {
    expect(find(grade(overrides), name).row.value).toBe(value);
  });
});

describe('a bound compared on the scale a hundred times smaller', () => {
  // In floating point the hundredth of 16.7 comes out slightly under 0.167, so a value that equals
  // the bound on paper is still standard.
  it('takes a text whose hundredth falls below the bound as below it: 16.7 against 0.167', () => {
    const edit: Edit = (file) => {
      at(file, 'fatRate', 'scope', 0, '1', 1, '30')['标准'] = [0.12, 0.167];
    };
    expect(find(grade({ fatRate: '16.7' }, edit), '脂肪率').row.status).toBe('标准');
    // One hundredth more is clearly above the bound and therefore high.
    expect(find(grade({ fatRate: '16.71' }, edit), '脂肪率').row.status).toBe('偏高');
  });
});

describe('the advice of an excellent protein', () => {
  // Both rows read the same advice table, so one added text changes both. Without it, both show an
  // empty advice.
  it('is the protein mass\'s own excellent text when the file has one', () => {
    const edit: Edit = (file) => {
      at(file, 'proteinValue', 'scopeText', 0)['优秀'] = 'proteinValue:优秀';
    };
    const rows = grade({ protein: '20', proteinRate: '19' }, edit);
    expect([find(rows, '蛋白量').row.content, find(rows, '蛋白率').row.content]).toStrictEqual(['proteinValue:优秀', 'proteinValue:优秀']);
  });
});

describe('the two lists', () => {
  // With standard values no row warns, so the second list alone must show the complete order.
  it('hold all fifteen rows in the order of the indicators, every one closed, with exactly its keys', () => {
    const rows = grade();
    expect(rows.warning).toStrictEqual([]);
    expect(rows.reassuring.map((row) => row.name)).toStrictEqual(ORDER);
    for (const row of rows.reassuring) {
      const keys = row.name === '身体年龄' ? ['name', 'value', 'status', 'isSpread'] : ['name', 'value', 'status', 'content', 'isSpread'];
      // `Object.keys` follows insertion order, so this pins the order of the keys as well as their
      // names.
      expect(Object.keys(row)).toStrictEqual(keys);
      expect(row.isSpread).toBe('false');
    }
  });

  it('split by status and keep the indicator order within each list', () => {
    // A BMI of 25 moves two rows, the weight and the BMI. The others follow from 0.6 being below
    // 0.67, 12 lying between 10 and 15, and a body age of 40 being above the age of 35.
    const rows = grade({ bmi: '25', muscleRate: '60', visceralFatLevel: '12', physicalAge: '40', gender: 1 });
    expect(rows.warning.map((row) => row.name)).toStrictEqual(['体重', 'BMI', '肌肉率', '内脏脂肪等级', '身体年龄']);
    // The remaining ten names are taken out of the full order, so a row that is lost or misplaced
    // also fails.
    expect(rows.reassuring.map((row) => row.name)).toStrictEqual(ORDER.filter((name) => !['体重', 'BMI', '肌肉率', '内脏脂肪等级', '身体年龄'].includes(name)));
  });

  it('for gender 0: the woman\'s nodes where the rule falls back, no status where it needs a sex', () => {
    // The values are standard for a woman of 35, for example a fat rate of 0.25 between 0.22 and
    // 0.32, and a metabolism of 1400 above 8 × 70 + 829 = 1389. The only warnings left are
    // therefore the five rows that need a definite sex.
    const rows = grade({ gender: 0, fatRate: '25', fat: '15', basicMetabolism: '1400', muscleRate: '70', muscle: '40', waterRate: '50' });
    expect(rows.warning.map((row) => row.name)).toStrictEqual(['骨量', '骨骼肌率', '蛋白量', '蛋白率', '皮下脂肪率']);
    expect(rows.warning.every((row) => row.status === '' && row.content === '')).toBe(true);
    expect(rows.reassuring.map((row) => [row.name, row.status])).toContainEqual(['脂肪率', '标准']);
  });

  it('are made anew by every run and leave both inputs as they were', () => {
    const record = standardRecord();
    const baseData = baseDataFixture();
    const first = gradeMeasurement(record, baseData);
    const second = gradeMeasurement(record, baseData);
    expect(first).toStrictEqual(second);
    // The contents are equal but the objects must differ. Opening a card flips `isSpread` on its
    // row, so a shared row would carry that state into the next run.
    expect(first?.reassuring[0]).not.toBe(second?.reassuring[0]);
    // Compared with a newly built record, since comparing it with itself would hide a change; the
    // base data is checked the same way.
    expect(record).toStrictEqual(standardRecord());
    expect(baseData).toStrictEqual(baseDataFixture());
  });
});

describe('a run that ends early publishes nothing', () => {
  const record: FatScaleHistoryEntity = standardRecord();

  // The bmi and the age must be readable numbers, or the whole run ends. "NaN" is readable in this
  // sense and gives rows without a status, while an unreadable text in a field such as the fat
  // rate merely counts as 0. "0x1E" is refused because hexadecimal is not accepted.
  it.each<[string, FatScaleHistoryEntity | undefined, ReturnType<typeof baseDataFixture> | undefined]>([
    ['without a record', undefined, baseDataFixture()],
    ['without base data', record, undefined],
    ['with an empty bmi', standardRecord({ bmi: '' }), baseDataFixture()],
    ['with a blank bmi', standardRecord({ bmi: ' ' }), baseDataFixture()],
    ['with a bmi of abc', standardRecord({ bmi: 'abc' }), baseDataFixture()],
    ['with a bmi of 22kg', standardRecord({ bmi: '22kg' }), baseDataFixture()],
    ['with an empty age', standardRecord({ age: '' }), baseDataFixture()],
    ['with an age of abc', standardRecord({ age: 'abc' }), baseDataFixture()],
    ['with an age of 0x1E', standardRecord({ age: '0x1E' }), baseDataFixture()],
  ])('%s', (_case, input, baseData) => {
    expect(gradeMeasurement(input, baseData)).toBeUndefined();
  });

  // The bands of a row are read in full before any comparison, so a broken part ends the run even
  // if it would not decide the value: the fat rate of 18 is standard, yet the missing high pair
  // matters, and so does the metabolism bracket "0" for a man of 35. Brackets must also stand at
  // their expected position, which is why the reversed list fails.
  it.each<[string, Edit, Overrides?]>([
    ['no BMI', (file) => delete file.BMI],
    ['BMI without scope', (file) => delete at(file, 'BMI').scope],
    ['BMI with a null scope', (file) => (at(file, 'BMI').scope = null)],
    ['no weight advice', (file) => delete file.weight],
    ['a key of a later row missing', (file) => delete file.subcutaneousFatRate],
    ['the man\'s fat brackets out of order', (file) => at(file, 'fatRate', 'scope', 0)['1'] = [...(at(file, 'fatRate', 'scope', 0, '1') as unknown as unknown[])].reverse()],
    ['a pair missing that does not decide this value', (file) => delete at(file, 'fatRate', 'scope', 0, '1', 1, '30')['偏高']],
    ['a bound written as text', (file) => (at(file, 'fatRate', 'scope', 0, '1', 1, '30')['标准'] = [0.12, '0.23'])],
    ['a null bound', (file) => (at(file, 'muscleRate', 'scope', 0, '1')['标准'] = [0.67, null])],
    ['a pair of one bound', (file) => (at(file, 'BMI', 'scope', 0)['过高'] = [28])],
    ['a lower bound written as text', (file) => (at(file, 'moistureRate', 'scope', 0, '1')['偏高'] = ['0.65', 0.8])],
    ['the advice at hand as a number', (file) => (at(file, 'fatRate', 'scopeText', 0)['标准'] = 1)],
    ['the advice at hand missing', (file) => delete at(file, 'muscleValue', 'scopeText', 0)['标准']],
    ['a metabolism bracket of another age broken', (file) => delete at(file, 'metabolism', 'scope', 0, '1', 0, '0')['偏低']],
    ['a bone bracket of another weight broken', (file) => (at(file, 'boneValue', 'scope', 0, '1', 2, '75')['偏高'] = 'x')],
    ['the woman\'s sex key in the man\'s place', (file) => (at(file, 'muscleRate', 'scope')[0] = { 2: {} })],
    ['the skeletal-muscle node under another key', (file) => (at(file, 'skeletalMuscle', 'scope', 0)['1'] = { '0.7': {} })],
  ])('when the file has %s', (_case, edit, overrides = {}) => {
    // The result is `undefined`, not a shorter set. When only the subcutaneous fat is missing, the
    // rows that come before it in the order are not returned either.
    expect(gradeMeasurement(standardRecord(overrides), baseDataFixture(edit))).toBeUndefined();
  });

  // Strictness ends at what the record reaches. Gender 0 never reads the skeletal-muscle bands,
  // advice is looked up only for the status found, and a man's run leaves the woman's protein part
  // alone.
  it.each<[string, Edit, Overrides]>([
    ['skeletal-muscle bands, for gender 0', (file) => delete file.skeletalMuscle, { gender: 0 }],
    ['the advice of a status not at hand', (file) => delete at(file, 'fatRate', 'scopeText', 0)['偏高'], {}],
    ['the woman\'s protein bands, for a man', (file) => delete at(file, 'proteinValue', 'scope', 1)['2'], {}],
  ])('but not for a file without %s that the record never reaches', (_case, edit, overrides) => {
    expect(gradeMeasurement(standardRecord(overrides), baseDataFixture(edit))).toBeDefined();
  });
});
