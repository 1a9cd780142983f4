/*
 * Pins how a tongue result becomes visible text: probabilities to percentages and cards, feature
 * types to explanations, constitution names to figures, kinds and advice. The functions are called
 * directly with small inputs and nothing is rendered. Many cases sit on a boundary or differ from
 * a known text by a single character, because the lookups accept whole matches only. Lists written
 * out here stand beside the tables of the source, so a reordered or edited table shows up as a
 * failure.
 */
import { describe, expect, it } from 'vitest';
import { Char } from '../../../../entity/TongueTestEntity';
import { ADVICE_TITLES, CONSTITUTION_ADVICE } from './tongueAdviceTexts';
import { adviceCardsOf, constitutionKind, figureOf } from './tongueConstitutions';
import { FEATURE_CATEGORIES, featureOf, TONGUE_FEATURES } from './tongueFeatures';
import { featureCards, gridCells, percentText } from './tongueGrid';

/**
 * Starts from a real Char, so fields the test does not name keep the defaults of the class.
 */
const char = (type: string, probability: string): Char => Object.assign(new Char(), { type, probability });
/**
 * Reduces the cards to their types, which is enough to check selection, order and repeats.
 */
const typesOf = (chars: readonly Char[]) => featureCards(chars).map((feature) => feature.type);

describe('a feature probability', () => {
  // The threshold is exclusive: 0.5 makes no card and 0.51 does. Rounding touches only the shown
  // text, as 0.8567 becomes 85.67 and then 85.7%, and 0.0004 becomes 0.0%. Blanks around a number
  // are accepted, a unit behind it is not.
  it.each<[string, string, boolean]>([
    ['0.5', '50.0%', false],
    ['0.51', '51.0%', true],
    ['', '%', false],
    ['abc', '%', false],
    ['1', '100.0%', true],
    ['0.8567', '85.7%', true],
    ['0.0004', '0.0%', false],
    [' 0.9 ', '90.0%', true],
    ['0.6kg', '%', false],
    ['NaN', '%', false],
  ])('%j shows %j and makes a card: %s', (probability, shown, card) => {
    expect(percentText(probability)).toBe(shown);
    // 薄苔 is a known type, so the probability alone decides whether a card appears.
    expect(typesOf([char('薄苔', probability)])).toStrictEqual(card ? ['薄苔'] : []);
  });
});

describe('the grid and the cards of a result', () => {
  // Each entry without a card fails for one reason: 薄苔 and 燥苔 sit exactly on 0.5, 舌尖红 is unknown,
  // 润苔 and 紫舌 hold no number, and 厚苔 is too unlikely.
  const TWELVE = [
    char('淡红舌', '0.93'),
    char('薄苔', '0.5'),
    char('齿痕舌', '0.71'),
    char('舌尖红', '0.9'),
    char('淡红舌', '0.88'),
    char('润苔', ''),
    char('厚苔', '0.12'),
    char('裂痕舌', '0.66'),
    char('紫舌', 'abc'),
    char('剥苔', '0.501'),
    char('胖大舌', '0.77'),
    char('燥苔', '0.5'),
  ];

  it('puts the first ten in the grid, types over their percentages', () => {
    expect(gridCells(TWELVE)).toStrictEqual([
      { type: '淡红舌', percent: '93.0%' },
      { type: '薄苔', percent: '50.0%' },
      { type: '齿痕舌', percent: '71.0%' },
      { type: '舌尖红', percent: '90.0%' },
      { type: '淡红舌', percent: '88.0%' },
      { type: '润苔', percent: '%' },
      { type: '厚苔', percent: '12.0%' },
      { type: '裂痕舌', percent: '66.0%' },
      { type: '紫舌', percent: '%' },
      { type: '剥苔', percent: '50.1%' },
    ]);
  });

  it('makes a card for every entry past one half whose type it knows, the eleventh and twelfth too, repeats included', () => {
    // 胖大舌 is the eleventh entry, so its card proves that the limit of the grid does not apply. The
    // twelfth is read as well but stays out at 0.5.
    expect(typesOf(TWELVE)).toStrictEqual(['淡红舌', '齿痕舌', '淡红舌', '裂痕舌', '剥苔', '胖大舌']);
  });

  // The doubled percent sign in the title prints as a single one, because the title is a format
  // string.
  it.each<[string, Char[], number]>([
    ['three entries', [char('红舌', '0.7'), char('薄苔', '0.6'), char('润苔', '0.4')], 3],
    ['no entries', [], 0],
  ])('fills the cells after %s with an empty type and "%%"', (_case, chars, filled) => {
    const cells = gridCells(chars);
    expect(cells).toHaveLength(10);
    expect(cells.slice(filled)).toStrictEqual(Array.from({ length: 10 - filled }, () => ({ type: '', percent: '%' })));
  });
});

describe('the feature explanations', () => {
  it('know the 22 types once each, in three categories', () => {
    // The set counts distinct types and the counts below add up to 9 + 7 + 6 = 22 rows. Only
    // together do they rule out a duplicate.
    expect(new Set(TONGUE_FEATURES.map((feature) => feature.type)).size).toBe(22);
    const counts = Object.values(FEATURE_CATEGORIES).map((category) => TONGUE_FEATURES.filter((feature) => feature.category === category).length);
    expect(counts).toStrictEqual([9, 7, 6]);
  });

  // The last three rows are near misses: an unknown type, the usual spelling of 裂痕舌, and a known
  // type with a trailing blank.
  it.each<[string, string | undefined, RegExp | undefined]>([
    ['裂痕舌', '舌形分析：', /称为裂纹舌。$/],
    ['剥苔', '苔质分析：', /^舌苔全部或者或者部分剥落/],
    ['淡白舌', '苔色分析：', /^又称“淡舌”/],
    ['舌尖红', undefined, undefined],
    ['裂纹舌', undefined, undefined],
    ['薄苔 ', undefined, undefined],
  ])('%j: category %j', (type, category, sign) => {
    const feature = featureOf(type);
    expect(feature?.category.label).toBe(category);
    if (sign !== undefined) expect(feature?.sign).toMatch(sign);
  });

  it('shows the shape icon beside shapes and the coating icon beside coatings', () => {
    expect(featureOf('胖大舌')?.category.icon).toBe('assets/images/tongue/tongue_sx.png');
    expect(featureOf('厚苔')?.category.icon).toBe('assets/images/tongue/tongue_st.png');
    expect(featureOf('绛舌')?.category.icon).toBe('assets/images/tongue/tongue_ss.png');
  });
});

describe('the figure beside a constitution', () => {
  // The same order as the portrait keys expected below; the two lists are compared position by
  // position.
  const figures = ['气虚体质', '阴虚体质', '阳虚体质', '血瘀体质', '平和体质', '痰湿体质', '湿热体质', '气郁体质'].map(figureOf);

  it('gives each of the eight constitutions a name and a portrait of its own', () => {
    expect(figures.map((figure) => figure.portrait)).toStrictEqual(
      ['qixu', 'yinxu', 'yangxu', 'xueyu', 'pinghe', 'tanshi', 'shire', 'qiyu'].map((key) => `assets/images/tongue/figure_${key}.png`),
    );
    // Eight distinct names could still include one empty string, so the loop after this checks for
    // that separately.
    expect(new Set(figures.map((figure) => figure.name)).size).toBe(8);
    for (const figure of figures) expect(figure.name).not.toBe('');
  });

  // 阳虚型体质 has advice cards but no figure: the advice lookup accepts the 型体质 form, the figure
  // lookup does not.
  it.each(['特禀体质', '阳虚型体质', '平和', '', ' 平和体质'])('gives %j no name and the balanced portrait', (text) => {
    expect(figureOf(text)).toStrictEqual({ name: '', portrait: 'assets/images/tongue/figure_pinghe.png' });
  });
});

describe('the kind of a result', () => {
  it.each([
    ['', '单一型'],
    ['气郁体质', '复合型'],
    ['阳虚型体质', '复合型'],
  ])('a second constitution %j makes it %s', (second, kind) => {
    expect(constitutionKind(second)).toBe(kind);
  });
});

describe('the advice cards of a constitution text', () => {
  // NAMES, MERIDIANS and CONSTITUTION_ADVICE are matched by index, so a change of order in one
  // needs the same change in the others.
  const NAMES = ['平和', '气虚', '阳虚', '阴虚', '痰湿', '气郁', '湿热', '血瘀', '特禀'];
  const MERIDIANS = [
    '常点按足三里穴、劳宫穴及涌泉穴。',
    '常按足三里穴、气海穴、关元穴促进气血生成，提高人体正气。',
    '隔姜灸督脉。用姜片将颈椎至尾骨这段铺上，在姜片上放燃烧的艾柱，燃尽去掉即可。也可艾灸足三里穴、关元穴、气海穴、命门穴、神阙穴等穴位。',
    '常按太溪穴、三阴交穴滋阴清热。',
    '可常按中脘穴、丰隆穴健脾化湿。',
    '可常点按内关穴、太冲穴调节气机，适当选用推拿、按摩、拔罐、刮痧等疗法。',
    '可在夏季适量刮痧、拔罐治疗',
    '常按血海穴，可适当选用推拿、按摩、拔罐、刮痧等疗法。',
    '可常点按脾俞穴、肾俞穴强化身体机能，增强免疫力，降低对过敏源的敏感性。',
  ];

  // Nine names in two forms give eighteen cases, and both forms of a name carry the same index.
  it.each(NAMES.flatMap((name, index) => [[`${name}型体质`, index] as const, [`${name}体质`, index] as const]))('%s gives its own eight cards', (text, index) => {
    const cards = adviceCardsOf(text);
    expect(cards.map((card) => card.title)).toStrictEqual([...ADVICE_TITLES]);
    // Compares the last card with a text written out here. The next check reads the source table
    // itself, so it would not notice an edited text.
    expect(cards.at(-1)?.text).toBe(MERIDIANS[index]);
    expect(cards.map((card) => card.text)).toStrictEqual(CONSTITUTION_ADVICE[index]?.texts);
  });

  it.each(['平和质', '', '平和', '平和体质 ', '阳虚型', 'pinghe'])('%j gives no cards', (text) => {
    expect(adviceCardsOf(text)).toStrictEqual([]);
  });

  it('holds a recipe with gram amounts, tones and pieces for the music, and no text twice', () => {
    // Starts at the second entry; the first, 平和, is exempt from the recipe and music patterns.
    for (const { texts } of CONSTITUTION_ADVICE.slice(1)) {
      expect(texts[0]).toMatch(/\d+克/);
      expect(texts[6]).toMatch(/[宫商角徵羽]调/);
      expect(texts[6]).toMatch(/《[^》]+》/);
    }
    const all = CONSTITUTION_ADVICE.flatMap(({ texts }) => texts);
    expect(all.every((text) => text.length > 0)).toBe(true);
    expect(new Set(all).size).toBe(all.length);
  });
});
