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

