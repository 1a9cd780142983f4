import { Real } from '../common/json/Real';
import type { ResultData } from '../common/net/ResultData';
import { apiGet, apiPost } from './apiCall';

type Reply = Promise<ResultData | undefined>;

/**
 * The daily check-in's server calls: the day's indicator values of the signed-in user and the
 * settlement that the server rewards with crystals. Transport and server failures yield nothing or
 * a failed `ResultData`.
 */
export class ClockDao {
  /** Settles today's check-in; the reply's `data` is not read. */
  static crystalProduct(): Reply {
    return apiPost('/api/settle/prepare');
  }

  /**
   * Uploads one indicator value; `type` is an `IndicatorType` code, and what `max` and `min` hold
   * is told there (for steps, `stepDistanceKm` gives `min`). Both go as reals: 120 is sent as "120.0".
   */
  static indicatorUpdate(type: number, max: number, min: number): Reply {
    return apiPost('/api/indicator/upload', {
      max: new Real(max),
      min: new Real(min),
      type,
    });
  }

  /** Today's indicator records: `ReportItemListEntity`. */
  static indicatorList(): Reply {
    return apiGet('/api/indicator/list');
  }
}
