import type { ResultData } from '../common/net/ResultData';
import { apiGet } from './apiCall';

/** The signed-in user's vitality: the summary and the histories of its three kinds. */
export class VitalityDao {
  /** Base, addition and city vitality, read as `UserVitalityEntity`. */
  static userVitality(): Promise<ResultData | undefined> {
    return apiGet('/api/capacity/details');
  }

  /** One page of base vitality records, read as `BaseVitalityEntity`. */
  static baseVitality(page: number): Promise<ResultData | undefined> {
    return apiGet('/api/primary/history', { page, size: 10 });
  }

  /** One page of addition vitality records, read as `AddtionalVitalityEntity`. */
  static addtionalVitality(page: number): Promise<ResultData | undefined> {
    return apiGet('/api/addition/history', { page, size: 10 });
  }

  /** One page of city vitality records, read as `AddtionalVitalityEntity` like the addition history. */
  static cityVitality(page: number): Promise<ResultData | undefined> {
    return apiGet('/api/city/history', { page, size: 10 });
  }
}
