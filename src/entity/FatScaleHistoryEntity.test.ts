/*
 * Checks the reading of body-fat measurements, alone and as a list, and the text helpers that the
 * scale screens use. `STORED` is a complete server record; it serves as the full example and as
 * the source of key names for the null case. The remaining reading cases use short texts with only
 * the keys they are about, relying on absent keys keeping their defaults. Failures are compared by
 * exact message, which includes the path to the value.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../common/json/JsonValue';
import { parseJson } from '../common/json/parseJson';
import { asArrayOrNull, asObject, readFailure } from './base';
import { FatScaleHistoryEntity } from './FatScaleHistoryEntity';
import { FatScaleHistoryEntityList } from './FatScaleHistoryEntityList';

/**
 * The app's own parser is needed here: `JSON.parse` would turn 42.0 into 42, and the cases that
 * refuse a real could not tell them apart.
 */
const json = (text: string): JsonObject => asObject(parseJson(text));
const read = (text: string): FatScaleHistoryEntity => FatScaleHistoryEntity.fromJson(json(text));

/** A measurement as the server stores it, every key present. */
const STORED =
  '{"id":1008,"userId":10001,"gender":1,"age":"33","birthday":"1991-06-18","height":"175","weight":"72.1",' +
  '"monthly":202403,"daily":20240305,"examineTime":"2024-03-05 07:32:15","deviceId":1,"score":"84.0","bodyType":"4",' +
  '"obesityLevel":"1","bmi":"23.5","fatRate":"22.3","fat":"16.1","basicMetabolism":"1581","muscleRate":"73.7",' +
  '"muscle":"53.1","waterRate":"56.7","visceralFatLevel":"9","boneContent":"2.9","skeletalMuscleRate":"50.1",' +
  '"protein":"13.3","proteinRate":"18.4","subcutaneousFatRate":"17.8","physicalAge":"32"}';

describe('FatScaleHistoryEntity.fromJson', () => {
  it('reads a stored measurement, with the weight and fat rate also as numbers', () => {
    // The user id, birthday, month, day and device id of `STORED` are missing on purpose. They are
    // tested but not kept, and the strict comparison would fail if one became a field.
    expect({ ...read(STORED) }).toStrictEqual({
      id: 1008,
      gender: 1,
      age: '33',
      height: '175',
      weight: '72.1',
      weightValue: 72.1,
      examineTime: '2024-03-05 07:32:15',
      score: '84.0',
      bodyType: '4',
      obesityLevel: '1',
      bmi: '23.5',
      fatRate: '22.3',
      fatRateValue: 22.3,
      fat: '16.1',
      basicMetabolism: '1581',
      muscleRate: '73.7',
      muscle: '53.1',
      waterRate: '56.7',
      visceralFatLevel: '9',
      boneContent: '2.9',
      skeletalMuscleRate: '50.1',
      protein: '13.3',
      proteinRate: '18.4',
      subcutaneousFatRate: '17.8',
      physicalAge: '32',
    });
  });

  it('gives the empty measurement for no keys and for null keys', () => {
    // Sets each key of `STORED` to null, giving `{"id":null,"userId":null,...}`. Only the key
    // names are used, so the plain `JSON.parse` is enough.
    const nulls = `{${Object.keys(JSON.parse(STORED) as object).map((key) => `"${key}":null`).join(',')}}`;
    expect(read(nulls)).toStrictEqual(new FatScaleHistoryEntity());
    expect(read('{}')).toStrictEqual(new FatScaleHistoryEntity());
  });

  it.each<[string, string, Partial<FatScaleHistoryEntity>]>([
    ['an id and a gender as numeric texts', '{"id":"42","gender":"2"}', { id: 42, gender: 2 }],
    ['ids kept by the server as texts', '{"userId":"10001","monthly":"202403","daily":"20240305","deviceId":"1"}', {}],
    ['a weight that is not a number', '{"weight":"--","fatRate":"约20"}', { weight: '--', weightValue: 0, fatRate: '约20', fatRateValue: 0 }],
    ['a whole weight text', '{"weight":"65"}', { weight: '65', weightValue: 65 }],
    ['the record the scale home builds, without id and time', '{"gender":1,"weight":"60.1","bmi":"19.6"}', { id: 0, examineTime: '', weightValue: 60.1 }],
  ])('reads %s', (_case, text, fields) => {
    // Compares just the fields the row names. The row with `{}` therefore asserts only that the
    // numeric texts are accepted. For "--" the text is kept while the number stays 0.
    expect(read(text)).toMatchObject(fields);
  });

  it.each([
    ['an id written as a real', '{"id":42.0}', 'id: expected a whole number or a text holding one'],
    ['an id text that is not whole', '{"id":"42a"}', 'id: expected a whole number or a text holding one'],
    ['a real gender', '{"gender":1.0}', 'gender: expected a whole number or a text holding one'],
    ['a weight sent as a number', '{"weight":65.3}', 'weight: expected a text'],
    ['a fat rate sent as a number', '{"fatRate":22}', 'fatRate: expected a text'],
    ['an age sent as a number', '{"age":33}', 'age: expected a text'],
    ['a tested-only user id of the wrong kind', '{"userId":true}', 'userId: expected a whole number or a text holding one'],
    ['a tested-only birthday of the wrong kind', '{"birthday":19910618}', 'birthday: expected a text'],
    ['a tested-only month of the wrong kind', '{"monthly":"2024-03"}', 'monthly: expected a whole number or a text holding one'],
    ['a tested-only device of the wrong kind', '{"deviceId":1.5}', 'deviceId: expected a whole number or a text holding one'],
  ])('fails on %s', (_case, text, message) => {
    // The dropped fields are held to the same kinds as the kept ones: "2024-03" is no whole
    // number, so the whole measurement fails although the month is not stored.
    expect(readFailure(() => read(text)).message).toBe(message);
  });
});

describe('the text helpers', () => {
  // An empty measurement will do, since the helpers work on their arguments alone.
  const helpers = new FatScaleHistoryEntity();

  it.each<[string, string, number]>([
    ['65.3', '64.8', 0.5],
    ['21', '22.5', -1.5],
    ['65.3', '', 0],
    ['', '64.8', 0],
    ['abc', '1', 0],
  ])('compareRate(%j, %j) is %d', (a, b, difference) => {
    // Floating-point subtraction need not give exactly 0.5 for 65.3 and 64.8, so the result is
    // compared to ten decimals. An empty text is not a number and gives 0, not the other value.
    expect(helpers.compareRate(a, b)).toBeCloseTo(difference, 10);
  });

  it.each([
    ['2021-03-05 12:34:56', '2021/03/05 12:34'],
    ['2024-12-31 23:59:59', '2024/12/31 23:59'],
    ['', ''],
  ])('formTime(%j) is %j', (time, shown) => {
    // Dropping the last three characters removes the seconds, ":56" in the first row.
    expect(helpers.formTime(time)).toBe(shown);
  });

  it.each([
    ['65.3', '65', '3'],
    ['65', '65', ''],
    ['', '', ''],
    ['1.2.3', '1', '2'],
    ['.5', '', '5'],
    ['72.', '72', ''],
  ])('split0 and split1 of %j are %j and %j', (text, whole, fraction) => {
    // The text is cut at every point and the first two pieces are used: "1.2.3" gives "1" and "2"
    // and loses "3". "65" has no second piece, so its fraction falls back to the empty text.
    expect([helpers.split0(text), helpers.split1(text)]).toStrictEqual([whole, fraction]);
  });
});

describe('FatScaleHistoryEntityList', () => {
  it('keeps the server order, and a null data gives the empty list', () => {
    const list = FatScaleHistoryEntityList.fromJson(asArrayOrNull(parseJson('[{"id":1008},{"id":"1007"},{}]')));
    // The second id is a text and reads as 1007; the empty object still makes an entry, with the
    // default id 0.
    expect(list.list.map((item) => item.id)).toStrictEqual([1008, 1007, 0]);
    expect(FatScaleHistoryEntityList.fromJson(asArrayOrNull(null)).list).toStrictEqual([]);
  });

  it('fails on a measurement that does not parse, naming its place', () => {
    // The first measurement is empty but valid, so the index in the path shows that counting
    // starts at 0.
    expect(readFailure(() => FatScaleHistoryEntityList.fromJson(asArrayOrNull(parseJson('[{},{"weight":72.1}]')))).message).toBe(
      '[1].weight: expected a text',
    );
    // A null is taken as no measurements, but an object is refused, and the path names the reply's
    // data because there is no index to give.
    expect(readFailure(() => FatScaleHistoryEntityList.fromJson(asArrayOrNull(parseJson('{"id":1}')))).message).toBe('data: expected an array');
  });
});
