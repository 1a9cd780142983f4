import type { JsonObject, JsonValue } from '../../../src/common/json/JsonValue';
import { Real } from '../../../src/common/json/Real';
import { ossAddress, tongueImagePath, type TongueColours } from './demoImages';
import { fixtureArray, fixtureObject, fixtureText, fixtureTexts, readFixture } from './fixtures';
import { SeededRandom } from './seededRandom';

/** The advice headings the server sends with a constitution (常见表现, 情志调养, …). */
export const ADVICE_HEADINGS = [
  'changjianbiaoxian',
  'qingzhitiaoyang',
  'fabingqingxiang',
  'yuletiaoshe',
  'sijiyangsheng',
  'tiyuduanlian',
  'qijutiaoshe',
  'yinyuetiaoli',
  'jingluobaojian',
  'yongyaojinji',
  'yaowuyangsheng',
] as const;

/** The nine constitution scores, keyed by pinyin, in the order the server writes them. */
export const CONSTITUTION_KEYS = ['xueyu', 'shire', 'tebing', 'yangxu', 'yinxu', 'tanshi', 'pinghe', 'qiyu', 'qixu'] as const;

/** Every tongue feature the analysis names: colours of the tongue and its coating, coatings, shapes. */
export const TONGUE_FEATURES = [
  '淡红舌', '红舌', '淡白舌', '紫舌', '绛舌',
  '浅白苔', '深白苔', '浅黄苔', '深黄苔',
  '薄苔', '厚苔', '腻腐苔', '润苔', '燥苔', '滑苔', '剥苔',
  '舌形正常', '胖大舌', '瘦薄舌', '齿痕舌', '点刺舌', '裂痕舌',
] as const;

interface Constitution extends TongueColours {
  name: string;
  features: string[];
  syndromes: string[];
  advice: JsonObject;
  diet: string[];
}

function readConstitution(value: JsonValue, index: number): Constitution {
  const what = `tongueConstitutions[${index}]`;
  const record = fixtureObject(value, what);
  const advice: JsonObject = {};
  for (const heading of ADVICE_HEADINGS) advice[heading] = fixtureText(record, heading, what);
  return {
    key: fixtureText(record, 'key', what),
    name: fixtureText(record, 'tizhi_name', what),
    tongueColor: fixtureText(record, 'tongueColor', what),
    coatColor: fixtureText(record, 'coatColor', what),
    features: fixtureTexts(record, 'features', what),
    syndromes: fixtureTexts(record, 'syndromes', what),
    advice,
    diet: fixtureTexts(record, 'shiliao', what),
  };
}

export const CONSTITUTIONS: readonly Constitution[] = fixtureArray(readFixture('tongueConstitutions.json'), 'tongueConstitutions').map(readConstitution);
const SYNDROMES = fixtureObject(readFixture('tongueSyndromes.json'), 'tongueSyndromes');

function constitution(key: string): Constitution {
  const found = CONSTITUTIONS.find((candidate) => candidate.key === key);
  if (found === undefined) throw new Error(`no constitution ${key}`);
  return found;
}

/** How often each constitution comes up, the balanced one most. */
const DRAW = ['pinghe', 'pinghe', 'pinghe', 'qixu', 'yangxu', 'yinxu', 'tanshi', 'tanshi', 'shire', 'xueyu', 'qiyu', 'tebing'];

/**
 * A believable tongue analysis for one photo: a primary constitution (sometimes with a second one),
 * the nine scores as reals, ten features with the constitutions' own ones above 0.5, its advice and
 * syndromes, and the cut-out tongue drawn in its colours.
 */
export function tongueReport(seed: number): JsonObject {
  const random = new SeededRandom(seed);
  const primary = constitution(random.pick(DRAW));
  const others = CONSTITUTIONS.filter((candidate) => candidate.key !== primary.key && candidate.key !== 'pinghe');
  const second = primary.key !== 'pinghe' && random.next() < 0.45 ? random.pick(others) : undefined;

  const tizhi: JsonObject = {};
  for (const key of CONSTITUTION_KEYS) {
    const score = key === primary.key ? random.real(62, 88, 1) : key === second?.key ? random.real(45, 60, 1) : random.real(8, 40, 1);
    tizhi[key] = new Real(score);
  }

  const found = primary.features.map((type) => ({ type, probability: new Real(random.real(0.62, 0.98, 4)) }));
  for (const type of (second?.features ?? []).filter((type) => !primary.features.includes(type)).slice(0, 2)) {
    found.push({ type, probability: new Real(random.real(0.51, 0.62, 4)) });
  }
  const rest = TONGUE_FEATURES.filter((type) => !found.some((feature) => feature.type === type));
  const unlikely: { type: string; probability: Real }[] = [];
  while (found.length + unlikely.length < 10) {
    const type = random.pick(rest);
    if (!unlikely.some((feature) => feature.type === type)) unlikely.push({ type, probability: new Real(random.real(0.02, 0.45, 4)) });
  }
  const features = [...found, ...unlikely].sort((a, b) => b.probability.value - a.probability.value);

  const syndromes = [...primary.syndromes, ...(second?.syndromes ?? [])].filter((key, index, all) => all.indexOf(key) === index);
  return {
    cutTongue: ossAddress(tongueImagePath(primary.key)),
    tizhi,
    tiaoli: { tizhi_name: primary.name, ...primary.advice, shiliao: primary.diet, second_tizhi_name: second?.name ?? '' },
    char: features,
    zhengxing: syndromes.map((key) => fixtureObject(SYNDROMES[key] ?? null, `tongueSyndromes.${key}`)),
    message: '舌象分析完成',
  };
}
