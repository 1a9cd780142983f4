/*
 * Checks the functions behind the area pickers against one small tree with repeated names. The
 * column data and the code look-up settle a repeated province differently: the data keeps the
 * contents of the last one, while the look-up searches the first. Below the province, the look-up
 * takes the last match.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '../../../common/json/parseJson';
import { CityJsonListEntity } from '../../../entity/CityJsonListEntity';
import { buildPickerData, cityCodeOf, countyCodeOf, pickerOptions, selectionText } from './areaPicker';

// Two provinces of one name (the first wins), a city name twice in one province (the last id
// wins) with a county name in both of them, and a city without counties.
const tree = CityJsonListEntity.fromJson(
  parseJson(`[
    {"id":330000,"cityName":"浙江省","childrenList":[
      {"id":330100,"cityName":"杭州市","childrenList":[{"id":330106,"cityName":"西湖区"},{"id":330105,"cityName":"拱墅区"}]},
      {"id":330200,"cityName":"宁波市","childrenList":[{"id":330212,"cityName":"鄞州区"}]},
      {"id":330199,"cityName":"杭州市","childrenList":[{"id":330198,"cityName":"西湖区"}]}
    ]},
    {"id":440000,"cityName":"广东省","childrenList":[{"id":441900,"cityName":"东莞市"}]},
    {"id":339999,"cityName":"浙江省","childrenList":[{"id":339900,"cityName":"温州市","childrenList":[{"id":339901,"cityName":"鹿城区"}]}]}
  ]`),
);
const empty = new CityJsonListEntity();

describe('the picker data', () => {
  it('maps province to city to county names in file order; a repeated name keeps its place and the last contents', () => {
    const data = buildPickerData(tree);
    // Three provinces give two keys. Setting 浙江省 a second time replaces its cities with those of
    // 339999 but leaves the key in its first place, ahead of 广东省.
    expect([...data.keys()]).toEqual(['浙江省', '广东省']);
    expect([...(data.get('浙江省')?.entries() ?? [])]).toEqual([['温州市', ['鹿城区']]]);
    // A city without counties is still listed, with an empty array.
    expect([...(data.get('广东省')?.entries() ?? [])]).toEqual([['东莞市', []]]);
    expect(buildPickerData(empty).size).toBe(0);
  });

  it('gives the two-column picker no counties and the three-column picker all of them', () => {
    // The nodes carry no ids, since the options are built from names alone.
    const data = buildPickerData(CityJsonListEntity.fromJson(parseJson('[{"cityName":"浙江省","childrenList":[{"cityName":"杭州市","childrenList":[{"cityName":"西湖区"}]},{"cityName":"湖州市"}]}]')));
    // `toEqual` treats an undefined `children` as absent, but an empty array would fail, so a leaf
    // must not carry an empty list.
    expect(pickerOptions(data, 2)).toEqual([
      { label: '浙江省', value: '浙江省', children: [{ label: '杭州市', value: '杭州市' }, { label: '湖州市', value: '湖州市' }] },
    ]);
    expect(pickerOptions(data, 3)).toEqual([
      {
        label: '浙江省',
        value: '浙江省',
        children: [{ label: '杭州市', value: '杭州市', children: [{ label: '西湖区', value: '西湖区' }] }, { label: '湖州市', value: '湖州市' }],
      },
    ]);
  });
});

describe('the codes of the chosen names', () => {
  it.each([
    ['a city of the first province of that name', ['浙江省', '宁波市'], '330200'],
    ['the last city of a repeated name', ['浙江省', '杭州市'], '330199'],
    ['a city only the second province of that name has: none', ['浙江省', '温州市'], 'previous'],
    ['a province not in the tree', ['江苏省', '南京市'], 'previous'],
    ['a city not in the province', ['广东省', '杭州市'], 'previous'],
    ['one name only', ['浙江省'], 'previous'],
    ['no names', [], 'previous'],
  ])('city: %s', (_case, names, code) => {
    // 'previous' marks a kept code, so it cannot be mistaken for one found. For 杭州市 the first 浙江省
    // has 330100 and 330199, and the last is taken.
    expect(cityCodeOf(tree, names, 'previous')).toBe(code);
  });

  it.each([
    ['a county of that city', ['浙江省', '宁波市', '鄞州区'], '330212'],
    ['the last county of that name among the cities of that name', ['浙江省', '杭州市', '西湖区'], '330198'],
    ['a county only in the first city of that name', ['浙江省', '杭州市', '拱墅区'], '330105'],
    ['a county of another city', ['浙江省', '宁波市', '西湖区'], 'previous'],
    ['a city without counties', ['广东省', '东莞市', '东城区'], 'previous'],
    ['two names only', ['浙江省', '杭州市'], 'previous'],
  ])('county: %s', (_case, names, code) => {
    // Counties are gathered from every city of the chosen name before the last is taken. 西湖区 gives
    // 330106 and then 330198, so 330198 wins; 拱墅区 is only under the first 杭州市, so 330105 is still
    // found.
    expect(countyCodeOf(tree, names, 'previous')).toBe(code);
  });

  it('finds nothing in an empty tree', () => {
    expect(cityCodeOf(empty, ['浙江省', '杭州市'], '')).toBe('');
    expect(countyCodeOf(empty, ['浙江省', '杭州市', '西湖区'], '')).toBe('');
  });
});

describe('the text of a picker row', () => {
  it.each([
    [['浙江省', '杭州市'], 2, '浙江省 杭州市'],
    [['浙江省', '杭州市', '西湖区'], 2, '浙江省 杭州市'],
    [['浙江省', '杭州市', '西湖区'], 3, '浙江省 杭州市 西湖区'],
    [['广东省', '东莞市'], 3, ''],
    [['浙江省'], 2, ''],
  ] as const)('%j with %i columns reads "%s"', (names, count, text) => {
    // Surplus names are cut off, but too few give no text at all: two names for three columns read
    // "" and not a partial row.
    expect(selectionText(names, count)).toBe(text);
  });
});
