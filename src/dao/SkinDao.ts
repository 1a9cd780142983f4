import type { ResultData } from '../common/net/ResultData';
import { parseWholeText } from '../entity/base';
import { apiGet, apiPostShowingMessage } from './apiCall';

/** The face (skin) analysis: examining an uploaded photo, and one month's examinations. */
export class SkinDao {
  /** Page 1 of the month ("202403"), room for 100. Reply data: `SkinHistoryReportEntity`. */
  static skinrunHistoryList(monthly: string): Promise<ResultData | undefined> {
    return apiGet('/api/face/history', { monthly, page: 1, size: 100 });
  }

  /**
   * Examines the photo at `imgUrl` for a user of `age` years. The server grades by age, so an age
   * that is empty or not a whole number sends nothing and yields nothing, as a lost connection
   * does. Reply data: `SkinTestEntity`; a failure carries the server's message.
   */
  static async skinTest(imgUrl: string, age: string): Promise<ResultData | undefined> {
    if (age === '') return undefined;
    const years = parseWholeText(age);
    if (years === undefined) return undefined;
    // The waiting screen shows a refusal's message in its error dialog.
    return apiPostShowingMessage('/api/face/examine', { imgUrl, age: years });
  }
}
