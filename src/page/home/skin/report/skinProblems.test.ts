/*
 * Pins the rules behind the problem cards without rendering any: the score bands, the detail line,
 * the card titles and the built-in plan and explanation texts. The tables are checked by
 * structure, such as the count of numbered points, with a few texts compared in full.
 */
import { describe, expect, it } from 'vitest';
import { SkinData } from '../../../../entity/SkinTestEntity';
import { adviceFor, EXPLANATIONS, IMPROVEMENT_PLANS } from './skinAdviceTexts';
import { detailLine, gradeText, problemTitle, scoreBand } from './skinProblemGrades';

/**
 * Starts from a real SkinData, so fields a case leaves out keep the class's defaults.
 */
const record = (skin: number, fields: Partial<SkinData> = {}): SkinData => Object.assign(new SkinData(), { skin, ...fields });
/**
 * The codes that have grade texts; 6 and 7 are gaps.
 */
const CODES = [1, 2, 3, 4, 5, 8, 9];

// The cases sit on both sides of each edge: 99 and 100, 79 and 80, 59 and 60. The scores 250 and
// -5 show that a value outside 0 to 100 still gets a band.
describe('the grade of a problem card', () => {
  it.each([
    [100, 'perfect'],
    [250, 'perfect'],
    [99, 'slight'],
    [80, 'slight'],
    [79, 'moderate'],
    [60, 'moderate'],
    [59, 'severe'],
    [-5, 'severe'],
  ])('score %i is in band %s', (score, band) => {
    expect(scoreBand(score)).toBe(band);
  });

  it('has a text for every code in every band, and none for an unknown code', () => {
    for (const code of CODES) {
      // One score from each band, best first.
      const texts = [100, 99, 79, 59].map((score) => gradeText(code, score));
      // Four distinct texts rule out one pasted under two bands.
      expect(new Set(texts).size).toBe(4);
      // Needed besides the count, which a single empty text among the four would still pass.
      expect(texts.every((text) => text !== '')).toBe(true);
    }
    expect(gradeText(1, 100)).toBe('天生毛孔细腻，后天继续保持良好的饮食作息习惯哦。');
    expect(gradeText(9, 59)).toBe('黑头有些严重，鼻子和鼻翼两侧都有，毛孔被撑大形成凹洞。');
    // A score of 90 has a band, so only the code can make these empty: 6 is a gap, 0 and 10 lie
    // outside the range.
    expect([gradeText(6, 90), gradeText(10, 90), gradeText(0, 90)]).toStrictEqual(['', '', '']);
  });

  // "1e400" overflows a double to infinity and has to read as 0%, like text that is no number. The
  // record of code 2 fills both fields and still gives no line, because the code alone decides
  // which field is shown.
  it.each([
    [record(1, { percent: '0.29' }), '毛孔占比：28%'],
    [record(1, { percent: '0.4567' }), '毛孔占比：45%'],
    [record(8, { percent: '' }), '面积占比：0%'],
    [record(8, { percent: 'abc' }), '面积占比：0%'],
    [record(1, { percent: '1e400' }), '毛孔占比：0%'],
    [record(3, { number: 12 }), '色斑数量：12'],
    [record(9, { number: 0 }), '黑头数量：0'],
    [record(2, { percent: '0.5', number: 3 }), ''],
    [record(4), ''],
    [record(5), ''],
  ])('detail line of %o is "%s"', (data, line) => {
    expect(detailLine(data)).toBe(line);
  });

  it.each([
    ['痤疮', '痤疮'],
    ['毛孔', '毛孔得分'],
    ['黑眼圈', '黑眼圈得分'],
  ])('%s is titled %s', (name, title) => {
    expect(problemTitle(name)).toBe(title);
  });
});

describe('the plan and explanation pages', () => {
  // The last two cases miss in different ways, by a code without an entry and by an unknown kind.
  // Both give the empty title on which _goSkinTextPage returns without navigating.
  it.each([
    [1, 'programme', '毛孔改善方案'],
    [8, 'programme', '敏感改善方案'],
    [5, 'programme', '黑眼圈改善方案'],
    [9, 'help', '黑头'],
    [8, 'help', '敏感'],
    [6, 'programme', ''],
    [1, 'advice', ''],
  ])('code %i, kind %s picks "%s"', (code, kind, title) => {
    expect(adviceFor(code, kind).title).toBe(title);
  });

  it('gives sensitivity an explanation title without text, so its help opens nothing', () => {
    expect(adviceFor(8, 'help').text).toBe('');
  });

  // Counts the lines that begin with digits and "、", leading blanks allowed; a number further
  // along a line does not count.
  const pointsOf = (text: string) => text.split('\n').filter((line) => /^\s*\d+、/.test(line)).length;

  it.each([
    [1, 4],
    [2, 6],
    [3, 5],
    [4, 5],
    [5, 1],
    [8, 4],
    [9, 6],
  ])('the plan of code %i has %i numbered points, one a line', (code, count) => {
    const plan = IMPROVEMENT_PLANS.get(code);
    expect(plan?.title.endsWith('改善方案')).toBe(true);
    expect(pointsOf(plan?.text ?? '')).toBe(count);
    // As many lines as points means that a plan has no unnumbered line, blank line or trailing
    // line break.
    expect(plan?.text.split('\n')).toHaveLength(count);
  });

  // Explanations may hold unnumbered prose, so total lines are not compared; "皱纹" has no points at
  // all. Code 8 is absent because its text is empty.
  it.each([
    [1, '毛孔', 3],
    [2, '皱纹', 0],
    [3, '色斑', 5],
    [4, '痤疮', 7],
    [5, '黑眼圈', 6],
    [9, '黑头', 4],
  ])('the explanation of code %i opens with "%s " and has %i numbered points', (code, name, count) => {
    const help = EXPLANATIONS.get(code);
    expect(help?.title).toBe(name);
    expect(help?.text.startsWith(`${name} `)).toBe(true);
    expect(pointsOf(help?.text ?? '')).toBe(count);
  });

  it('writes the plan of dark circles as given', () => {
    expect(IMPROVEMENT_PLANS.get(5)?.text).toBe('1、坚持保养 光线较强的情况下，建议佩戴太阳镜。选择清爽不油腻、温和不刺激的眼部精华和眼霜。注意眼部防晒，防止黑色素沉积。');
  });
});
