import type { ResultData } from '../common/net/ResultData';
import { apiGet } from './apiCall';

/** The history of the signed-in user's experience (growth). */
export class RankDao {
  /** One page of experience records, read as `RankEntity`. */
  static rankList(page: number): Promise<ResultData | undefined> {
    return apiGet('/api/growth/history', { page, size: 10 });
  }
}
