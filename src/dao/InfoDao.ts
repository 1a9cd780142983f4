import { Config } from '../common/Config';
import { HttpManager } from '../common/net/HttpManager';
import type { ResultData } from '../common/net/ResultData';

/** The posts of the growth academy; each page's `data` is an `InfoEntity`. */
export class InfoDao {
  /** One page of the material circle. */
  static materialList(page: number): Promise<ResultData | undefined> {
    return HttpManager.getInstance().netFetch(`${Config.HOST}/api/material/list`, undefined, undefined, { page, size: 10 });
  }

  /** One page of the novice guides. */
  static guidesList(page: number): Promise<ResultData | undefined> {
    return HttpManager.getInstance().netFetch(`${Config.HOST}/api/guides/list`, undefined, undefined, { page, size: 10 });
  }
}
