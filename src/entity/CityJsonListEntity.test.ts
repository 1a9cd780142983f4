/*
 * Checks the reader of the area tree on small hand-written texts, then on the area file that the
 * app ships. Both go through `tree`, so the real file meets the same strict rules as the samples.
 */
import { describe, expect, it } from 'vitest';
import areaFile from '../assets/data/area.json?raw';
import { parseJson } from '../common/json/parseJson';
import { readFailure } from './base';
import { CityJsonEntity, CityJsonListEntity } from './CityJsonListEntity';

const tree = (text: string) => CityJsonListEntity.fromJson(parseJson(text));
/**
 * Builds an expected area. It takes no parent code or level, since the entity tests those two and
 * drops them.
 */
const node = (id: number, cityName: string, childrenList: CityJsonEntity[] = []) => Object.assign(new CityJsonEntity(), { id, cityName, childrenList });

describe('CityJsonListEntity', () => {
  it('reads the tree to its last level; a node without children has none', () => {
    const e = tree(
      '[{"id":510000,"cityName":"四川省","parentId":0,"level":1,"childrenList":[{"id":510100,"cityName":"成都市","parentId":510000,"level":2,"childrenList":[{"id":510104,"cityName":"锦江区","parentId":510100,"level":3}]}]},{"id":310000,"cityName":"上海市","childrenList":null}]',
    );
    expect(e.list).toStrictEqual([node(510000, '四川省', [node(510100, '成都市', [node(510104, '锦江区')])]), node(310000, '上海市')]);
  });

  it.each([
    ['a null file', 'null', 'area.json: expected an array'],
    ['an object in place of the array', '{"list":[]}', 'area.json: expected an array'],
    ['children that are not a list', '[{"childrenList":{}}]', '[0].childrenList: expected an array'],
    ['a child that is not an object', '[{"childrenList":[{},"成都市"]}]', '[0].childrenList[1]: expected an object'],
    ['a parent code given as text', '[{"childrenList":[{"parentId":"510000"}]}]', '[0].childrenList[0].parentId: expected a whole number'],
    ['a real level', '[{"level":1.0}]', '[0].level: expected a whole number'],
    ['a code given as text', '[{"id":"510000"}]', '[0].id: expected a whole number'],
  ])('fails on %s', (_case, text, message) => {
    // Each path leads to the failing value: in `[{},"成都市"]` the empty object reads as a default
    // area, so the failure is at `childrenList[1]`.
    expect(readFailure(() => tree(text)).message).toBe(message);
  });
});

describe("the app's area file", () => {
  // Read while the cases are being collected and then shared by them, so they must not change the
  // tree.
  const provinces = tree(areaFile).list;

  it('holds provinces, their cities and the cities\' counties, with six-digit codes', () => {
    const names = provinces.map((province) => province.cityName);
    expect(names).toEqual(expect.arrayContaining(['北京市', '上海市', '广东省', '浙江省', '四川省']));
    for (const province of provinces) {
      expect(province.childrenList.length).toBeGreaterThan(0);
      for (const city of province.childrenList) {
        // A city shares its province's first two digits: 510100 and 510000 both give "51".
        expect(String(city.id).slice(0, 2)).toBe(String(province.id).slice(0, 2));
        for (const county of city.childrenList) {
          // 100000 is the smallest six-digit number.
          expect(county.id).toBeGreaterThanOrEqual(100000);
          // Counties are the last level, so they must have no areas below them.
          expect(county.childrenList).toStrictEqual([]);
        }
      }
    }
  });

  it('has counties under a province capital', () => {
    const sichuan = provinces.find((province) => province.cityName === '四川省');
    // A missing province or city ends as undefined, which fails the assertion below.
    const chengdu = sichuan?.childrenList.find((city) => city.cityName === '成都市');
    expect(chengdu?.childrenList.map((county) => county.cityName)).toContain('锦江区');
  });
});
