/*
 * Checks how `putCity` changes the stored JSON text, comparing the `added` flag and the exact text
 * after each call. The storage object is a singleton without a list of its own, so the state lies
 * entirely in `LocalStorage` and is cleared before each test. The first test builds on its own
 * earlier steps; the table starts each case from a text it saves itself.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { LocalStorage } from '../local/LocalStorage';
import { StorageKeys } from '../local/StorageKeys';
import { PlagueDataStorage } from './PlagueDataStorage';

const stored = () => LocalStorage.get(StorageKeys.plagueDataStorageAddCity);

beforeEach(() => {
  localStorage.clear();
  LocalStorage.resetMemoryForTests();
});

describe('the followed regions', () => {
  it('follow the sequence: a city, the same again, the whole province, another city, another province', async () => {
    const storage = PlagueDataStorage.getInstance();
    expect(storage).toBe(PlagueDataStorage.getInstance());
    // Each row is province, city, expected `added` and expected text. "全部" is stored as "", which
    // does not cover the other cities: "宁波市" is still added after it.
    const steps: [string, string, boolean, string][] = [
      ['浙江省', '杭州市', true, '[{"province":"浙江省","city":["杭州市"]}]'],
      ['浙江省', '杭州市', false, '[{"province":"浙江省","city":["杭州市"]}]'],
      ['浙江省', '全部', true, '[{"province":"浙江省","city":["杭州市",""]}]'],
      ['浙江省', '宁波市', true, '[{"province":"浙江省","city":["杭州市","","宁波市"]}]'],
      ['江苏省', '南京市', true, '[{"province":"浙江省","city":["杭州市","","宁波市"]},{"province":"江苏省","city":["南京市"]}]'],
    ];
    for (const [province, city, added, text] of steps) {
      const result = await storage.putCity(province, city);
      expect(result.added).toBe(added);
      expect(JSON.stringify(result.list)).toBe(text);
      // `putCity` does not wait for its own write, so this also checks that a read issued right
      // after it sees the new text.
      expect(await stored()).toBe(text);
    }
  });

  // Columns are the name, the text before, province, city, `added` and the text after. An empty
  // province never matches an element, so following it twice stores two equal ones.
  it.each<[string, string, string, string, boolean, string]>([
    ['the province\'s own name follows every city', '[{"province":"上海市","city":["上海市"]}]', '上海市', '浦东新区', false, '[{"province":"上海市","city":["上海市"]}]'],
    ['every matching element gets the city', '[{"province":"浙江省","city":["杭州市"]},{"province":"浙江省","city":["温州市"]}]', '浙江省', '宁波市', true, '[{"province":"浙江省","city":["杭州市","宁波市"]},{"province":"浙江省","city":["温州市","宁波市"]}]'],
    ['an empty province always gets an element of its own', '[{"province":"","city":[""]}]', '', '', true, '[{"province":"","city":[""]},{"province":"","city":[""]}]'],
    ['a stored text that does not decode reads as no regions', '{"province":', '浙江省', '杭州市', true, '[{"province":"浙江省","city":["杭州市"]}]'],
    ['a stored value of another shape reads as no regions', '[{"province":3}]', '浙江省', '杭州市', true, '[{"province":"浙江省","city":["杭州市"]}]'],
  ])('%s', async (_, before, province, city, added, after) => {
    await LocalStorage.save(StorageKeys.plagueDataStorageAddCity, before);
    const result = await PlagueDataStorage.getInstance().putCity(province, city);
    expect(result.added).toBe(added);
    expect(await stored()).toBe(after);
  });

  it('nothing stored reads as no regions', async () => {
    expect(await PlagueDataStorage.getInstance().getCitys()).toEqual([]);
  });
});
