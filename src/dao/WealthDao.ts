import type { ResultData } from '../common/net/ResultData';
import { apiGet, apiPost } from './apiCall';

/**
 * The wallet's ledgers, the exchange password and the assets summary. Each operation sends one
 * request and yields what `HttpManager.netFetch` yields, unchanged; none reads its reply or sets `User`.
 */
export class WealthDao {
  /** One page of the balance ledger ("余额明细"); the server's page size applies. `data`: `BalanceEntity`. */
  static async balanceList(page: number): Promise<ResultData | undefined> {
    return apiGet('/api/balance/history', { page });
  }

  /** One page of the subsidy waiting for release ("待释放"). `data`: `BalanceEntity`. */
  static async tobeRelease(page: number): Promise<ResultData | undefined> {
    return apiPost('/api/frozen-subsidy/history', { page });
  }

  /** One page of the subsidy released ("已释放"). `data`: `BalanceEntity`. */
  static async alreadyRelease(page: number): Promise<ResultData | undefined> {
    return apiPost('/api/available-subsidy/history', { page });
  }

  /** The subsidy summary. `data`: `SubsidyEntity`. */
  static async subsidyDetail(): Promise<ResultData | undefined> {
    return apiPost('/api/subsidy/details');
  }

  /** Sets the exchange password `pin`, confirmed by the SMS `captcha`, which goes first. */
  static async changePassword(pin: string, captcha: string): Promise<ResultData | undefined> {
    return apiPost('/api/pin/reset', { captcha, pin });
  }

  /** Has the server send the SMS code that `changePassword` needs. */
  static async passwordResetCaptchaSend(): Promise<ResultData | undefined> {
    return apiPost('/api/captcha/reset-pin');
  }

  /** One page of the M value ledger ("M值明细"). `data`: `HealthValueEntity`. */
  static async healthValue(page: number): Promise<ResultData | undefined> {
    return apiGet('/api/integral/history', { page, size: 10 });
  }

  /** One page of the crystal ledger ("元气晶明细"). `data`: `VitalityCystalEntity`. */
  static async vitalityCrystal(page: number): Promise<ResultData | undefined> {
    return apiGet('/api/crystal/history', { page, size: 10 });
  }

  /** The assets summary, without setting any `User` field. `data`: `WealthDetailEntity`. */
  static async wealthDetail(): Promise<ResultData | undefined> {
    return apiGet('/api/assets/details');
  }
}
