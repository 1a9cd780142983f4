/*
 * Follows an address form from its start values to the request map, for a new address (null) and
 * for an edited record. Cases vary one filled form by spreading it into copies, so none affects
 * the next.
 */
import { describe, expect, it } from 'vitest';
import { ShippingAddressEntity } from '../entity/ShippingAddressListEntity';
import { addressFormOf, addressFormParams, type AddressForm } from './addressFormParams';

const filled: AddressForm = {
  contactName: '张晓琳',
  contactMobile: '13912345678',
  province: '广东省',
  city: '深圳市',
  county: '南山区',
  details: '科技园南区 8 栋 1201',
  defaultAddress: false,
};

/**
 * Spreading filled puts defaultAddress false on the record too, but the form reads isDefault, so
 * the edit starts with the switch on.
 */
const marked = Object.assign(new ShippingAddressEntity(), { ...filled, id: 7, priority: 3, isDefault: true });

describe('the map of the address form', () => {
  it('adds a new address with the switch untouched: defaultAddress false and no id', () => {
    // Dropping the switch from filled leaves addressFormOf(null) to supply its false.
    const { defaultAddress: _untouched, ...typed } = filled;
    const params = addressFormParams({ ...addressFormOf(null), ...typed }, null);
    // Comparing entries as a list checks key order as well as values.
    expect(Object.entries(params ?? {})).toStrictEqual([
      ['contactName', '张晓琳'],
      ['contactMobile', '13912345678'],
      ['province', '广东省'],
      ['city', '深圳市'],
      ['county', '南山区'],
      ['details', '科技园南区 8 栋 1201'],
      ['defaultAddress', false],
    ]);
  });

  it('saves an unchanged default address with defaultAddress true and its id last', () => {
    const params = addressFormParams(addressFormOf(marked), marked);
    // toMatchObject ignores key order, so the id's last place needs its own check.
    expect(Object.keys(params ?? {}).at(-1)).toBe('id');
    expect(params).toMatchObject({ defaultAddress: true, id: 7 });
  });

  it('starts a new form empty with the switch off', () => {
    expect(addressFormOf(null)).toStrictEqual({ contactName: '', contactMobile: '', province: '', city: '', county: '', details: '', defaultAddress: false });
  });

  it.each<keyof AddressForm>(['contactName', 'contactMobile', 'province', 'city', 'county', 'details'])('sends nothing while %s is empty', (key) => {
    expect(addressFormParams({ ...filled, [key]: '' }, null)).toBeUndefined();
    expect(addressFormParams({ ...filled, [key]: '' }, marked)).toBeUndefined();
  });

  it('counts a name of blanks as filled and sends the texts as typed', () => {
    expect(addressFormParams({ ...filled, contactName: '  ' }, null)).toMatchObject({ contactName: '  ' });
  });
});
