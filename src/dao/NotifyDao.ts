import { Config } from '../common/Config';
import { HttpManager } from '../common/net/HttpManager';
import type { ResultData } from '../common/net/ResultData';

/** Announcements and the signed-in user's letters. */
export class NotifyDao {
  /** Marks all of the user's letters read; the reply's `data` is not read. */
  static readAll(): Promise<ResultData | undefined> {
    return HttpManager.getInstance().netFetch(`${Config.HOST}/api/letter/readall`, undefined, { method: 'post' });
  }

  /** One page of announcements, newest first; `data` is a `NoticeListEntity`. */
  static noticeList(page: number): Promise<ResultData | undefined> {
    return HttpManager.getInstance().netFetch(`${Config.HOST}/api/notice/list`, undefined, undefined, { page, size: 10 });
  }

  /** One page of the user's letters; `data` is a `LetterListEntity`. */
  static letterList(page: number): Promise<ResultData | undefined> {
    return HttpManager.getInstance().netFetch(`${Config.HOST}/api/letter/list`, undefined, undefined, { page, size: 10 });
  }
}
