import type { QueryParams } from '../common/net/QueryParams';
import type { ResultData } from '../common/net/ResultData';
import { apiGet, apiPost } from './apiCall';

/**
 * The user's shipping addresses. Creating and changing send the map that the address form built
 * (see `addressFormParams`) exactly as given.
 */
export class AddressDao {
  /** The addresses, a JSON array or null. `data`: `ShippingAddressListEntity`. */
  static async addressList(): Promise<ResultData | undefined> {
    return apiGet('/api/address/list');
  }

  static async addAddress(params: QueryParams): Promise<ResultData | undefined> {
    return apiPost('/api/address/create', params);
  }

  static async addressModify(params: QueryParams): Promise<ResultData | undefined> {
    return apiPost('/api/address/modify', params);
  }

  static async addressRemove(id: number): Promise<ResultData | undefined> {
    return apiPost('/api/address/remove', { id });
  }

  /** Asks the server to make the address `id` the default; the list's next `priority` shows it. */
  static async addressDefault(id: number): Promise<ResultData | undefined> {
    return apiPost('/api/address/default', { id });
  }
}
