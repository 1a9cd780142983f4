import type { QueryParams } from '../common/net/QueryParams';
import type { ShippingAddressEntity } from '../entity/ShippingAddressListEntity';

/** What the address form holds: the six texts as typed or picked, and the "设置默认地址" switch. */
export interface AddressForm {
  contactName: string;
  contactMobile: string;
  province: string;
  city: string;
  county: string;
  details: string;
  defaultAddress: boolean;
}

/** The form's start: empty with the switch off for a new address, the record's values and mark when editing. */
export function addressFormOf(editing: ShippingAddressEntity | null): AddressForm {
  if (editing === null) {
    return { contactName: '', contactMobile: '', province: '', city: '', county: '', details: '', defaultAddress: false };
  }
  const { contactName, contactMobile, province, city, county, details, isDefault } = editing;
  return { contactName, contactMobile, province, city, county, details, defaultAddress: isDefault };
}

/**
 * The map that `AddressDao.addAddress` (no record) or `AddressDao.addressModify` (the edited record,
 * whose `id` goes last) sends; nothing while any of the six texts is empty. Texts go as typed: a name
 * of blanks counts as filled.
 */
export function addressFormParams(form: AddressForm, editing: ShippingAddressEntity | null): QueryParams | undefined {
  const { contactName, contactMobile, province, city, county, details, defaultAddress } = form;
  if ([contactName, contactMobile, province, city, county, details].includes('')) return undefined;
  const params = { contactName, contactMobile, province, city, county, details, defaultAddress };
  return editing === null ? params : { ...params, id: editing.id };
}
