/*
 * Draws a skin type and raw measurements from one generator, turns them into ten scored features,
 * and derives everything else from those scores. The total, the five axes and the skin age follow
 * from the features, while the outlines and proportions in the reply are drawn separately at the
 * end. All draws share the generator made from the seed, so adding, removing or moving one changes
 * the values drawn after it.
 */
import type { JsonObject } from '../../../src/common/json/JsonValue';
import { SeededRandom } from './seededRandom';

/** The five axes of the summary, by `cid`. */
export const CONCLUSION_NAMES = ['细腻度', '匀净度', '紧致度', '耐受度', '水油平衡度'] as const;

/** Face parts the analysis outlines: forehead, both cheeks, nose, chin. */
const PARTS = [
  { part: 1, x: 110, y: 70, width: 140, height: 60 },
  { part: 2, x: 70, y: 170, width: 70, height: 80 },
  { part: 3, x: 220, y: 170, width: 70, height: 80 },
  { part: 4, x: 160, y: 150, width: 40, height: 80 },
  { part: 5, x: 140, y: 270, width: 80, height: 40 },
];

/**
 * Rounds before bounding, so whole-number bounds give a whole-number result; NaN passes through
 * unchanged.
 */
const clamp = (value: number, min: number, max: number): number => Math.min(max, Math.max(min, Math.round(value)));
const fraction = (value: number): string => value.toFixed(2);
/**
 * The coordinates travel as JSON text inside a string field, not as a nested array.
 */
const points = (list: readonly (readonly [number, number])[]): string => JSON.stringify(list);

interface Feature {
  skin: number;
  score: number;
  level: string;
  number: number;
  percent: string;
}

/**
 * A believable face analysis for one photo of a person of `age` years: ten feature records (pores
 * with their share, spots and blackheads with their counts, the skin tone as a fraction, …), the
 * five axes derived from them, the total score, a skin age near the real one and a skin type.
 */
export function skinReport(seed: number, age: number, image: string, dateline: number): JsonObject {
  const random = new SeededRandom(seed);
  const skinType = random.int(1, 4);
  // Types 1 and 4 share the higher ranges for pores, blackheads and the T zone.
  const oily = skinType === 1 || skinType === 4;

  const poreShare = random.real(oily ? 0.25 : 0.1, oily ? 0.48 : 0.3, 2);
  const spots = random.int(1, 22);
  const blackheads = random.int(oily ? 20 : 3, oily ? 85 : 35);
  const sensitiveShare = random.real(0.02, 0.28, 2);
  const tone = random.real(0.12, 0.72, 2);
  // Age costs nothing up to 25, then 0.9 points a year: at 45 the base is 96 - 18 = 78 before the
  // small draw is added.
  const wrinkles = clamp(96 - Math.max(0, age - 25) * 0.9 + random.int(-6, 4), 35, 99);
  const tZone = clamp(oily ? random.int(62, 92) : random.int(28, 58), 0, 100);
  const uZone = clamp(skinType === 2 ? random.int(20, 42) : random.int(38, 70), 0, 100);

  // A score of 73 gives the level "0.27". The extra fields are spread last, so a feature can
  // replace its defaults, as feature 10 does with its level.
  const feature = (skin: number, score: number, extra: Partial<Feature> = {}): Feature => ({
    skin,
    score,
    level: fraction(1 - score / 100),
    number: 0,
    percent: '0',
    ...extra,
  });
  // Higher measurements lower the score: a pore share of 0.30 gives 100 - 27 = 73. Tone instead
  // peaks at 0.35 and loses points in both directions.
  const features: Feature[] = [
    feature(1, clamp(100 - poreShare * 90, 40, 98), { percent: fraction(poreShare) }),
    feature(2, wrinkles),
    feature(3, clamp(98 - spots * 1.6, 40, 98), { number: spots }),
    feature(4, clamp(random.int(58, 96), 40, 98)),
    feature(5, clamp(random.int(55, 90), 40, 98)),
    feature(6, uZone),
    feature(7, tZone),
    feature(8, clamp(100 - sensitiveShare * 120, 40, 98), { percent: fraction(sensitiveShare) }),
    feature(9, clamp(100 - blackheads * 0.55, 40, 98), { number: blackheads }),
    feature(10, clamp(90 - Math.abs(tone - 0.35) * 60, 50, 98), { level: fraction(tone) }),
  ];
  const scoreOf = (skin: number): number => features.find((item) => item.skin === skin)?.score ?? 0;
  // The zone readings (6 and 7) and the tone (10) stay out of the total.
  const problems = [1, 2, 3, 4, 5, 8, 9].map(scoreOf);
  // The total also moves the skin age in the reply: 78 leaves the age as it is, 62 adds four
  // years, and the result never drops below 16.
  const total = clamp(problems.reduce((sum, score) => sum + score, 0) / problems.length, 0, 100);
  // The order must match CONCLUSION_NAMES, because both cid and name come from the index. The last
  // axis rewards zones that are close together: 80 and 50 give 70.
  const axes = [
    (scoreOf(1) + scoreOf(9)) / 2,
    (scoreOf(3) + scoreOf(10)) / 2,
    scoreOf(2),
    scoreOf(8),
    100 - Math.abs(tZone - uZone),
  ];

  const jitter = (): number => random.int(-4, 4);
  return {
    analyse: {
      image,
      scale_three: `1:${random.real(0.94, 1.06, 2)}:${random.real(0.94, 1.06, 2)}`,
      scale_five: `${random.real(0.95, 1.05, 2)}:1:${random.real(0.95, 1.05, 2)}:1:${random.real(0.95, 1.05, 2)}`,
      scale_gold: String(random.real(0.6, 0.64, 3)),
      philtrum: random.int(14, 20),
      gold_points: points([[180 + jitter(), 96], [120 + jitter(), 184], [240 + jitter(), 184], [180, 300 + jitter()]]),
      three_courts_points: points([[180, 70 + jitter()], [180, 150 + jitter()], [180, 236 + jitter()], [180, 316 + jitter()]]),
      five_eyes_points: points([[80 + jitter(), 184], [128, 184], [156, 184], [204, 184], [232, 184], [280 + jitter(), 184]]),
    },
    skin_data: features.map((item) => ({
      skin: item.skin,
      level: item.level,
      score: item.score,
      number: item.number,
      label_img: '',
      percent: item.percent,
      special: '',
    })),
    part_data: PARTS.map(({ part, x, y, width, height }) => ({
      part,
      width,
      height,
      type: random.int(0, 2),
      points: points([[x, y], [x + width, y], [x + width, y + height], [x, y + height]]),
      ratio: random.int(5, 30),
    })),
    conclusion: axes.map((score, index) => ({ cid: index + 1, name: CONCLUSION_NAMES[index] ?? '', score: clamp(score, 30, 99) })),
    skin_score: total,
    skin_age: Math.max(16, age + Math.round((78 - total) / 4)),
    skin_type: skinType,
    dateline,
  };
}
