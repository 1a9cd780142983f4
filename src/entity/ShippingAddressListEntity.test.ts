/*
 * Checks reading the address list and choosing the default address from the priorities. The
 * default is the first address with the highest priority above 0, or simply the first when there
 * is none. markDefaultAddress writes that choice into the isDefault flags, whereas
 * preselectedAddress returns the address and leaves the flags cleared. Both work on the caller's
 * own objects, so the order of calls matters in the cases below.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '../common/json/parseJson';
import { asArrayOrNull, readFailure } from './base';
import {
  defaultAddressIndex,
  markDefaultAddress,
  preselectedAddress,
  ShippingAddressEntity,
  ShippingAddressListEntity,
} from './ShippingAddressListEntity';

const list = (data: string): ShippingAddressEntity[] => ShippingAddressListEntity.fromJson(asArrayOrNull(parseJson(data))).list;
/**
 * Ids count from 1 by position, so the address at index 1 has id 2.
 */
const withPriorities = (...priorities: number[]): ShippingAddressEntity[] =>
  priorities.map((priority, id) => Object.assign(new ShippingAddressEntity(), { id: id + 1, priority }));

describe('the shipping address list reply', () => {
  it('reads the addresses in array order; the default mark is never read', () => {
    const [first, second] = list(
      '[{"id":7,"contactName":"王芳","contactMobile":"13800138000","province":"浙江省","city":"杭州市","county":"西湖区",' +
        '"details":"文三路 90 号 3 幢 501","priority":2,"isDefault":true},{"id":8}]',
    );
    // The reply says "isDefault":true, yet false is expected: the flag comes from
    // markDefaultAddress later and not from the server.
    expect({ ...first }).toStrictEqual({
      id: 7,
      contactName: '王芳',
      contactMobile: '13800138000',
      province: '浙江省',
      city: '杭州市',
      county: '西湖区',
      details: '文三路 90 号 3 幢 501',
      priority: 2,
      isDefault: false,
    });
    expect(second).toMatchObject({ id: 8, priority: 0, contactName: '' });
  });

  it.each(['[]', 'null'])('gives the empty list for %s', (data) => {
    expect(list(data)).toStrictEqual([]);
  });

  // An address before the bad one does not rescue the list. In the first row 1.0 is refused
  // although its value is whole, because a priority must be written without a fraction.
  it.each([
    ['a priority sent as 1.0', '[{"id":1},{"priority":1.0}]', '[1].priority: expected a whole number'],
    ['an id sent as text', '[{"id":"7"}]', '[0].id: expected a whole number'],
    ['a mobile number sent as a number', '[{"contactMobile":13800138000}]', '[0].contactMobile: expected a text'],
    ['an element that is no object', '[{"id":1},"杭州"]', '[1]: expected an object'],
    ['data that is an object', '{"list":[]}', 'data: expected an array'],
  ])('fails the whole list on %s', (_case, data, message) => {
    expect(readFailure(() => list(data)).message).toBe(message);
  });
});

describe('the default address', () => {
  // The row -2, -1 shows that this is no plain maximum: -1 is higher, but priorities of 0 or less
  // do not compete, so index 0 wins. For 0, 2, 2 the tie goes to the earlier address, index 1.
  it.each<[string, number[], number]>([
    ['0, 2, 2: the first of the highest', [0, 2, 2], 1],
    ['0, 0, 0: the first', [0, 0, 0], 0],
    ['1, 3, 2: the highest', [1, 3, 2], 1],
    ['3, 5, 5', [3, 5, 5], 1],
    ['-2, -1: none above 0, so the first', [-2, -1], 0],
    ['0, -3', [0, -3], 0],
    ['a single address', [-9], 0],
  ])('priorities %s', (_case, priorities, index) => {
    const addresses = withPriorities(...priorities);
    // All flags start as true, so marking must also clear the ones that are not the default, not
    // just set one.
    addresses.forEach((address) => (address.isDefault = true));
    markDefaultAddress(addresses);
    expect(addresses.map((address) => address.isDefault)).toStrictEqual(priorities.map((_p, i) => i === index));
    // This has to follow the check of the flags, as preselecting clears them. toBe asks for the
    // very object from the list, not an equal copy.
    expect(preselectedAddress(addresses)).toBe(addresses[index]);
  });

  // An empty list has no first address to fall back on: the index is -1 and the preselection
  // undefined, which callers must handle.
  it('marks nothing in an empty list', () => {
    expect(defaultAddressIndex([])).toBe(-1);
    expect(() => markDefaultAddress([])).not.toThrow();
    expect(preselectedAddress([])).toBeUndefined();
  });

  it('preselects for a delivery without leaving any mark', () => {
    const addresses = withPriorities(0, 4, 4);
    // Marking first gives the address at index 1 a flag, so the last check shows that preselecting
    // removes it and does not merely avoid setting one.
    markDefaultAddress(addresses);
    expect(preselectedAddress(addresses)?.id).toBe(2);
    expect(addresses.some((address) => address.isDefault)).toBe(false);
  });
});
