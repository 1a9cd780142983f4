/*
 * Pins the text and colour of the systolic and diastolic grades at the edges of each band. Bounds
 * are inclusive from below, so the rows come mostly in pairs around a bound: systolic 119 is still
 * 正常 and 120 is already 临界值.
 */
import { describe, expect, it } from 'vitest';
import { diastolicGrade, systolicGrade } from './bloodPressureGrade';

describe('systolicGrade', () => {
  it.each<[number, string, number]>([
    [0, '', 0xff578df6],
    [39, '', 0xff578df6],
    [40, '正常', 0xff578df6],
    [80, '正常', 0xff578df6],
    [119, '正常', 0xff578df6],
    [120, '临界值', 0xfffcea5d],
    [139, '临界值', 0xfffcea5d],
    [140, '轻度', 0xfffccf72],
    [159, '轻度', 0xfffccf72],
    [160, '中度', 0xfff4b843],
    [179, '中度', 0xfff4b843],
    [180, '重度', 0xffee7659],
    [300, '重度', 0xffee7659],
  ])('%i mmHg → %j', (mmHg, text, color) => {
    expect(systolicGrade(mmHg)).toEqual({ text, color });
  });
});

describe('diastolicGrade', () => {
  // The bounds differ from the systolic ones: 80 is 临界值 here but 正常 there, so a mix-up of the two
  // tables would fail.
  it.each<[number, string, number]>([
    [39, '', 0xff578df6],
    [40, '正常', 0xff578df6],
    [60, '正常', 0xff578df6],
    [79, '正常', 0xff578df6],
    [80, '临界值', 0xfffcea5d],
    [89, '临界值', 0xfffcea5d],
    [90, '轻度', 0xfffccf72],
    [99, '轻度', 0xfffccf72],
    [100, '中度', 0xfff4b843],
    [109, '中度', 0xfff4b843],
    [110, '重度', 0xffee7659],
    [119, '重度', 0xffee7659],
    [120, '重度', 0xffee7659],
  ])('%i mmHg → %j', (mmHg, text, color) => {
    expect(diastolicGrade(mmHg)).toEqual({ text, color });
  });
});
