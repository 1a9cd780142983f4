import type { JsonObject, JsonValue } from '../common/json/JsonValue';
import { readInt, readPlainList, readText } from './base';

/** One shipping address. */
export class ShippingAddressEntity {
  id = 0;
  contactName = '';
  contactMobile = '';
  province = '';
  city = '';
  county = '';
  details = '';
  /** The server's rank; the highest one above 0 is the default. */
  priority = 0;
  /** Set by the address list (`markDefaultAddress`), never read from or written to JSON. */
  isDefault = false;

  static fromJson(json: JsonObject): ShippingAddressEntity {
    const e = new ShippingAddressEntity();
    e.id = readInt(json, 'id') ?? e.id;
    e.contactName = readText(json, 'contactName') ?? e.contactName;
    e.contactMobile = readText(json, 'contactMobile') ?? e.contactMobile;
    e.province = readText(json, 'province') ?? e.province;
    e.city = readText(json, 'city') ?? e.city;
    e.county = readText(json, 'county') ?? e.county;
    e.details = readText(json, 'details') ?? e.details;
    e.priority = readInt(json, 'priority') ?? e.priority;
    return e;
  }
}

/** The address list reply, a plain array; a null `data` gives the empty list. */
export class ShippingAddressListEntity {
  list: ShippingAddressEntity[] = [];

  static fromJson(data: readonly JsonValue[] | null): ShippingAddressListEntity {
    const e = new ShippingAddressListEntity();
    e.list = readPlainList(data, ShippingAddressEntity.fromJson);
    return e;
  }
}

/**
 * The position of the default address: the first one with the highest `priority` above 0, or the
 * first one when none is above 0; -1 for an empty list. The server's order is kept.
 */
export function defaultAddressIndex(addresses: readonly ShippingAddressEntity[]): number {
  if (addresses.length === 0) return -1;
  let best = 0;
  let bestPriority = 0;
  addresses.forEach((address, index) => {
    if (address.priority > bestPriority) {
      best = index;
      bestPriority = address.priority;
    }
  });
  return best;
}

/** The address list's mark: clears `isDefault` everywhere, then sets it on the default address. */
export function markDefaultAddress(addresses: readonly ShippingAddressEntity[]): void {
  for (const address of addresses) address.isDefault = false;
  const index = defaultAddressIndex(addresses);
  const chosen = addresses[index];
  if (chosen) chosen.isDefault = true;
}

/** The delivery confirmation's preselection: the default address, with every mark cleared. */
export function preselectedAddress(addresses: readonly ShippingAddressEntity[]): ShippingAddressEntity | undefined {
  for (const address of addresses) address.isDefault = false;
  return addresses[defaultAddressIndex(addresses)];
}
