import { Decimal } from 'decimal.js';
import type { QueryParams } from '../common/net/QueryParams';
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

  /**
   * Prepares a balance top-up of `amount` whole yuan; `rechargeMethod` 1 Alipay, 2 WeChat.
   * `data`: `RechargePrepareEntity.from`.
   */
  static async rechargePrepare(amount: number, rechargeMethod: number): Promise<ResultData | undefined> {
    return apiPost('/api/recharge/prepare', { amount, rechargeMethod });
  }

  /** `data.ratio`: the crystals, and equally the M value, that one point costs, as a numeric text. */
  static async exchangeratio(): Promise<ResultData | undefined> {
    return apiPost('/api/gemstone/exchangeratio');
  }

  /** Exchanges crystals and M value for `gemstone` points. */
  static async gemstoneExhange(gemstone: number): Promise<ResultData | undefined> {
    const params = { gemstone };
    devLogParams('message', params);
    return apiPost('/api/gemstone/exchange', params);
  }

  /** One page of the points history. `data`: `GemstoneHistoryEntity`, or the ledger's `BalanceEntity`. */
  static async gemstoneHistory(page: number): Promise<ResultData | undefined> {
    return apiGet('/api/gemstone/history', { page, size: 10 });
  }

  /** The user's bank cards. `data`: an array or null, `BankCardEntityListEntity`. */
  static async assountList(): Promise<ResultData | undefined> {
    return apiGet('/api/bankcard/list');
  }

  /** Adds a card: `cardNo` without blanks, `type` the bank's id in `Config.brankJson`. */
  static async assountAdd(cardNo: string, type: number): Promise<ResultData | undefined> {
    return apiPost('/api/bankcard/create', { cardNo, type });
  }

  /** Withdraws balance to the card `bankcardId`, confirmed by the exchange password `pin`. */
  static async balanceWithdraw(amount: number, bankcardId: number, pin: string): Promise<ResultData | undefined> {
    return apiPost('/api/balance/withdraw', withdrawal(amount, bankcardId, pin));
  }

  /** Withdraws released subsidy; as `balanceWithdraw`. */
  static async subsidyWithdraw(amount: number, bankcardId: number, pin: string): Promise<ResultData | undefined> {
    return apiPost('/api/subsidy/withdraw', withdrawal(amount, bankcardId, pin));
  }

  /** One page of the withdrawals of one kind, 1 balance or 2 subsidy; the server's page size applies. */
  static async withdrawHistory(type: number, page: number): Promise<ResultData | undefined> {
    return apiPost('/api/withdraw/history', { type, page });
  }

  /** One withdrawal. `data`: `GroupWithdrawalDetailEntity`. */
  static async withdrawDetail(id: number): Promise<ResultData | undefined> {
    return apiPost('/api/withdraw/details', { id });
  }
}

/** Withdrawals go out in whole yuan: the amount truncated toward zero, exactly (150.7 gives 150). */
function withdrawal(amount: number, bankcardId: number, pin: string): QueryParams {
  return { amount: new Decimal(amount).trunc().toNumber(), bankcardId, pin };
}

