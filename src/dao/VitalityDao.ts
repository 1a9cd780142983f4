import { Config } from '../common/Config';
import { HttpManager } from '../common/net/HttpManager';
import type { ResultData } from '../common/net/ResultData';

/** The signed-in user's vitality: the summary and the histories of its three kinds. */
export class VitalityDao {
  /** Base, addition and city vitality, read as `UserVitalityEntity`. */
  static userVitality(): Promise<ResultData | undefined> {
    return HttpManager.getInstance().netFetch(`${Config.HOST}/api/capacity/details`);
  }

  /** One page of base vitality records, read as `BaseVitalityEntity`. */
  static baseVitality(page: number): Promise<ResultData | undefined> {
    return HttpManager.getInstance().netFetch(`${Config.HOST}/api/primary/history`, undefined, undefined, { page, size: 10 });
  }

  /** One page of addition vitality records, read as `AddtionalVitalityEntity`. */
  static addtionalVitality(page: number): Promise<ResultData | undefined> {
    return HttpManager.getInstance().netFetch(`${Config.HOST}/api/addition/history`, undefined, undefined, { page, size: 10 });
  }

  /** One page of city vitality records, read as `AddtionalVitalityEntity` like the addition history. */
  static cityVitality(page: number): Promise<ResultData | undefined> {
    return HttpManager.getInstance().netFetch(`${Config.HOST}/api/city/history`, undefined, undefined, { page, size: 10 });
  }
}
