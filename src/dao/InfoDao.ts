import type { ResultData } from '../common/net/ResultData';
import { apiGet } from './apiCall';

/** The posts of the growth academy; each page's `data` is an `InfoEntity`. */
export class InfoDao {
  /** One page of the material circle. */
  static materialList(page: number): Promise<ResultData | undefined> {
    return apiGet('/api/material/list', { page, size: 10 });
  }

  /** One page of the novice guides. */
  static guidesList(page: number): Promise<ResultData | undefined> {
    return apiGet('/api/guides/list', { page, size: 10 });
  }
}
