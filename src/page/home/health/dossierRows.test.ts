/*
 * Pins the functions that turn a day's records into the dossier's row texts, along with the row
 * order, the header and the opening tab. Nothing is drawn: most checks are tables whose entries
 * give a case name, the input and the exact text expected. Records are written as JSON and read
 * through the entity's own `fromJson`, so the row texts are tested on records of the kind a reply
 * gives.
 */
import { describe, expect, it } from 'vitest';
import { replyArray } from '../../../entity/replyJson.testing';
import { ReportItemListEntity } from '../../../entity/ReportItemListEntity';
import { DOSSIER_ROWS, dossierHeader, dossierTab, rowTexts, sleepText, valueTexts, type RowTexts } from './dossierRows';

const records = (text: string) => ReportItemListEntity.fromJson(replyArray(text)).list;
/**
 * `max` and `min` are texts pasted in without quotes, so "70.0" keeps its decimal point in the
 * JSON; a JavaScript number would be printed as 70.
 */
const record = (code: number, max: string, min: string, time = '2024-05-20 07:05:12') =>
  `{"indicatorType":{"code":${code}},"max":${max},"min":${min},"recordTime":"${time}"}`;

describe('the rows', () => {
  // The order does not follow the code numbers, so sorting the rows by code would break it.
  it('come in the order steps, calories, heart rate, temperature, blood pressure, weight, sleep', () => {
    expect(DOSSIER_ROWS.map((row) => [row.code, row.name])).toEqual([
      [1, '步数'],
      [7, '热量'],
      [3, '心率'],
      [4, '体温'],
      [6, '血压'],
      [5, '体重'],
      [2, '睡眠'],
    ]);
  });
});

describe('valueTexts', () => {
  // `max` carries the main value and `min` the second: the distance for steps, where 0.9255 rounds
  // to "0.93", and the lower pressure. Sleep texts are hours, a point and unpadded minutes, not
  // decimals: 425 is 7 × 60 + 5 and gives "7.5", while 450 gives "7.30" and 470 "7.50". An unknown
  // code yields empty texts and does not throw.
  it.each<[string, number, number, number, string, string]>([
    ['steps and distance', 1, 1234, 0.9255, '1234', '0.93'],
    ['blood pressure', 6, 120, 80, '120/80', ''],
    ['temperature', 4, 36.5, 36.5, '36.5', ''],
    ['a whole weight', 5, 45, 45, '45.0', ''],
    ['heart rate', 3, 72, 72, '72', ''],
    ['calories', 7, 1860, 0, '1860', ''],
    ['sleep 425 min', 2, 425, 425, '7.5', ''],
    ['sleep 450 min', 2, 450, 450, '7.30', ''],
    ['sleep 470 min', 2, 470, 470, '7.50', ''],
    ['sleep 59 min', 2, 59, 59, '0.59', ''],
    ['sleep 0 min', 2, 0, 0, '0.0', ''],
    ['an unknown code', 9, 10, 10, '', ''],
  ])('%s', (_case, code, max, min, value, value2) => {
    expect(valueTexts(code, max, min)).toEqual({ value, value2 });
  });
});

describe('sleepText', () => {
  // 452.5 leaves 32.5 minutes after 7 hours, cut to 32. For -90 the hours are cut to -1 and the
  // remainder -30 is raised by 60 to 30, which gives "-1.30"; for -30 the hours become 0 and the
  // sign is lost.
  it.each<[number, string]>([
    [452.5, '7.32'],
    // The minutes are the remainder that is never negative; the hours are cut toward zero.
    [-30, '0.30'],
    [-90, '-1.30'],
    [60, '1.0'],
  ])('%d min → %s', (minutes, text) => {
    expect(sleepText(minutes)).toBe(text);
  });
});

describe('rowTexts', () => {
  // Expected both for a day without records and for one that holds other codes only.
  const none: RowTexts = { value: '', value2: '', date: '' };

  // Value and date may come from different records: with "07:00" as the later time, 61.5 comes
  // from the second record and the date from the first. The limit is 11 characters, the date and
  // the space after it, so ten characters give no date and the expected dates end in a space.
  it.each<[string, string, number, RowTexts]>([
    ['an empty day', '[]', 3, none],
    ['the last record of a code wins', `[${record(3, '70.0', '70.0')},${record(3, '72.0', '72.0', '2024-05-20 09:00:00')}]`, 3, { value: '72', value2: '', date: '2024-05-20 ' }],
    ['another code only', `[${record(9, '70.0', '70.0')}]`, 3, none],
    ['a time of 10 characters shows no date', `[${record(4, '36.5', '36.5', '2024-05-20')}]`, 4, { value: '36.5', value2: '', date: '' }],
    ['a time of exactly 11 characters', `[${record(4, '36.5', '36.5', '2024-05-20 ')}]`, 4, { value: '36.5', value2: '', date: '2024-05-20 ' }],
    [
      'a short time keeps the date of an earlier record',
      `[${record(5, '60.0', '60.0', '2024-05-19 08:00:00')},${record(5, '61.5', '61.5', '07:00')}]`,
      5,
      { value: '61.5', value2: '', date: '2024-05-19 ' },
    ],
    ['steps fill both values', `[${record(1, '6532.0', '4.899')}]`, 1, { value: '6532', value2: '4.90', date: '2024-05-20 ' }],
  ])('%s', (_case, text, code, texts) => {
    expect(rowTexts(code, records(text))).toEqual(texts);
  });
});

describe('dossierHeader', () => {
  // A gender of -1 means missing and removes the header, whereas 2 counts as given but has no
  // word; the two spaces before the word and the three after it then stand together as five.
  it.each<[string, string, number, string, ReturnType<typeof dossierHeader>]>([
    ['all three given', '林晓雨', 1, '32', { name: '林晓雨', details: '  女   32' }],
    ['male', '林国华', 0, '68', { name: '林国华', details: '  男   68' }],
    ['an unknown gender code gives no word', '林晓雨', 2, '32', { name: '林晓雨', details: '     32' }],
    ['no name', '', 1, '32', undefined],
    ['no gender', '林晓雨', -1, '32', undefined],
    ['no age', '林晓雨', 1, '', undefined],
  ])('%s', (_case, name, gender, age, header) => {
    expect(dossierHeader(name, gender, age)).toEqual(header);
  });
});

describe('dossierTab', () => {
  // The type "my" opens tab 1; another type, a null one or no argument at all falls back to tab 0.
  it.each<[string, Record<string, unknown> | undefined, number]>([
    ['"my"', { type: 'my' }, 1],
    ['"home"', { type: 'home' }, 0],
    ['no type', {}, 0],
    ['a null type', { type: null }, 0],
    ['no argument', undefined, 0],
  ])('%s', (_case, argument, tab) => {
    expect(dossierTab(argument)).toBe(tab);
  });
});
