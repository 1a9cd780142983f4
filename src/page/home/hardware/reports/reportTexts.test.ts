/*
 * Checks the parts of the report that are derived from a record: the table keys for body type and
 * obesity level, the texts found under them, and the three chips. Much of it concerns odd input,
 * where the functions either fall back to a fixed entry or return undefined so that the page keeps
 * its earlier text.
 */
import { describe, expect, it } from 'vitest';
import { FatScaleHistoryEntity } from '../../../../entity/FatScaleHistoryEntity';
import { baseDataFixture } from '../grading/baseData.testing';
import { _bodyTpeContentStr, _obesityContentStr, bodyTypeKey, obesityKey, scoreChips } from './reportTexts';

describe('the keys of the two text tables', () => {
  // Keys 0 to 8 are matched as text, not as numbers, so '03' and ' 3' do not find entry 3 but fall
  // to the last one, 8.
  it.each<[string, string]>([
    ['0', '0'],
    ['3', '3'],
    ['7', '7'],
    ['8', '8'],
    ['9', '8'],
    ['x', '8'],
    ['-1', '8'],
    ['03', '8'],
    [' 3', '8'],
  ])('body type %j → %j', (value, key) => {
    expect(bodyTypeKey(value)).toBe(key);
  });

  // This table ends at 6, which also takes every value that is not a key.
  it.each<[string, string]>([
    ['0', '0'],
    ['5', '5'],
    ['6', '6'],
    ['7', '6'],
    ['abc', '6'],
  ])('obesity level %j → %j', (value, key) => {
    expect(obesityKey(value)).toBe(key);
  });
});

describe('the report\'s texts', () => {
  const record = (bodyType: string, obesityLevel: string) => FatScaleHistoryEntity.fromJson({ bodyType, obesityLevel });

  // An empty value is not treated as an unknown one: it gives undefined, not the text of the last
  // entry.
  it.each<[string, string, string | undefined, string | undefined]>([
    ['3', '5', '体型3', '肥胖等级5'],
    ['9', '7', '体型8', '肥胖等级6'],
    ['', '', undefined, undefined],
  ])('body type %j and obesity level %j', (bodyType, obesityLevel, body, obesity) => {
    const baseData = baseDataFixture();
    expect([_bodyTpeContentStr(record(bodyType, obesityLevel), baseData), _obesityContentStr(record(bodyType, obesityLevel), baseData)]).toStrictEqual([body, obesity]);
  });

  it('are left as they were while the record or the base data is missing', () => {
    expect([_bodyTpeContentStr(undefined, baseDataFixture()), _obesityContentStr(record('3', '5'), undefined)]).toStrictEqual([undefined, undefined]);
  });

  // The record is good in each case, so the undefined results come from the base data alone. In
  // the last case the entries exist but are numbers, and only a text is accepted.
  it.each<[string, (file: Record<string, unknown>) => void]>([
    ['lacks its tables', (file) => ((file.bodyText = null), (file.obesityText = null))],
    ['holds lists instead', (file) => ((file.bodyText = ['a']), (file.obesityText = ['b']))],
    ['lacks the entries', (file) => ((file.bodyText = {}), (file.obesityText = {}))],
    ['holds numbers there', (file) => ((file.bodyText = { 3: 1 }), (file.obesityText = { 5: 2 }))],
  ])('are left as they were when the base data %s', (_case, edit) => {
    const baseData = baseDataFixture(edit);
    expect([_bodyTpeContentStr(record('3', '5'), baseData), _obesityContentStr(record('3', '5'), baseData)]).toStrictEqual([undefined, undefined]);
  });
});

describe('the score card\'s chips', () => {
  // Only gender 1 reads 男. A height is rounded, and one that is empty or no number counts as 0.
  // NaN, Infinity and 1e400, which overflows to infinity, show as two hyphens. An empty age leaves
  // just its unit.
  it.each<[number, string, string, [string, string, string]]>([
    [1, '172.6', '35', ['男', '173cm', '35岁']],
    [2, '165', '28', ['女', '165cm', '28岁']],
    [0, '', '', ['女', '0cm', '岁']],
    [3, 'abc', '40', ['女', '0cm', '40岁']],
    [1, 'NaN', 'NaN', ['男', '--cm', '--岁']],
    [1, '1e400', 'Infinity', ['男', '--cm', '--岁']],
  ])('gender %i, height %j, age %j', (gender, height, age, chips) => {
    expect(scoreChips(FatScaleHistoryEntity.fromJson({ gender, height, age }))).toStrictEqual(chips);
  });
});
