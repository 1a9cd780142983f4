// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { JsonObject, JsonValue } from '../../src/common/json/JsonValue';
import { isJsonObject } from '../../src/common/json/JsonValue';
import { parseJson } from '../../src/common/json/parseJson';
import { isReal } from '../../src/common/json/Real';
import { BODY_COMPOSITION_KEYS, containsBackslash, replyEnvelope } from '../../src/common/net/interceptors/replyEnvelope';
import { ageOn } from '../api/analysis/chinaTime';
import { DEMO_BODY } from '../api/analysis/demoAccount';
import { fixtureArray, fixtureObject, readFixture } from '../api/analysis/fixtures';
import { DEMO_TOKEN } from '../auth';
import { standInClient } from '../standInClient.testing';
import { asArrayOrNull } from '../../src/entity/base';
import { FatScaleHistoryEntityList } from '../../src/entity/FatScaleHistoryEntityList';
import { gradeMeasurement } from '../../src/page/home/hardware/grading/gradeMeasurement';

const standIn = standInClient({ token: DEMO_TOKEN });
const PATH = '/fat-base-data/fat_base_data.json';

/**
 * Goes through parseJson and replyEnvelope instead of JSON.parse, so the tests below read the file
 * as those two hand it on. Reals may then arrive as Real objects, which number() unwraps.
 */
async function download(): Promise<JsonObject> {
  const response = await standIn.file('oss', PATH);
  expect(response.status).toBe(200);
  expect(response.headers.get('content-type')).toMatch(/^application\/json/);
  const result = replyEnvelope(parseJson(await response.text()));
  expect(result.isSuccess).toBe(true);
  if (!isJsonObject(result.data)) throw new Error('the base data is not an object');
  return result.data;
}

/* Readers of the file's shapes; each fails the test with the place it reached. */

function object(value: JsonValue | undefined, where: string): JsonObject {
  // These three readers also accept undefined, so a caller can index into a node without checking
  // first. A missing key then fails here with its place in the file instead of as a TypeError
  // further on.
  if (!isJsonObject(value)) throw new Error(`${where}: expected an object`);
  return value;
}

function array(value: JsonValue | undefined, where: string): JsonValue[] {
  if (!Array.isArray(value)) throw new Error(`${where}: expected an array`);
  return value;
}

function number(value: JsonValue | undefined, where: string): number {
  if (typeof value === 'number') return value;
  if (isReal(value)) return value.value;
  throw new Error(`${where}: expected a number`);
}

/** A status node: every word with a pair [lower, upper], the words' bands following each other upwards. */
function statusNode(value: JsonValue | undefined, words: readonly string[], where: string): Map<string, [number, number]> {
  // The caller lists the words from lowest to highest. Only the listed words are read, so a node
  // may hold further ones unnoticed. The returned Map keeps the order of the words, which
  // lastUpper below relies on to find the top band.
  const node = object(value, where);
  const pairs = new Map<string, [number, number]>();
  for (const word of words) {
    const pair = array(node[word], `${where}.${word}`);
    expect(pair, `${where}.${word}`).toHaveLength(2);
    const lower = number(pair[0], `${where}.${word}[0]`);
    const upper = number(pair[1], `${where}.${word}[1]`);
    expect(lower, `${where}.${word}`).toBeLessThan(upper);
    pairs.set(word, [lower, upper]);
  }
  // Sorts a copy because sort works in place and would otherwise change the list it is compared
  // with. The numeric comparator is needed too: the default order compares as text and would put
  // 100 before 24. Upper bounds of 18, 24, 28 pass, while 18, 28, 24 fail. Equal neighbours pass
  // as well.
  const uppers = words.map((word) => pairs.get(word)?.[1] ?? 0);
  expect(uppers, `${where}: upper bounds rise with the words`).toStrictEqual([...uppers].sort((a, b) => a - b));
  return pairs;
}

/** Element 0 holds the only key "1" (male), element 1 the only key "2" (female). */
function sexList(value: JsonValue | undefined, where: string): [JsonValue, JsonValue] {
  const list = array(value, where);
  expect(list, where).toHaveLength(2);
  const male = object(list[0], `${where}[0]`);
  const female = object(list[1], `${where}[1]`);
  expect(Object.keys(male), `${where}[0]`).toStrictEqual(['1']);
  expect(Object.keys(female), `${where}[1]`).toStrictEqual(['2']);
  // A null stands in for a missing node, and the next reader then rejects it with its own place
  // name.
  return [male['1'] ?? null, female['2'] ?? null];
}

/** One-key objects in ascending order, keyed by their lower bound; gives the nodes in order. */
function bracketList(value: JsonValue | undefined, keys: readonly string[], where: string): JsonValue[] {
  const list = array(value, where);
  // Compares the whole list at once, so a missing, extra or reordered bracket fails, and so does
  // an object with a second key. For keys 0 and 30 the list must be exactly one object with the
  // key 0, then one with the key 30.
  expect(list.map((item, index) => Object.keys(object(item, `${where}[${index}]`))), where).toStrictEqual(keys.map((key) => [key]));
  return list.map((item, index) => object(item, `${where}[${index}]`)[keys[index] ?? ''] ?? null);
}

function adviceTexts(file: JsonObject, key: string, words: readonly string[]): void {
  // The advice table is element 0 of the scopeText array. The pattern wants ten characters in a
  // row without white space, so a missing word, an empty text or a short filler fails.
  const table = object(array(object(file[key], key).scopeText, `${key}.scopeText`)[0], `${key}.scopeText[0]`);
  for (const word of words) expect(table[word], `${key}.scopeText[0].${word}`).toEqual(expect.stringMatching(/\S{10,}/));
}

const LOW_STANDARD = ['偏低', '标准'] as const;
const THREE = ['偏低', '标准', '偏高'] as const;
/**
 * A missing indicator throws here. A missing scope comes back as undefined and is refused by the
 * reader it is passed to.
 */
const scope = (file: JsonObject, key: string): JsonValue | undefined => object(file[key], key).scope;

describe('the body-composition base data', () => {
  it('is a bare object with all sixteen keys and no backslash, so the app takes it as a success', async () => {
    const file = await download();
    // Filtering for the absent keys, and not just counting, makes a failure print their names.
    expect(BODY_COMPOSITION_KEYS.filter((key) => file[key] === undefined || file[key] === null)).toStrictEqual([]);
    expect(file).not.toHaveProperty('code');
    expect(containsBackslash(file)).toBe(false);
  });

  it('follows the failure switches of the control API', async () => {
    // Order matters here: each forced reply is set right before the request meant to receive it.
    // The last request has nothing newly forced and must be answered with 200.
    await standIn.force({ host: 'oss', path: PATH, status: 404 });
    expect((await standIn.file('oss', PATH)).status).toBe(404);
    await standIn.force({ host: 'oss', path: PATH, body: '{"weight":{}}' });
    // An object with only some of the keys is not accepted as base data: replyEnvelope throws on
    // the same text that the forced reply serves.
    expect(() => replyEnvelope(parseJson('{"weight":{}}'))).toThrow();
    expect(await (await standIn.file('oss', PATH)).text()).toBe('{"weight":{}}');
    expect((await standIn.file('oss', PATH)).status).toBe(200);
  });

  it('has the bands of every graded indicator for both sexes and the age and weight brackets the grading reads', async () => {
    const file = await download();
    // BMI and visceral fat are not split by sex, so element 0 of their scope is already the status
    // node and sexList is not used.
    statusNode(array(scope(file, 'BMI'), 'BMI.scope')[0], ['偏低', '标准', '偏高', '过高'], 'BMI.scope[0]');
    statusNode(array(scope(file, 'visceralFatLevel'), 'visceralFatLevel.scope')[0], ['标准', '偏高', '高'], 'visceralFatLevel.scope[0]');
    for (const key of ['fatRate', 'fatValue']) {
      // Three levels deep: sex, then age bracket, then status words. A failure at fatRate[1][1]
      // therefore means women from the age of 30.
      sexList(scope(file, key), key).forEach((sex, index) =>
        bracketList(sex, ['0', '30'], `${key}[${index}]`).forEach((node, at) => statusNode(node, THREE, `${key}[${index}][${at}]`)),
      );
    }
    // Only the lowest word is checked for metabolism. The upper bound of its pair is the factor
    // that the next test compares.
    sexList(scope(file, 'metabolism'), 'metabolism').forEach((sex, index) =>
      bracketList(sex, ['0', '3', '10', '18', '30'], `metabolism[${index}]`).forEach((node, at) =>
        statusNode(node, ['偏低'], `metabolism[${index}][${at}]`),
      ),
    );
    // Bone brackets go by body weight, not age, and start at different weights for men and women,
    // so the two sexes are read separately instead of in a loop.
    const [maleBone, femaleBone] = sexList(scope(file, 'boneValue'), 'boneValue');
    bracketList(maleBone, ['0', '60', '75'], 'boneValue male').forEach((node, at) => statusNode(node, THREE, `boneValue male[${at}]`));
    bracketList(femaleBone, ['0', '45', '60'], 'boneValue female').forEach((node, at) => statusNode(node, THREE, `boneValue female[${at}]`));
    // Here each sex has its node under one fixed text key, different for men and women, and the
    // second word is 正常 where most indicators use 标准.
    const [maleSkeletal, femaleSkeletal] = sexList(scope(file, 'skeletalMuscle'), 'skeletalMuscle');
    statusNode(object(maleSkeletal, 'skeletalMuscle male')['0.755'], ['偏低', '正常'], 'skeletalMuscle male.0.755');
    statusNode(object(femaleSkeletal, 'skeletalMuscle female')['0.745'], ['偏低', '正常'], 'skeletalMuscle female.0.745');
    // These indicators have no brackets: the status node sits directly under the sex.
    for (const [key, words] of [
      ['muscleRate', LOW_STANDARD],
      ['muscleValue', LOW_STANDARD],
      ['moistureRate', THREE],
      ['proteinValue', THREE],
      ['proteinRate', THREE],
      ['subcutaneousFatRate', THREE],
    ] as const) {
      sexList(scope(file, key), key).forEach((node, index) => statusNode(node, words, `${key}[${index}]`));
    }
  });

  it('gives the per-kilogram factors of the basal-metabolism equations', async () => {
    const file = await download();
    // The factor is the upper bound, element 1 of the pair. The result has one row per sex with
    // the age brackets in order, so 11.6 is for men from 30 and 8.7 for women from 30.
    const factors = sexList(scope(file, 'metabolism'), 'metabolism').map((sex, index) =>
      bracketList(sex, ['0', '3', '10', '18', '30'], `metabolism[${index}]`).map((node) => number(array(object(node, 'node')['偏低'], '偏低')[1], '偏低')),
    );
    expect(factors).toStrictEqual([
      [60.9, 22.7, 17.5, 15.3, 11.6],
      [61.0, 22.5, 12.2, 14.7, 8.7],
    ]);
  });

  it('has every advice text the grading shows, and the obesity and body-type texts of the report', async () => {
    const file = await download();
    adviceTexts(file, 'weight', ['偏轻', '正常', '偏重', '过重']);
    // The advice words are not always the band words: the top BMI band is 过高 in scope, but its
    // advice is stored under 高. Renaming one does not cover the other.
    adviceTexts(file, 'BMI', ['偏低', '标准', '偏高', '高']);
    for (const key of ['fatRate', 'fatValue', 'moistureRate', 'boneValue', 'subcutaneousFatRate']) adviceTexts(file, key, THREE);
    for (const key of ['metabolism', 'muscleRate', 'muscleValue', 'proteinValue']) adviceTexts(file, key, LOW_STANDARD);
    adviceTexts(file, 'visceralFatLevel', ['标准', '偏高', '高']);
    adviceTexts(file, 'skeletalMuscle', ['偏低', '正常']);
    expect(object(file.proteinRate, 'proteinRate')).not.toHaveProperty('scopeText');
    for (const [key, count] of [
      ['obesityText', 7],
      ['bodyText', 9],
    ] as const) {
      const texts = object(file[key], key);
      // Object.keys gives whole-number keys in ascending order however the file orders them, so
      // this checks that the numbers run without gaps from 0, up to 6 for obesityText and 8 for
      // bodyText.
      expect(Object.keys(texts)).toStrictEqual(Array.from({ length: count }, (_, index) => String(index)));
      for (const text of Object.values(texts)) expect(text).toEqual(expect.stringMatching(/\S{10,}/));
    }
  });

  it("measures on the scale of the demo measurements: each of their values falls in one of the file's bands", async () => {
    const file = await download();
    // The checks below read only element 1 of the sex lists, which is right only while the demo
    // account is female.
    expect(DEMO_BODY.gender).toBe(2);
    const female = (key: string): JsonValue => sexList(scope(file, key), key)[1];
    // Upper bound of the last word's band, the top of the scale. If there is none it gives 0,
    // which no positive value stays below.
    const lastUpper = (node: JsonValue, words: readonly string[]): number => [...statusNode(node, words, 'node').values()].at(-1)?.[1] ?? 0;
    const rows = fixtureArray(readFixture('fatScaleMeasurements.json'), 'rows').map((row, index) => fixtureObject(row, `rows[${index}]`));
    // Being 30 already sixty days ago means being at least 30 for anything measured since, so the
    // age bracket at index 1 is the right one below, even if a birthday falls within that time.
    expect(ageOn(DEMO_BODY.birthday, Date.now() - 60 * 24 * 3600_000)).toBeGreaterThanOrEqual(30);
    for (const row of rows) {
      // A field missing from the row becomes NaN, which fails the comparisons below instead of
      // passing as 0.
      const value = (key: string): number => Number(row[key]);
      const where = `measurement of ${String(row.daysAgo)} days ago`;
      // Holding the weight from 45 up to but not including 60 is what justifies taking index 1 of
      // the female bone brackets further down.
      expect(value('weight'), `${where}: the female bone bracket 45`).toBeGreaterThanOrEqual(45);
      expect(value('weight'), `${where}: the female bone bracket 45`).toBeLessThan(60);
      expect(value('bmi'), where).toBeLessThan(lastUpper(array(scope(file, 'BMI'), 'BMI')[0] ?? null, ['偏低', '标准', '偏高', '过高']));
      // Rows hold these values a hundred times larger than the bands do: a fatRate of 28 is
      // compared as 0.28. BMI, bone content and visceral fat level are on the same scale in both
      // and are not divided.
      expect(value('fatRate') / 100, where).toBeLessThan(lastUpper(bracketList(female('fatRate'), ['0', '30'], 'fatRate')[1] ?? null, THREE));
      expect(value('fat') / 100, where).toBeLessThan(lastUpper(bracketList(female('fatValue'), ['0', '30'], 'fatValue')[1] ?? null, THREE));
      expect(value('muscleRate') / 100, where).toBeLessThan(lastUpper(female('muscleRate'), LOW_STANDARD));
      expect(value('muscle') / 100, where).toBeLessThan(lastUpper(female('muscleValue'), LOW_STANDARD));
      expect(value('waterRate') / 100, where).toBeLessThan(lastUpper(female('moistureRate'), THREE));
      expect(value('skeletalMuscleRate') / 100, where).toBeLessThan(lastUpper(object(female('skeletalMuscle'), 'female')['0.745'] ?? null, ['偏低', '正常']));
      expect(value('protein') / 100, where).toBeLessThan(lastUpper(female('proteinValue'), THREE));
      expect(value('proteinRate') / 100, where).toBeLessThan(lastUpper(female('proteinRate'), THREE));
      expect(value('subcutaneousFatRate') / 100, where).toBeLessThan(lastUpper(female('subcutaneousFatRate'), THREE));
      expect(value('boneContent'), where).toBeLessThan(lastUpper(bracketList(female('boneValue'), ['0', '45', '60'], 'bone')[1] ?? null, THREE));
      expect(value('visceralFatLevel'), where).toBeLessThan(lastUpper(array(scope(file, 'visceralFatLevel'), 'v')[0] ?? null, ['标准', '偏高', '高']));
    }
  });

  it('grades every seeded measurement of the demo account into fifteen rows', async () => {
    const file = await download();
    const records = FatScaleHistoryEntityList.fromJson(asArrayOrNull(await standIn.data('POST', '/api/fat-scale/history', undefined, { json: { page: 1 } }))).list;
    // Without this, an empty history would skip the loop and the test would pass having graded
    // nothing.
    expect(records.length).toBeGreaterThan(0);
    for (const record of records) {
      const rows = gradeMeasurement(record, file);
      expect(rows, `measurement ${record.id}`).toBeDefined();
      // The rows are split over two lists, so only their sum is fixed: 4 warning and 11 reassuring
      // rows pass. An undefined result counts as 0.
      expect((rows?.warning.length ?? 0) + (rows?.reassuring.length ?? 0), `measurement ${record.id}`).toBe(15);
      // The count alone would accept a row without a status. Collecting the names shows which
      // indicators were left ungraded.
      expect([...(rows?.warning ?? []), ...(rows?.reassuring ?? [])].filter((row) => row.status === '').map((row) => row.name), `measurement ${record.id}`).toStrictEqual([]);
    }
  });
});
