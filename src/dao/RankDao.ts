import { Config } from '../common/Config';
import { HttpManager } from '../common/net/HttpManager';
import type { ResultData } from '../common/net/ResultData';

/** The history of the signed-in user's experience (growth). */
export class RankDao {
  /** One page of experience records, read as `RankEntity`. */
  static rankList(page: number): Promise<ResultData | undefined> {
    return HttpManager.getInstance().netFetch(`${Config.HOST}/api/growth/history`, undefined, undefined, { page, size: 10 });
  }
}
