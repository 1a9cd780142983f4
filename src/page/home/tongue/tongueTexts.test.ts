/*
 * Checks two texts built for tongue examinations: the report time and the constitution of a
 * history entry.
 */
import { describe, expect, it } from 'vitest';
import { constitutionText } from './constitutionText';
import { tongueReportTime } from './tongueReportTime';

describe('the tongue report time', () => {
  // Months count from zero, so 2 gives 03. Milliseconds are cut, not rounded: 59.999 seconds stays
  // 59.
  it.each([
    [new Date(2024, 2, 5, 9, 7, 2, 640), '2024-03-05 09:07:02'],
    [new Date(2023, 11, 31, 23, 59, 59, 999), '2023-12-31 23:59:59'],
    [new Date(2025, 0, 1, 0, 0, 0), '2025-01-01 00:00:00'],
  ])('%s on the phone clock gives %s', (now, text) => {
    expect(tongueReportTime(now)).toBe(text);
  });
});

describe('the constitution of a tongue history entry', () => {
  it.each([
    ['痰湿', '', '痰湿'],
    ['痰湿', '气虚', '痰湿/气虚'],
    ['', '', ''],
  ])('%s and %s show %s', (tizhi_name, second_tizhi_name, text) => {
    expect(constitutionText({ tizhi_name, second_tizhi_name })).toBe(text);
  });
});
