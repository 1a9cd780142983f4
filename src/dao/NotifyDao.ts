import type { ResultData } from '../common/net/ResultData';
import { apiGet, apiPost } from './apiCall';

/** Announcements and the signed-in user's letters. */
export class NotifyDao {
  /** Marks all of the user's letters read; the reply's `data` is not read. */
  static readAll(): Promise<ResultData | undefined> {
    return apiPost('/api/letter/readall');
  }

  /** One page of announcements, newest first; `data` is a `NoticeListEntity`. */
  static noticeList(page: number): Promise<ResultData | undefined> {
    return apiGet('/api/notice/list', { page, size: 10 });
  }

  /** One page of the user's letters; `data` is a `LetterListEntity`. */
  static letterList(page: number): Promise<ResultData | undefined> {
    return apiGet('/api/letter/list', { page, size: 10 });
  }
}
