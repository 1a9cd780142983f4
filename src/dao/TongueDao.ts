import type { ResultData } from '../common/net/ResultData';
import { apiGet, apiPost } from './apiCall';
import { devLogParams } from './daoLog';

/** The tongue analysis: examining an uploaded photo, and one month's examinations. */
export class TongueDao {
  /** Page 1 of the month ("202403"), room for 100. Reply data: `TongueHistoryReportEntity`. */
  static tongueHistoryList(monthly: string): Promise<ResultData | undefined> {
    const query = { monthly, page: 1, size: 100 };
    devLogParams('', query);
    return apiGet('/api/tongue/history', query);
  }

  /** Examines the photo at `imgUrl`; an empty address is sent as it is and the server decides. Reply data: `TongueTestEntity`. */
  static tongueAnalysisAdvance(imgUrl: string): Promise<ResultData | undefined> {
    return apiPost('/api/tongue/examine', { imgUrl });
  }
}
