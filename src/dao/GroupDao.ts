import type { ResultData } from '../common/net/ResultData';
import { apiGet, apiPost } from './apiCall';
import { devLogParams } from './daoLog';

/**
 * The group-buy and wallet calls of the API. Each operation sends one request and yields what
 * `HttpManager.netFetch` yields, unchanged; the calling screen reads `data` with its model.
 */
export class GroupDao {
  /** One page of the group-buys the user joined. `data`: `GroupMyListEntity`. */
  static async groupParticipateList(page: number): Promise<ResultData | undefined> {
    return apiPost('/api/group/participate/list', { page, size: 10 });
  }

  /** One page of the items the user won. `data`: `GroupMyListEntity`. */
  static async luckyTicketList(page: number): Promise<ResultData | undefined> {
    return apiPost('/api/lucky-ticket/list', { page, size: 10 });
  }

  /** One page of the group-buys the user did not win. `data`: `GroupMyListEntity`. */
  static async groupUnluckyList(page: number): Promise<ResultData | undefined> {
    return apiPost('/api/group/unlucky/list', { page, size: 10 });
  }

  /** One page of the won items on their way to the user. `data`: `GroupMyListEntity`. */
  static async deliveryList(page: number): Promise<ResultData | undefined> {
    return apiPost('/api/delivery/list', { page, size: 10 });
  }

  /** The won tickets still to be claimed; `data.count` is a whole number. The path says "luck-ticket". */
  static async luckTicketNum(): Promise<ResultData | undefined> {
    return apiPost('/api/luck-ticket/num');
  }

  /** Asks for the won ticket `luckyTicketId` to be shipped to the address `addressId`; `data` is not read. */
  static async luckyTicketDelivery(luckyTicketId: number, addressId: number): Promise<ResultData | undefined> {
    const params = { luckyTicketId, addressId };
    devLogParams('luckyTicketDelivery', params);
    return apiPost('/api/lucky-ticket/delivery', params);
  }

  /** The detail of one group-buy product. `data`: `GraoupProductDetailEntity`. */
  static async groupProductDetail(productId: number): Promise<ResultData | undefined> {
    return apiGet('/api/group/product/detail', { productId });
  }

  /** The user's own team-leader summary. `data`: `GroupForemanDetailsEntity`. */
  static async foremanDetails(): Promise<ResultData | undefined> {
    return apiGet('/api/foreman/details');
  }

  /** One page of the team leaders directly under the user. `data`: `ForemanDirectListEntity`. */
  static async foremanDirect(page: number): Promise<ResultData | undefined> {
    return apiGet('/api/foreman/direct', { page, size: 10 });
  }
}
