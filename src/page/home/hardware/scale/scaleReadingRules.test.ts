/*
 * Pins the pure rules behind a scale reading: the obesity level of a BMI, the weight after
 * deductions, the record map built from a reading, and the two header texts. Apart from the Date
 * given to headerTime, inputs are texts, so many cases cover text that is empty or not a number.
 * The cases share no state.
 */
import { describe, expect, it } from 'vitest';
import { BodyFatScaleDataEntity } from '../../../../entity/BodyFatScaleDataEntity';
import { deductedWeight, headerTime, obesityLevel, recordMap, splitAtPoint, type DeductionKind } from './scaleReadingRules';

/**
 * Sets only the named fields; the others keep what the entity's constructor gives them.
 */
function reading(values: Partial<Record<keyof BodyFatScaleDataEntity, string>>): BodyFatScaleDataEntity {
  return Object.assign(new BodyFatScaleDataEntity(), values);
}

describe('obesityLevel', () => {
  // The cases sit close to the level limits: 24.95 is still '1' and 25 is already '2', so the BMI
  // isn't rounded before it is compared. A negative number falls into the lowest level, while
  // unreadable text gives undefined and not a level.
  it.each<[string, string | undefined]>([
    ['18.4', '0'],
    ['18.5', '1'],
    ['24.95', '1'],
    ['25', '2'],
    ['26.95', '2'],
    ['29.95', '3'],
    ['34.7', '4'],
    ['39.95', '5'],
    ['40', '6'],
    ['-3', '0'],
    ['abc', undefined],
    ['', undefined],
  ])('BMI %s gives %s', (bmi, level) => {
    expect(obesityLevel(bmi)).toBe(level);
  });
});

describe('deductedWeight', () => {
  // Each step starts from the previous result: clothes take off 0.4, food 0.2 and the phone 0.1,
  // giving 60.1, 59.9 and 59.8. Switching clothes off adds 0.4 back and gives 60.2, with the other
  // two deductions still in place.
  it('follows the toggles one after another from 60.5', () => {
    const steps: [DeductionKind, boolean, string][] = [
      ['clothes', true, '60.1'],
      ['food', true, '59.9'],
      ['phone', true, '59.8'],
      ['clothes', false, '60.2'],
    ];
    let weight = '60.5';
    for (const [kind, on, expected] of steps) {
      weight = deductedWeight(weight, kind, on);
      expect(weight).toBe(expected);
    }
  });

  // "60.5kg" starts with a number but isn't one as a whole, so it comes back unchanged instead of
  // being cut to 60.5.
  it.each<[string, string]>([
    ['a text that is not a number stays', '60.5kg'],
    ['an empty text stays', ''],
  ])('%s', (_label, weight) => {
    expect(deductedWeight(weight, 'clothes', true)).toBe(weight);
  });

  // 0.05 less 0.1 is -0.05, written as "-0.1": the result isn't held at zero.
  it('writes one decimal also for a whole or longer text', () => {
    expect([deductedWeight('60', 'phone', true), deductedWeight('0.05', 'phone', true)]).toEqual(['59.9', '-0.1']);
  });
});

describe('recordMap', () => {
  // The reading lists its fields in a different order from the expected keys, so the order has to
  // come from recordMap. The genderStr text '1' becomes the number 1, and obesityLevel is derived
  // from the BMI of 21.3.
  it('keeps the key order and leaves out empty texts', () => {
    const map = recordMap(
      reading({ physicalAge: '28', weight: '60.2', genderStr: '1', bmi: '21.3', age: '29', subcutaneousFatRate: '15.1', serialNo: 'SN1', fatRate: '18.2' }),
    );
    expect(Object.keys(map)).toEqual(['gender', 'age', 'weight', 'serialNo', 'obesityLevel', 'bmi', 'fatRate', 'subcutaneousFatRate', 'physicalAge']);
    expect(map).toMatchObject({ gender: 1, obesityLevel: '1', weight: '60.2' });
  });

  // toStrictEqual also tells a missing key from one set to undefined, so a BMI of "--" must leave
  // obesityLevel out altogether. A gender text that is no integer keeps its key with null, and
  // "1.0" counts as such a text.
  it.each<[string, Partial<Record<keyof BodyFatScaleDataEntity, string>>, Record<string, unknown>]>([
    ['only a weight', { weight: '60.2' }, { weight: '60.2' }],
    ['a gender that is no integer', { genderStr: '男', weight: '60.2' }, { gender: null, weight: '60.2' }],
    ['a gender with a point', { genderStr: '1.0' }, { gender: null }],
    ['a BMI that is not a number', { bmi: '--' }, { bmi: '--' }],
    ['nothing', {}, {}],
  ])('%s', (_label, values, expected) => {
    expect(recordMap(reading(values))).toStrictEqual(expected);
  });
});

describe('the header forms', () => {
  // Later points stay in the fraction, so "1.2.3" gives "2.3". A side with no digits is an empty
  // string.
  it.each<[string, { whole: string; fraction: string }]>([
    ['60.55', { whole: '60', fraction: '55' }],
    ['85', { whole: '85', fraction: '' }],
    ['1.2.3', { whole: '1', fraction: '2.3' }],
    ['.5', { whole: '', fraction: '5' }],
  ])('%s is cut at its first point', (text, parts) => {
    expect(splitAtPoint(text)).toEqual(parts);
  });

  // Date counts months from 0, so month 2 reads as 3. Nothing is padded with zeros: seven minutes
  // past nine is "9:7".
  it.each<[Date, string]>([
    [new Date(2026, 2, 5, 9, 7), '2026/3/5 9:7'],
    [new Date(2026, 11, 27, 23, 45), '2026/12/27 23:45'],
    [new Date(2027, 0, 1, 0, 0), '2027/1/1 0:0'],
  ])('%s reads %s', (now, text) => {
    expect(headerTime(now)).toBe(text);
  });
});
