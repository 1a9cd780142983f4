/*
 * Checks the plants of the store house, singly and as a page. The single-plant cases cover the
 * date cut from the planting time, the completed image addresses and the keys that are tested but
 * not kept. The page cases cover order, the dropped end mark and the index in a failure path.
 * Tables feed most of the edge cases, each row giving a name or input together with the exact
 * result.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../common/json/JsonValue';
import { parseJson } from '../common/json/parseJson';
import { asObject, readFailure } from './base';
import { GrassStoreEntity, GrassStoreListEntity } from './GrassStoreListEntity';

const json = (text: string): JsonObject => asObject(parseJson(text));
const plant = (text: string): GrassStoreEntity => GrassStoreEntity.fromJson(json(text));
const page = (text: string): GrassStoreListEntity => GrassStoreListEntity.fromJson(json(text));

describe('GrassStoreEntity', () => {
  it('reads a growing plant and drops the keys no screen reads', () => {
    const e = plant(
      '{"id":9001,"userId":7,"title":"灵芝","rewardPrimaryCapacity":"2.00","rewardExpireDate":"2025-07-10","capacityDayNum":20,' +
        '"lifecycle":45,"expiresDayNum":25,"consumedTimes":20,"perish":false,"previewImg":"img.moxcare.example/preview/lingzhi.png",' +
        '"produced":"40.00","dailyProduce":"2.00","plantImg":"http://img.moxcare.example/plant/lingzhi.png",' +
        '"plantTime":"2025-05-26 09:30:00","totalProduce":"90.00","perishImg":"","perishTime":""}',
    );
    // `plantDate` and `plantState` are in the result though the reply has neither: the first is
    // cut from `plantTime`, the second keeps its initial 0. Keys such as `perish` and
    // `dailyProduce` must be absent.
    expect({ ...e }).toStrictEqual({
      title: '灵芝',
      rewardExpireDate: '2025-07-10',
      lifecycle: 45,
      consumedTimes: 20,
      previewImg: 'https://img.moxcare.example/preview/lingzhi.png',
      produced: '40.00',
      plantImg: 'http://img.moxcare.example/plant/lingzhi.png',
      plantTime: '2025-05-26 09:30:00',
      plantDate: '2025-05-26',
      totalProduce: '90.00',
      perishImg: '',
      plantState: 0,
    });
  });

  it('gives the defaults for an empty record and for nulls', () => {
    expect(plant('{}')).toStrictEqual(new GrassStoreEntity());
    expect(plant('{"plantTime":null,"perishImg":null,"perish":null}')).toStrictEqual(new GrassStoreEntity());
  });

  // The first row has nine characters, one too few, so the date stays empty while `plantTime` is
  // still kept. Ten characters are taken whole, and the nineteen of a full time are cut after the
  // tenth.
  it.each([
    ['2025-05-2', ''],
    ['2025-05-26', '2025-05-26'],
    ['2025-05-26 09:30:00', '2025-05-26'],
    ['', ''],
  ])('a planting time of %j gives the date %j', (plantTime, plantDate) => {
    expect(plant(`{"plantTime":"${plantTime}"}`)).toMatchObject({ plantTime, plantDate });
  });

  it.each(['previewImg', 'plantImg', 'perishImg'])('completes a relative %s and keeps an empty or http one', (key) => {
    // The cast names one of the three image fields to satisfy the compiler; at run time `key`
    // picks whichever field the row is about.
    expect(plant(`{"${key}":"img.moxcare.example/a.png"}`)[key as 'plantImg']).toBe('https://img.moxcare.example/a.png');
    expect(plant(`{"${key}":"http://img.moxcare.example/a.png"}`)[key as 'plantImg']).toBe('http://img.moxcare.example/a.png');
    expect(plant(`{"${key}":""}`)[key as 'plantImg']).toBe('');
  });

  // The first three rows concern keys whose values are thrown away, which shows that dropping a
  // key does not excuse it from its type. In the fourth, 20.0 is refused although it equals 20.
  it.each([
    ['a tested-only id holding a text', '{"id":"9001"}', 'id: expected a whole number'],
    ['a tested-only withered mark holding a number', '{"perish":0}', 'perish: expected a boolean'],
    ['a tested-only daily produce holding a number', '{"dailyProduce":2.0}', 'dailyProduce: expected a text'],
    ['the days used holding a real', '{"consumedTimes":20.0}', 'consumedTimes: expected a whole number'],
    ['a planting time holding a number', '{"plantTime":20250526}', 'plantTime: expected a text'],
  ])('fails on %s', (_case, text, message) => {
    expect(readFailure(() => plant(text)).message).toBe(message);
  });
});

describe('GrassStoreListEntity', () => {
  it('reads the plants in order and keeps no end mark, though it tests one', () => {
    const e = page('{"content":[{"title":"人参"},{"title":"当归"}],"last":true}');
    expect(e.content.map((p) => p.title)).toStrictEqual(['人参', '当归']);
    expect(e).not.toHaveProperty('last');
    expect(page('{}').content).toStrictEqual([]);
  });

  // One bad plant fails the whole page. The index counts from 0, so the empty first plant passes
  // with its defaults and the second is reported as `content[1]`.
  it.each([
    ['content that is not an array', '{"content":{}}', 'content: expected an array'],
    ['a plant that does not parse', '{"content":[{},{"lifecycle":"30"}]}', 'content[1].lifecycle: expected a whole number'],
    ['an end mark that is not a boolean', '{"content":[],"last":"true"}', 'last: expected a boolean'],
  ])('fails on %s', (_case, text, message) => {
    expect(readFailure(() => page(text)).message).toBe(message);
  });
});
