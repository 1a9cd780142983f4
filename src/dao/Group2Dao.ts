import type { ResultData } from '../common/net/ResultData';
import { apiGet, apiPost } from './apiCall';

/**
 * The group-buy storefront: zones and their products, joining, the user's counters and the
 * consignment of won tickets. Each operation yields what `HttpManager.netFetch` yields, unchanged.
 */
export class Group2Dao {
  /** The first page of ten zones with their products; no caller asks for more. `data`: `HomeSpecialListEntity`. */
  static async groupHomeSpecialList(): Promise<ResultData | undefined> {
    return apiGet('/api/group/special/list', { page: 1, size: 10 });
  }

  /** The zone recommended on the home tab. `data`: `HomeRecommandEntity`. */
  static async HomeSpecialList(): Promise<ResultData | undefined> {
    return apiGet('/api/group/special/recommend');
  }

  /** One page of the products of the zone `specialId`. `data`: `ShopListEntity`. */
  static async groupSpecialList(specialId: number, page: number): Promise<ResultData | undefined> {
    return apiGet('/api/group/product/list', { specialId, page, size: 10 });
  }

  /**
   * Joins the group-buy of `productId`, with points deduction ("积分抵扣", one point for one yuan)
   * when `deduct` is true. A success with `data` present means joined.
   */
  static async joinGroup(deduct: boolean, productId: number): Promise<ResultData | undefined> {
    return apiPost('/api/group/participate', { deduct, productId });
  }

  /** The user's four group-buy counters. `data`: `TodayJoinNumEntity`. */
  static async todayJoinList(): Promise<ResultData | undefined> {
    return apiPost('/api/group/participate/num');
  }

  /** How many consignments the zone still allows the user; `data.num` is a whole number. */
  static async sellNum(groupSpecialId: number): Promise<ResultData | undefined> {
    return apiPost('/api/recycle-ticket/special/num', { groupSpecialId });
  }

  /** One page of the won tickets of the zone `specialId` that can be consigned. `data`: `SellListEntity`. */
  static async sellList(page: number, specialId: number): Promise<ResultData | undefined> {
    return apiPost('/api/lucky-ticket/usable', { specialId, page, size: 10 });
  }

  /**
   * Consigns the tickets of `luckyTicketIds` (see `luckyTicketIdsText`) in the zone `specialId`.
   * A success with `data` present means consigned.
   */
  static async sell(specialId: number, luckyTicketIds: string): Promise<ResultData | undefined> {
    return apiPost('/api/recycle/balance/hotkey', { specialId, luckyTicketIds });
  }

  /** One page of the consignment history. `data`: `SellDetailEntity`. */
  static async sellDetailList(page: number): Promise<ResultData | undefined> {
    return apiPost('/api/recycle/balance/list', { page, size: 10 });
  }
}
