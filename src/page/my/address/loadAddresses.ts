import { AddressDao } from '../../../dao/AddressDao';
import { asArray } from '../../../entity/base/replyData';
import { readReplyData } from '../../../entity/base/readReplyData';
import { ShippingAddressListEntity, type ShippingAddressEntity } from '../../../entity/ShippingAddressListEntity';

/**
 * The user's addresses in the server's order; a good reply with null `data` is the empty list.
 * `undefined` for no reply, a refused one or one of the wrong kind: the screen keeps what it shows.
 */
export async function loadAddresses(): Promise<ShippingAddressEntity[] | undefined> {
  const result = await AddressDao.addressList();
  if (result?.isSuccess === true && result.data === null) return [];
  return readReplyData(result, (data) => ShippingAddressListEntity.fromJson(asArray(data)).list);
}
