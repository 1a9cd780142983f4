import { SkinTestEntity, type Conclusion, type SkinData } from '../../../../entity/SkinTestEntity';
import { reportResult } from './reportJson';

/** The face result a report shows; anything it cannot read gives the empty result. */
export function skinReportResult(json: unknown): SkinTestEntity {
  return reportResult(json, SkinTestEntity);
}

/** The test time under the user's name: local time without leading zeros ("2023-5-7 9:5"); empty for 0 or less. */
export function testTimeText(dateline: number): string {
  if (dateline <= 0) return '';
  const at = new Date(dateline * 1000);
  return `${at.getFullYear()}-${at.getMonth() + 1}-${at.getDate()} ${at.getHours()}:${at.getMinutes()}`;
}

/** The skin measures that count as problems, by code. */
export const PROBLEM_NAMES: ReadonlyMap<number, string> = new Map([
  [1, '毛孔'],
  [2, '皱纹'],
  [3, '色斑'],
  [4, '痤疮'],
  [5, '黑眼圈'],
  [8, '敏感'],
  [9, '黑头'],
]);

export interface ProblemList {
  readonly names: readonly string[];
  readonly codes: readonly number[];
}

/** The problems in reply order, a code listed as often as it comes; other codes are left out. */
export function problemListOf(skinData: readonly SkinData[]): ProblemList {
  const problems = skinData.flatMap(({ skin }) => {
    const name = PROBLEM_NAMES.get(skin);
    return name === undefined ? [] : [{ name, code: skin }];
  });
  return { names: problems.map(({ name }) => name), codes: problems.map(({ code }) => code) };
}

/** The score of the last record of the measure; 0 without one. */
export function measureScore(skinData: readonly SkinData[], code: number): number {
  return skinData.findLast(({ skin }) => skin === code)?.score ?? 0;
}

/** The score of the last conclusion of the index; 0 without one. */
export function conclusionScore(conclusions: readonly Conclusion[], cid: number): number {
  return conclusions.findLast((conclusion) => conclusion.cid === cid)?.score ?? 0;
}
