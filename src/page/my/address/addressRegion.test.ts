/*
 * Checks the region helpers against a small hand-made tree, and the contact field rules against
 * typed and pasted text. The region cases cover finding a division by id, merging a pick into a
 * form and writing the region line.
 */
import { describe, expect, it } from 'vitest';
import { addressFormOf } from '../../../dao/addressFormParams';
import { CityJsonListEntity } from '../../../entity/CityJsonListEntity';
import { admitContactMobile, admitContactName } from './addressFieldRules';
import { namesOfDivision, pickedRegionText, withPickedRegion } from './addressRegion';

/**
 * Beijing comes first on purpose for the lookup: finding 330102 means searching that branch in
 * vain and then going on to the next province.
 */
const tree = CityJsonListEntity.fromJson([
  { id: 110000, cityName: '北京市', childrenList: [{ id: 110100, cityName: '市辖区', childrenList: [{ id: 110101, cityName: '东城区' }] }] },
  { id: 330000, cityName: '浙江省', childrenList: [{ id: 330100, cityName: '杭州市', childrenList: [{ id: 330102, cityName: '上城区' }] }] },
]);

describe('the region picker', () => {
  // The id may belong to any level: 330100 is a city, so the path ends after two names, and an
  // unknown id gives an empty list.
  it.each([
    [330102, ['浙江省', '杭州市', '上城区']],
    [330100, ['浙江省', '杭州市']],
    [999999, []],
  ])('opens at the names of division %i', (id, names) => {
    expect(namesOfDivision(tree, id)).toEqual(names);
  });

  // All three names are filled in, so a value that survives a pick can be told from one that was
  // replaced.
  const earlier = { ...addressFormOf(null), province: '江苏省', city: '苏州市', county: '姑苏区' };
  it.each([
    ['all three names', ['浙江省', '杭州市', '上城区'], ['浙江省', '杭州市', '上城区'], '浙江省 杭州市 上城区'],
    ['no county: the county keeps its earlier value', ['浙江省', '杭州市'], ['浙江省', '杭州市', '姑苏区'], '浙江省 杭州市'],
  ])('a pick of %s', (_, names, [province, city, county], line) => {
    expect(withPickedRegion(earlier, names)).toEqual({ ...earlier, province, city, county });
    expect(pickedRegionText(names)).toBe(line);
  });

  // The counterpart of the case above: an empty form has no earlier county to keep.
  it('a pick without a county leaves a new address without one', () => {
    expect(withPickedRegion(addressFormOf(null), ['浙江省', '杭州市']).county).toBe('');
  });
});

describe('the contact fields', () => {
  it.each([
    ['one digit', '', '1', '1'],
    ['a letter is refused', '138', '138a', '138'],
    ['a pasted number with dashes is cut to 11 characters, then loses the dashes', '', '138-0013-8000', '138001380'],
    ['a twelfth digit is refused', '13800138000', '138001380001', '13800138000'],
  ])('mobile: %s', (_, previous, edited, kept) => {
    expect(admitContactMobile(previous, edited)).toBe(kept);
  });

  // Seven characters plus one make eight, the most a name may have. The three blanks show that
  // nothing is trimmed.
  it.each([
    ['eight characters', '王小明王小明王', '王小明王小明王小', '王小明王小明王小'],
    ['a ninth is refused', '王小明王小明王小', '王小明王小明王小明', '王小明王小明王小'],
    ['blanks are kept as typed', '', '   ', '   '],
  ])('name: %s', (_, previous, edited, kept) => {
    expect(admitContactName(previous, edited)).toBe(kept);
  });
});
