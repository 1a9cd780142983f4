import { ADVICE_TITLES, CONSTITUTION_ADVICE, FIGURE_NAMES } from './tongueAdviceTexts';

export interface AdviceCard {
  readonly title: string;
  readonly text: string;
}

/**
 * The advice cards of a constitution text: the eight cards of the first constitution whose
 * "X型体质" or "X体质" form equals the text, the "型体质" form tested first; none for any other text.
 */
export function adviceCardsOf(constitution: string): AdviceCard[] {
  if (constitution === '') return [];
  const found = CONSTITUTION_ADVICE.find(({ name }) => constitution === `${name}型体质` || constitution === `${name}体质`);
  return found === undefined ? [] : ADVICE_TITLES.map((title, index) => ({ title, text: found.texts[index] ?? '' }));
}

/** The figure beside a constitution label: its red name and its portrait. */
export interface ConstitutionFigure {
  readonly name: string;
  readonly portrait: string;
}

const portraitOf = (key: string) => `assets/images/tongue/figure_${key}.png`;

/** In the order the report tests the texts. */
const FIGURES = (
  [
    ['气虚体质', 'qixu'],
    ['阴虚体质', 'yinxu'],
    ['阳虚体质', 'yangxu'],
    ['血瘀体质', 'xueyu'],
    ['平和体质', 'pinghe'],
    ['痰湿体质', 'tanshi'],
    ['湿热体质', 'shire'],
    ['气郁体质', 'qiyu'],
  ] as const
).map(([text, key]) => ({ text, figure: { name: FIGURE_NAMES[key], portrait: portraitOf(key) } }));

/** Any text but the eight "X体质" names (特禀, the "型体质" forms, the empty text) has no name and the 平和 portrait. */
const NO_FIGURE: ConstitutionFigure = { name: '', portrait: portraitOf('pinghe') };

export function figureOf(constitution: string): ConstitutionFigure {
  return FIGURES.find(({ text }) => text === constitution)?.figure ?? NO_FIGURE;
}

/** The left label of the photo band: "复合型" when the result names a second constitution, else "单一型". */
export function constitutionKind(secondConstitution: string): string {
  return secondConstitution === '' ? '单一型' : '复合型';
}
