/*
 * Checks reading the stored list of followed regions. The text goes through asArrayOrNull, so a
 * stored null arrives as null and not as an error. Regions and their provinces are checked while
 * the list is read, but the entries of city only when fetched, and the last case pins that
 * difference.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '../common/json/parseJson';
import { asArrayOrNull, readFailure } from './base';
import { PlagueDataCitysEntity } from './PlagueDataCitysEntity';

const regions = (text: string) => PlagueDataCitysEntity.fromJson(asArrayOrNull(parseJson(text)));

describe('PlagueDataCitysEntity', () => {
  it('reads the followed regions in order; an empty city stands for the whole province', () => {
    const e = regions('[{"province":"广东省","city":["深圳市","广州市"]},{"province":"北京市","city":[""]},{"province":"浙江省"}]');
    // toArray reads the cities out of the lazy list, which could not be compared directly with a
    // plain array. The absent city of the third region comes out as [], distinct from [''].
    expect(e.list.map((region) => [region.province, region.city.toArray()])).toStrictEqual([
      ['广东省', ['深圳市', '广州市']],
      ['北京市', ['']],
      ['浙江省', []],
    ]);
  });

  it('gives no regions for null', () => {
    expect(regions('null').list).toStrictEqual([]);
  });

  it.each([
    ['cities that are not a list', '[{"city":"深圳市"}]', '[0].city: expected an array'],
    ['a province that is a number', '[{"province":44}]', '[0].province: expected a text'],
    ['a region that is not an object', '["广东省"]', '[0]: expected an object'],
  ])('fails on %s', (_case, text, message) => {
    expect(readFailure(() => regions(text)).message).toBe(message);
  });

  it('a city of the wrong kind fails only when it is read', () => {
    // Reading succeeds although 440300 is a number, because the entry has not been fetched yet.
    const [region] = regions('[{"province":"广东省","city":["深圳市",440300]}]').list;
    expect(region?.city.get(0)).toBe('深圳市');
    // A string given to toThrow matches part of the message, so whatever precedes city[1] is not
    // pinned here.
    expect(() => region?.city.get(1)).toThrow('city[1]: expected a text');
  });
});
