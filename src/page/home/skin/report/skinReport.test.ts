/*
 * Pins the pure functions behind the face report: reading a reply, picking problems and scores,
 * mapping scroll offsets to highlighted entries, choosing tone and skin type, and building the
 * radar option. No component is rendered; two small builders supply the records and conclusions.
 * Several tables sit on both sides of a threshold, so moving such a limit by one breaks a case.
 * The expected Chinese texts and marker places are literals, so changing them in the source means
 * changing them here too.
 */
import { describe, expect, it } from 'vitest';
import { Conclusion, SkinData, SkinTestEntity } from '../../../../entity/SkinTestEntity';
import { oilBarFill } from './oilBar';
import { cubicEasing, ease, overviewIndexAt, overviewTarget, problemIndexAt, problemTarget } from './reportScroll';
import { skinRadarOption } from './skinRadar';
import { conclusionScore, measureScore, problemListOf, skinReportResult, testTimeText } from './skinReportResult';
import { skinToneOf, toneValue } from './skinTone';
import { skinTypeOf } from './skinTypeTexts';

/**
 * Starts from a real SkinData, so the fields a case does not name keep the class's defaults.
 */
const record = (skin: number, fields: Partial<SkinData> = {}): SkinData => Object.assign(new SkinData(), { skin, ...fields });
const conclusion = (cid: number, score: number): Conclusion => Object.assign(new Conclusion(), { cid, score });

describe('the report result', () => {
  it('takes a record as it is, reads a map, and gives the empty result for anything else', () => {
    const entity = new SkinTestEntity();
    expect(skinReportResult(entity)).toBe(entity);
    expect(skinReportResult({ skin_score: 81, skin_type: 2 })).toMatchObject({ skin_score: 81, skin_type: 2 });
    // toStrictEqual compares the class as well, so a plain object with the same values would not
    // pass as the empty result.
    for (const json of [undefined, null, 'x', 12, [], { skin_score: 'high' }]) expect(skinReportResult(json)).toStrictEqual(new SkinTestEntity());
  });

  // Date.UTC counts months from 0, so 4 is May, and 01:05 UTC is 09:05 at UTC+8. testTimeText
  // reads local time, so these texts hold only when the process runs at that offset.
  it.each([
    [Date.UTC(2023, 4, 7, 1, 5) / 1000, '2023-5-7 9:5'],
    [Date.UTC(2024, 11, 31, 15, 59) / 1000, '2024-12-31 23:59'],
    [0, ''],
    [-60, ''],
  ])('dateline %i shows "%s" in China time', (dateline, text) => {
    expect(testTimeText(dateline)).toBe(text);
  });

  it('lists the problems in reply order, duplicates kept, other codes left out', () => {
    // Codes 6, 10, 7 and 11 have no entry in PROBLEM_NAMES, so twelve records leave eight
    // problems, and names and codes stay aligned by position.
    expect(problemListOf([1, 6, 1, 9, 10, 2, 7, 11, 3, 4, 5, 8].map((code) => record(code)))).toStrictEqual({
      names: ['毛孔', '毛孔', '黑头', '皱纹', '色斑', '痤疮', '黑眼圈', '敏感'],
      codes: [1, 1, 9, 2, 3, 4, 5, 8],
    });
    expect(problemListOf([6, 7, 10].map((code) => record(code)))).toStrictEqual({ names: [], codes: [] });
  });

  it('takes the last record of a measure or an index, 0 without one', () => {
    const data = [record(1, { score: 40 }), record(7, { score: 46 }), record(1, { score: 62 })];
    expect([measureScore(data, 1), measureScore(data, 7), measureScore(data, 6)]).toStrictEqual([62, 46, 0]);
    const indexes = [conclusion(2, 70), conclusion(1, 80), conclusion(2, 75)];
    expect([conclusionScore(indexes, 2), conclusionScore(indexes, 1), conclusionScore(indexes, 5)]).toStrictEqual([75, 80, 0]);
  });
});

describe('the scroll selection', () => {
  it.each([
    [0, 0],
    [720, 0],
    [721, 1],
    [930, 1],
    [1020, 1],
    [1021, 2],
    [5000, 2],
  ])('the overview at %i highlights pill %i', (offset, index) => {
    expect(overviewIndexAt(offset)).toBe(index);
  });

  it.each([
    [0, 0],
    [267, 0],
    [268, 1],
    [930, 3],
    [6 * 268, 6],
    [7 * 268 + 1, 6],
    [20_000, 6],
  ])('the problem list at %i highlights slot %i', (offset, index) => {
    expect(problemIndexAt(offset)).toBe(index);
  });

  // A jump has to land where its own entry is highlighted: 722 lies past the 720 limit and 1027
  // past 1020, while 3 × 310 = 930 is still slot 3 in the table above.
  it('jumps to 0, 722 and 1027 design units, and to 310 unscaled pixels a slot', () => {
    expect([0, 1, 2].map((index) => overviewTarget(index, 1))).toStrictEqual([0, 722, 1027]);
    expect(overviewTarget(2, 1.5)).toBe(1540.5);
    expect([0, 3, 6].map(problemTarget)).toStrictEqual([0, 930, 1860]);
  });

  it('eases on the standard curve', () => {
    expect([ease(0), ease(1), ease(-1), ease(2)]).toStrictEqual([0, 1, 0, 1]);
    expect(ease(0.5)).toBeCloseTo(0.8024, 3);
    expect(ease(0.25)).toBeCloseTo(0.4085, 3);
    // Control points on the diagonal make the curve a straight line, so the output must equal the
    // input; this checks the solver apart from the standard curve.
    expect(cubicEasing(0, 0, 1, 1)(0.3)).toBeCloseTo(0.3, 6);
  });
});

describe('the tone', () => {
  // 16 and 17 are the two sides of the first limit. Text that is no decimal number is passed over:
  // with "0.72" before "abc" the search goes back to 72, and with nothing readable it ends at 0.
  it.each([
    [[], 0, '透白'],
    [['0.16'], 16, '透白'],
    [['0.17'], 17, '白皙'],
    [['0.5'], 50, '自然'],
    [['0.57'], 56, '小麦'],
    [['0.85'], 85, '黝黑'],
    [['-0.3'], -30, '透白'],
    [['1.4'], 140, '黝黑'],
    [[''], 0, '透白'],
    [['abc'], 0, '透白'],
    [['0x10'], 0, '透白'],
    [['0.72', 'abc'], 72, '暗沉'],
    [['0.2', '0.9'], 90, '黝黑'],
  ])('levels %j give %i, %s', (levels, value, name) => {
    // The leading record has another code; were it not skipped, the cases without a readable level
    // would give 99 instead of 0.
    const data = [record(1, { level: '0.99' }), ...levels.map((level) => record(10, { level }))];
    expect(toneValue(data)).toBe(value);
    expect(skinToneOf(value).name).toBe(name);
  });

  it('puts the markers at their places', () => {
    // Each value is the lowest of its tone, one above the previous tone's upTo, except the 0 that
    // starts the first.
    expect([0, 17, 34, 51, 68, 85].map((value) => skinToneOf(value).marker)).toStrictEqual([22, 75, 130, 185, 245, 295]);
  });
});

describe('the skin condition', () => {
  // The fill is not proportional to the score: 5 still gives nothing, and 50 gives 107, less than
  // half of 230.
  it.each([
    [0, 0],
    [5, 0],
    [50, 107],
    [100, 230],
  ])('score %i fills %d before the knob', (score, fill) => {
    expect(oilBarFill(score)).toBeCloseTo(fill, 9);
  });

  it.each([
    [0, '', ''],
    [1, '油性', '油性肤质'],
    [2, '干性', '干性肤质'],
    [3, '中性', '中性肤质'],
    [4, '混合性', '混合性肤质'],
    [5, '', ''],
  ])('skin type %i: card "%s", title "%s"', (code, card, title) => {
    const type = skinTypeOf(code);
    expect([type.card, type.title]).toStrictEqual([card, title]);
    // The paragraph must be empty exactly when the card is, so no code yields a half-filled type.
    expect(type.paragraph === '').toBe(card === '');
  });

  it('keeps the combination paragraph as written', () => {
    expect(skinTypeOf(4).paragraph.split('\n')[0]).toBe('你的皮肤属于混合型。');
    expect(skinTypeOf(2).paragraph.split('\n')).toHaveLength(9);
  });
});

describe('the radar', () => {
  const radarOf = (series: readonly number[] | undefined) => {
    const option = skinRadarOption(series);
    // The casts narrow the wide chart option type to the fields read here; they check nothing at
    // run time.
    const radar = option.radar as { startAngle: number; clockwise: boolean; radius: string; indicator: { max: number }[] };
    const [line] = option.series as { data: { value: number[] }[] }[];
    return { radar, data: line?.data ?? [] };
  };

  it('puts value n on axis n, the first straight up and clockwise, 100 at the rim', () => {
    const { radar, data } = radarOf([70, 80, 60, 90, 50]);
    expect([radar.startAngle, radar.clockwise, radar.radius]).toStrictEqual([90, true, '80%']);
    expect(radar.indicator.map(({ max }) => max)).toStrictEqual([100, 100, 100, 100, 100]);
    expect(data).toStrictEqual([{ value: [70, 80, 60, 90, 50] }]);
  });

  it('draws no polygon without values, and five values of a series of another length', () => {
    expect(radarOf(undefined).data).toStrictEqual([]);
    expect(radarOf([]).data).toStrictEqual([]);
    expect(radarOf([1, 2, 3, 4, 5, 6]).data).toStrictEqual([{ value: [1, 2, 3, 4, 5] }]);
    expect(radarOf([40, 30]).data).toStrictEqual([{ value: [40, 30, 0, 0, 0] }]);
  });
});
